// How capture results read in notices and on the overlay; failure values read as
// ../value-text/value-text.ts writes them.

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
