// How capture results and failures read in notices and on the overlay.

/** A failure value as a notice's message: a text unchanged, an error's message, a record as JSON. */
export function noticeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value === undefined) return '';
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The JSON text of a scan's record, fields in record order. */
export function resultJson(record: unknown): string {
  return JSON.stringify(record, null, 2);
}

/** The parsed-text panel: "{field}: {value}" per field; lists joined by "," without spaces. */
export function parsedText(record: object | undefined | null): string {
  if (!record) return '';
  return Object.entries(record)
    .map(([field, value]) => `${field}: ${Array.isArray(value) ? value.join(',') : String(value)}`)
    .join('\n');
}
