// The host's records of what the pages did (toasts, progress values, sign-ins, blocked loads,
// hand-overs, system-browser addresses) keep the latest ones, each cut as the call log cuts its
// values, so that a page that calls a service in a loop cannot make them grow without bound.
import { loggedValue } from './logged-value.ts';

/** How many records each list keeps: the latest ones, as the call log keeps its latest calls. */
export const KEPT_RECORDS = 1000;

/** Adds `item` to `list`, letting the oldest go beyond `limit`. */
export function keepLatest<T>(list: T[], item: T, limit = KEPT_RECORDS): void {
  list.push(item);
  while (list.length > limit) list.shift();
}

/** A record as the host keeps it: secrets masked, long texts, lists and records cut. */
export function keptRecord<T>(record: T): T {
  return loggedValue(record) as T;
}
