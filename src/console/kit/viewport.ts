// Adds, changes or removes one key of a viewport setting's content ("a=b, c=d").

/** The content's keys in order of first appearance; a later duplicate's value wins. */
export function parseViewportContent(content: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const piece of content.split(',')) {
    const trimmed = piece.trim();
    const equals = trimmed.indexOf('=');
    const key = (equals < 0 ? trimmed : trimmed.slice(0, equals)).trim();
    // An empty piece ("a=b,,c=d", or no content at all) holds no key.
    if (key === '') continue;
    entries.set(key, equals < 0 ? '' : trimmed.slice(equals + 1).trim());
  }
  return entries;
}

/**
 * The content with `targetKey` set to `targetValue` (an existing key keeps its place, a new one
 * goes last), or removed when `targetValue` is absent or empty; pairs joined by "," without blanks.
 */
export function rebuildViewportContent(
  content: string | null,
  targetKey: string,
  targetValue?: string | null,
): string {
  const entries = parseViewportContent(content ?? '');
  if (targetValue) entries.set(targetKey, targetValue);
  else entries.delete(targetKey);
  return [...entries].map(([key, value]) => `${key}=${value}`).join(',');
}
