// The call log's list: draws only the calls in view (call-window.ts), so that a log of any
// length scrolls and filters at once. One line per call, a button that opens it to the whole
// call; the list is one stop for Tab, the arrow keys move between its lines.
import type { CallRecord } from '../state/call-log.ts';
import {
  answerText,
  callName,
  callTime,
  foldedCount,
  jsonText,
  latestTime,
  type LoggedCall,
} from './call-log-view.ts';
import { element } from './panel-dom.ts';
import { rowOffsets, rowWindow } from './call-window.ts';

/**
 * The type is read-only because the lines are drawn from the log's own records, and those same
 * objects serve as keys below.
 */
type Call = Readonly<CallRecord>;

/** A closed line's height in CSS pixels; call-log.css draws the lines this high. */
export const ROW_HEIGHT = 20;
const OVERSCAN = 12;

/**
 * Drops the revision and copies the rest deeply, so what callers do with the result cannot reach
 * the log's record.
 */
export function loggedCall(record: Call): LoggedCall {
  const { revision: _, ...call } = record;
  return structuredClone(call);
}

/**
 * A line's elements with the state they were built from; draw() uses them again only while both
 * the revision and the opened state still match.
 */
interface Drawn {
  item: HTMLLIElement;
  line: HTMLButtonElement;
  revision: number;
  opened: boolean;
}

/**
 * Rows, offsets and opened calls are the state, and draw() turns them into elements. After a
 * change to the rows, the opened set or a height, measure() must run before draw(), or the window
 * is worked out from stale offsets.
 */
export class CallList {
  private rows: readonly Call[] = [];
  /**
   * One number more than there are rows, so offsets[i + 1] is where row i ends; an empty list has
   * just the 0.
   */
  private offsets: number[] = [0];
  private drawn = new Map<Call, Drawn>();
  private readonly opened = new Set<Call>();
  /** Measured heights of opened lines. */
  private readonly heights = new Map<Call, number>();
  /** The line that Tab reaches, as an index into the rows. */
  private current = 0;
  private scheduled = false;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly list: HTMLOListElement,
  ) {
    // Hands the height to the style sheet, so the drawn lines and the offsets rest on one number.
    list.style.setProperty('--call-row', `${ROW_HEIGHT}px`);
    scroller.addEventListener('scroll', () => this.schedule(), { passive: true });
    new ResizeObserver(() => this.schedule()).observe(scroller);
    list.addEventListener('keydown', (event) => this.onKey(event));
  }

  /** The rows to show, in order; the view keeps its place on the calls it showed. */
  setRows(rows: readonly Call[]): void {
    // Taken before the rows change, because it looks up the old rows by the old offsets.
    const anchor = this.anchor();
    const atEnd = this.scroller.scrollTop + this.scroller.clientHeight >= this.scroller.scrollHeight - 2;
    // A list too short to scroll is at its end and its top at once; without the second test it
    // would count as followed.
    const followEnd = atEnd && this.scroller.scrollTop > 0;
    this.rows = rows;
    // A call that the filter takes away is closed when it comes back.
    for (const call of this.opened) if (!rows.includes(call)) this.opened.delete(call);
    this.current = Math.min(this.current, Math.max(0, rows.length - 1));
    this.measure();
    if (anchor) {
      const index = rows.indexOf(anchor.call);
      // Five closed lines added above move the anchor from 400 to 500, so the view scrolls 100
      // further and the same call stays in place.
      if (index >= 0) this.scroller.scrollTop += this.offsets[index] - anchor.offset;
    }
    this.draw();
    if (followEnd) this.scroller.scrollTop = this.scroller.scrollHeight;
  }

  /**
   * Finds the call at the view's top edge: 50 pixels into closed lines it is row 2, at offset 40.
   * At the very top there is none, so new first lines come into sight.
   */
  private anchor(): { call: Call; offset: number } | null {
    const top = this.scroller.scrollTop - this.list.offsetTop;
    if (top <= 0) return null;
    const window = rowWindow(this.offsets, top, 0, 0);
    const call = this.rows[window.first];
    return call ? { call, offset: this.offsets[window.first] } : null;
  }

  /**
   * An opened line counts as a closed one until heightsOfOpened() has its real height.
   */
  private measure(): void {
    this.offsets = rowOffsets(this.rows.length, (index) => {
      const call = this.rows[index];
      return this.opened.has(call) ? (this.heights.get(call) ?? ROW_HEIGHT) : ROW_HEIGHT;
    });
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      // Cleared before drawing, because draw() may itself ask for another frame, which would
      // otherwise be dropped.
      this.scheduled = false;
      this.draw();
    });
  }

  private draw(): void {
    const top = Math.max(0, this.scroller.scrollTop - this.list.offsetTop);
    const window = rowWindow(this.offsets, top, this.scroller.clientHeight, OVERSCAN);
    // Padding stands for the rows left out. With 1000 closed lines, scrolled 4000 into the list in
    // a view of 300, rows 188 to 226 are drawn between paddings of 3760 and 15460.
    this.list.style.paddingTop = `${window.before}px`;
    this.list.style.paddingBottom = `${window.after}px`;
    const next = new Map<Call, Drawn>();
    const items: HTMLLIElement[] = [];
    for (let index = window.first; index < window.end; index++) {
      const call = this.rows[index];
      let drawn = this.drawn.get(call);
      if (!drawn || drawn.revision !== call.revision || drawn.opened !== this.opened.has(call))
        drawn = this.line(call, index);
      // A line used again may have moved, and its click handler reads the index from here.
      drawn.line.dataset.index = String(index);
      const reachable = index === this.current || (this.current < window.first && index === window.first);
      drawn.line.tabIndex = reachable ? 0 : -1;
      next.set(call, drawn);
      items.push(drawn.item);
    }
    // Replacing the children takes the focused line out of the document for a moment, which loses
    // the focus, so it is noted first and given back if the line is still drawn.
    const focused = this.list.contains(document.activeElement) ? document.activeElement : null;
    this.list.replaceChildren(...items);
    if (focused instanceof HTMLElement && focused.isConnected) focused.focus({ preventScroll: true });
    this.drawn = next;
    this.heightsOfOpened(next);
  }

  /** An opened line is as high as the whole call it shows: measured once drawn. */
  private heightsOfOpened(drawn: Map<Call, Drawn>): void {
    let changed = false;
    for (const [call, { item, opened }] of drawn) {
      if (!opened) continue;
      const height = item.offsetHeight;
      // Only a changed height asks for another frame, so the redrawing ends once the heights hold
      // still.
      if (this.heights.get(call) !== height) {
        this.heights.set(call, height);
        changed = true;
      }
    }
    if (changed) {
      this.measure();
      this.schedule();
    }
  }

  private line(call: Call, index: number): Drawn {
    const logged = loggedCall(call);
    const opened = this.opened.has(call);
    const item = element('li', undefined, `call ${call.outcome}`);
    const line = element('button', undefined, 'call-line');
    line.type = 'button';
    line.setAttribute('aria-expanded', String(opened));
    const name = element('span', callName(call), 'call-name');
    if (foldedCount(call)) name.append(' ', element('span', foldedCount(call), 'call-folded'));
    line.append(
      element('span', callTime(latestTime(call)), 'call-time'),
      name,
      element('span', jsonText(logged.args), 'call-args'),
      element('span', answerText(logged), 'call-answer'),
    );
    // Opening changes the state the line was built from, so draw() makes a new button; the focus
    // goes to that one, found through the map.
    line.addEventListener('click', () => {
      this.current = Number(line.dataset.index ?? index);
      if (this.opened.has(call)) this.opened.delete(call);
      else this.opened.add(call);
      this.measure();
      this.draw();
      this.drawn.get(call)?.line.focus({ preventScroll: true });
    });
    item.append(line);
    if (opened) item.append(element('pre', JSON.stringify(logged, null, 2), 'call-whole'));
    return { item, line, revision: call.revision, opened };
  }

  private onKey(event: KeyboardEvent): void {
    const moves: Record<string, number> = {
      ArrowDown: this.current + 1,
      ArrowUp: this.current - 1,
      Home: 0,
      End: this.rows.length - 1,
      PageDown: this.current + 10,
      PageUp: this.current - 10,
    };
    if (!(event.key in moves) || this.rows.length === 0) return;
    event.preventDefault();
    // Moves past either end stop there: with 30 rows, PageDown from 25 gives 29.
    this.current = Math.max(0, Math.min(this.rows.length - 1, moves[event.key]));
    // Bring the line into view below the sticky column heads, then give it the focus.
    const heads = this.list.offsetTop;
    // The heads' height is left out: it pushes the line down by as much as it covers of the view.
    const top = this.offsets[this.current];
    const bottom = heads + this.offsets[this.current + 1];
    if (top < this.scroller.scrollTop) this.scroller.scrollTop = top;
    else if (bottom > this.scroller.scrollTop + this.scroller.clientHeight)
      this.scroller.scrollTop = bottom - this.scroller.clientHeight;
    // Drawn at once, since the target line may have no element yet to take the focus.
    this.draw();
    this.drawn.get(this.rows[this.current])?.line.focus({ preventScroll: true });
  }
}
