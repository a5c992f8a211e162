// The native HTTP client's file download through the relay: the request made from the server as
// the relay makes it, and a 2xx answer's bytes streamed back as they arrive, so that the
// simulator streams them into the file. Every other outcome answers as the relay does, in JSON.
import { once } from 'node:events';
import type { ServerResponse } from 'node:http';
import {
  RELAY_DOWNLOAD_HEADERS,
  RELAY_DOWNLOAD_PATH,
  type RelayAnswer,
  type RelayRequest,
} from '../src/local/relay-protocol.ts';
import { type Handler, sendJson } from './http-util.ts';
import {
  failedRequest,
  invalidHeader,
  MAX_RESPONSE_BYTES,
  MAX_TIMEOUT_MS,
  relayFetch,
  relayRoute,
  responseAnswer,
  tooLargeAnswer,
} from './relay.ts';

export { RELAY_DOWNLOAD_PATH };
/** The largest file the download passes on; a larger one breaks off. */
export const MAX_DOWNLOAD_BYTES = 100 * 1024 * 1024;

/** Passes `body` on as it arrives, waiting while the simulator reads; breaks off past `limit` bytes. */
async function streamLimited(body: ReadableStream<Uint8Array>, res: ServerResponse, limit: number) {
  const reader = body.getReader();
  const gone = once(res, 'close');
  let size = 0;
  try {
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      size += part.value.byteLength;
      if (size > limit || res.destroyed) return void res.destroy();
      if (!res.write(part.value)) await Promise.race([once(res, 'drain'), gone]);
    }
    res.end();
  } catch {
    res.destroy();
  } finally {
    await reader.cancel().catch(() => {});
  }
}

async function download(request: RelayRequest, res: ServerResponse, limit: number): Promise<void> {
  const answer = (value: RelayAnswer) => sendJson(res, 200, value);
  const badHeader = invalidHeader(request.headers ?? {});
  if (badHeader) return answer({ kind: 'error', error: badHeader });
  // The time-out runs until the answer's head has come; the bytes then take what they take.
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new DOMException('The request timed out.', 'TimeoutError')),
    Math.min(request.timeoutMs, MAX_TIMEOUT_MS),
  );
  res.once('close', () => abort.abort());
  let response: Response;
  try {
    response = await relayFetch(request, abort.signal);
  } catch (error) {
    return answer(failedRequest(abort.signal.reason ?? error));
  } finally {
    clearTimeout(timer);
  }
  if (response.status < 200 || response.status >= 300) {
    // A body that breaks off is the relay's own failure, not a fault of the route.
    try {
      return answer(await responseAnswer(response, request, MAX_RESPONSE_BYTES));
    } catch (error) {
      return answer(failedRequest(error));
    }
  }
  if (Number(response.headers.get('content-length')) > limit) {
    await response.body?.cancel();
    return answer({ kind: 'error', error: tooLargeAnswer(limit) });
  }
  res.writeHead(200, {
    'content-type': 'application/octet-stream',
    [RELAY_DOWNLOAD_HEADERS.status]: String(response.status),
    [RELAY_DOWNLOAD_HEADERS.url]: encodeURIComponent(response.url || request.url),
    [RELAY_DOWNLOAD_HEADERS.contentType]: encodeURIComponent(response.headers.get('content-type') ?? ''),
  });
  if (!response.body) return void res.end();
  await streamLimited(response.body, res, limit);
}

/** The download route; files over `limit` bytes break off. */
export function createRelayDownload(limit = MAX_DOWNLOAD_BYTES): Handler {
  return relayRoute(RELAY_DOWNLOAD_PATH, (request, res) => download(request, res, limit));
}
