// The vote table as the text of the scan's statistics panel (a diagnostic view).

import type { KeyStat } from './voting.ts';

/**
 * One line "#{occurrence}:{ref}:{parts joined by +}" per vote id, grouped by field reference
 * (ascending), most frequent then latest first, with an empty line between references.
 */
export function statisticsText(stats: ReadonlyMap<string, KeyStat>, separator: string): string {
  if (!(stats instanceof Map) || typeof separator !== 'string' || separator === '') return '';
  const rows = [...stats].map(([id, stat]) => {
    const [ref = '', ...parts] = id.split(separator);
    return { ref, parts, stat };
  });
  rows.sort((a, b) => {
    if (a.ref !== b.ref) return a.ref < b.ref ? -1 : 1;
    return b.stat.occurrence - a.stat.occurrence || b.stat.timestamp - a.stat.timestamp;
  });
  const lines: string[] = [];
  rows.forEach((row, i) => {
    if (i > 0 && row.ref !== rows[i - 1]?.ref) lines.push('');
    lines.push(`#${row.stat.occurrence}:${row.ref}:${row.parts.join('+')}`);
  });
  return lines.join('\n');
}
