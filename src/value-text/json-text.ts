// The JSON text of any value, for logs that show a value as it came (an event record, a
// failure): never throws, whatever the value holds.

/**
 * The value's JSON text; a value JSON has no text for (nothing, a function, a symbol) or cannot
 * write (a record that holds itself, a big number) in its text form, or named by its type when
 * even that fails.
 */
export function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // Written in its text form below.
  }
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text form.
    return Object.prototype.toString.call(value);
  }
}
