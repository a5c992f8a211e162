// Which rows of a long list to draw: only those in view and a few around them, the rest
// stood for by the space they take. Pure, so that the call log pane stays fast with any
// number of calls.

export interface RowWindow {
  /** Index of the first row to draw. */
  first: number;
  /** Index after the last row to draw. */
  end: number;
  /** Height of the rows above the window and below it. */
  before: number;
  after: number;
}

/** Where each row starts, and at the end the height of them all: `count + 1` numbers. */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = [0];
  for (let index = 0; index < count; index++) offsets.push(offsets[index] + heightOf(index));
  return offsets;
}

export function rowWindow(
  offsets: readonly number[],
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): RowWindow {
  const count = offsets.length - 1;
  let firstSeen = 0;
  while (firstSeen < count && offsets[firstSeen + 1] <= scrollTop) firstSeen++;
  let endSeen = firstSeen;
  while (endSeen < count && offsets[endSeen] < scrollTop + viewHeight) endSeen++;
  const first = Math.max(0, firstSeen - overscan);
  const end = Math.min(count, endSeen + overscan);
  return { first, end, before: offsets[first], after: offsets[count] - offsets[end] };
}
