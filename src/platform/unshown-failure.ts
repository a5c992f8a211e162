// A native service's failure that the caller shows nobody goes to the developer log's error
// level. Without the bridge there is no native service to fail: the fault is the page's, and it
// goes on to the page-level listeners of uncaught errors and unhandled rejections.
import { hasBridge } from './transport.ts';

/** Logs `error`; rethrows it when the page has no bridge (a promise's handler then rejects). */
export function logUnshownFailure(error: unknown): void {
  if (!hasBridge()) throw error;
  console.error(error);
}
