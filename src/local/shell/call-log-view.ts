// How the call log pane writes a call, finds it, and exports what it shows. Pure: the pane
// (call-log-pane.ts) draws with it, the unit tests read it.
import type { CallRecord } from '../state/call-log.ts';

export type LoggedCall = Omit<CallRecord, 'revision'>;

/** JSON text of any logged value; a value JSON cannot write is named instead of thrown. */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The call's local time of day to the millisecond, "14:03:07.042". */
export function callTime(at: string): string {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return at;
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`;
}

export function callName(call: Pick<LoggedCall, 'service' | 'action'>): string {
  return `${call.service}.${call.action}`;
}

/** A folded line's count, "×12"; empty for a single call. */
export function foldedCount(call: Pick<LoggedCall, 'count'>): string {
  return call.count && call.count > 1 ? `×${call.count}` : '';
}

/** When the line's latest call was made. */
export function latestTime(call: Pick<LoggedCall, 'at' | 'times'>): string {
  return call.times?.at(-1) ?? call.at;
}

export function answerText(call: Pick<LoggedCall, 'outcome' | 'value'>): string {
  return call.value === undefined ? call.outcome : `${call.outcome}: ${jsonText(call.value)}`;
}

export interface CallFilter {
  /**
   * Words found anywhere in the call's name, arguments or answer, whatever the case; every word
   * must be found, and none of those led by "-" (`-displayCutout` hides the inset poll).
   */
  text: string;
  /** A service's name, or "" for every service. */
  service: string;
}

/** What the text filter searches in, in lower case: worked out once per change of the call. */
export function searchText(call: LoggedCall): string {
  return `${callName(call)} ${jsonText(call.args)} ${answerText(call)}`.toLowerCase();
}

/** The filter's words: those to find and those to leave out. */
export function filterWords(text: string): { wanted: string[]; excluded: string[] } {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  return {
    wanted: words.filter((word) => !word.startsWith('-')),
    excluded: words.filter((word) => word.startsWith('-') && word.length > 1).map((word) => word.slice(1)),
  };
}

export function matches(call: Pick<LoggedCall, 'service'>, search: string, filter: CallFilter): boolean {
  if (filter.service && call.service !== filter.service) return false;
  const { wanted, excluded } = filterWords(filter.text);
  return wanted.every((word) => search.includes(word)) && !excluded.some((word) => search.includes(word));
}

export interface CallExport {
  kind: 'plimo-native-calls';
  exportedAt: string;
  webView: string;
  filter: CallFilter;
  settings: unknown;
  scenario: unknown;
  /** The calls the pane showed, oldest first. */
  calls: LoggedCall[];
}

export function callExport(parts: Omit<CallExport, 'kind'>): CallExport {
  return { kind: 'plimo-native-calls', ...parts };
}

/** "plimo-native-calls-20250314-140307.json", in local time. */
export function exportFileName(date: Date): string {
  const day = `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
  const time = `${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`;
  return `plimo-native-calls-${day}-${time}.json`;
}
