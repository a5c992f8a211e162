// How a value from outside (a native service's answer or failure, a stored value) is written as
// text wherever a page shows or logs it: the console's notices and texts, capture's notices and
// the launcher's failure details alike.

/**
 * A text unchanged; none as the empty text; an error as its message; a record or a list as its
 * JSON text; any other value in its text form. Never throws.
 */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? Object.prototype.toString.call(value);
    } catch {
      // A record that holds itself, or a value JSON has no text for.
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}
