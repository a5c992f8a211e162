// The simulated browsers' loads through the server's page loader (server/browse.ts).
import { BROWSE_PATH, type BrowseAnswer } from '../browse-protocol.ts';

/**
 * Loads `url` through the server, asking with the web view's user agent; a loader that cannot
 * be reached fails the load too. A load given up through `signal` (a newer one overtook it)
 * ends on the server as well, so that it holds none of the browser's few connections to the
 * server.
 */
export function loadPage(
  url: string,
  timeoutMs: number,
  userAgent: string,
  signal?: AbortSignal,
): Promise<BrowseAnswer> {
  return askPageLoader(url, BROWSE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ url, timeoutMs, userAgent }),
    signal,
  });
}

/**
 * Posts a load of `url` to the page loader at `address` and hands back its answer; a loader
 * that cannot be reached, or answers with an error status, fails the load.
 */
export async function askPageLoader(url: string, address: string, init: RequestInit): Promise<BrowseAnswer> {
  try {
    const response = await fetch(address, init);
    if (!response.ok)
      return {
        kind: 'error',
        url,
        failure: 'connection-failed',
        detail: `The page loader answered ${response.status}.`,
      };
    return (await response.json()) as BrowseAnswer;
  } catch (error) {
    return { kind: 'error', url, failure: 'connection-failed', detail: String(error) };
  }
}
