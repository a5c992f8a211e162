// Sheets that show more than buttons: choices (a method, a contact, a card, a share target) or
// content (a total, a view of the camera) drawn between the message and the buttons, and
// redrawn while the sheet is open. A sheet hands its content to
// `phone.dialogs.show(kind, title, message, buttons, undefined, { content })`; automation reads
// `dialog().details` and makes choices with `choose(field, value)`, buttons still by `answer()`.
// A change the sheet's owner makes meanwhile (a total recomputed) shows after
// `phone.dialogs.refresh(content)`.

/** What a sheet shows beyond title, message and buttons, as plain data: automation reads it. */
export type DialogDetails = Record<string, unknown>;

export interface SheetContent {
  /** What the sheet shows now. */
  details(): DialogDetails;
  /** Makes a choice; throws, saying what it takes, for a field or value it does not take. */
  choose(field: string, value: unknown): void;
  /** Draws the content into `body`, emptied before each draw; a person's choice calls `choose`. */
  draw(body: HTMLElement, choose: (field: string, value: unknown) => void): void;
  /**
   * A button pressed, counted from 1: "stay" keeps the sheet open and redraws it (a payment
   * waiting for the app's answer); throws, saying why, for a button that cannot be pressed now.
   * Without it every button closes the sheet.
   */
  press?(buttonIndex: number): 'close' | 'stay';
}

/** The failure for a choice a sheet does not offer, naming what it offers. */
export function unknownChoice(field: string, value: unknown, offered: readonly unknown[]): Error {
  return new Error(
    `The sheet offers no ${JSON.stringify(value)} for "${field}"; it offers ${JSON.stringify(offered)}.`,
  );
}

let choiceLists = 0;

/** A group of options of which one is chosen, as a list of radio buttons labelled by `legend`. */
export function choiceList(
  legend: string,
  field: string,
  options: ReadonlyArray<{ value: string; label: string }>,
  chosen: string | null,
  choose: (field: string, value: unknown) => void,
): HTMLFieldSetElement {
  const set = document.createElement('fieldset');
  set.className = 'sheet-choices';
  set.dataset.field = field;
  // Radio buttons group by name: each list has its own, whatever other sheets are open.
  const name = `${field}-${++choiceLists}`;
  const caption = document.createElement('legend');
  caption.textContent = legend;
  set.append(caption);
  for (const option of options) {
    const label = document.createElement('label');
    const radio = document.createElement('input');
    radio.type = 'radio';
    radio.name = name;
    radio.value = option.value;
    radio.checked = option.value === chosen;
    radio.addEventListener('change', () => choose(field, option.value));
    label.append(radio, ` ${option.label}`);
    set.append(label);
  }
  return set;
}
