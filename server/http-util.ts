// Small helpers over Node's request and response objects.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

const MAX_BODY_BYTES = 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(body);
}

/**
 * Reads a JSON body and hands it to `use` once `problemOf` finds nothing wrong with it; answers
 * 400 with the reason otherwise (`notJson` when the body is no JSON at all).
 */
export function withJsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  notJson: string,
  problemOf: (value: unknown) => string | null,
  use: (value: unknown) => void | Promise<void>,
): void {
  readBody(req)
    .then(async (text) => {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return sendJson(res, 400, { error: notJson });
      }
      const problem = problemOf(value);
      if (problem) return sendJson(res, 400, { error: problem });
      await use(value);
    })
    .catch((error) => sendJson(res, 400, { error: String(error) }));
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** True when the request's Host names this machine's loopback interface. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

/** True for a request sent by a page of this server's own origin. */
export function isSameOrigin(req: IncomingMessage): boolean {
  const host = req.headers.host;
  return isLoopbackHost(host) && req.headers.origin === `http://${host}`;
}
