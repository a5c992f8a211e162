// How the console writes a value from outside (storage, a service's answer) as page text.

/** Texts unchanged; none as the empty text; records and lists as their JSON text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
