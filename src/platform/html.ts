// HTML-to-text reduction. A parsed document is inert: no script runs, nothing loads.
export function htmlToText(html: string): string {
  const doc = new DOMParser().parseFromString(String(html), 'text/html');
  return doc.body?.textContent ?? '';
}
