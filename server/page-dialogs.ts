// The server's half of the pages' own dialogs (src/local/page-dialog-protocol.ts): it holds a
// page's request until the simulator posts the answer, and tells the simulator of each one on
// an event stream. Waits are bounded in number and in time, so that no page holds the server's
// memory; only the simulator's page watches and answers.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  isPageDialogAnswer,
  isPageDialogRequest,
  MAX_PAGE_DIALOG_TEXT,
  PAGE_DIALOG_ANSWER_PATH,
  PAGE_DIALOG_EVENTS_PATH,
  PAGE_DIALOG_ID,
  PAGE_DIALOG_TOKENS_PATH,
  PAGE_DIALOG_WAIT_PATH,
  type PageDialogEvent,
  type PageDialogRequest,
  type PageDialogValue,
} from '../src/local/page-dialog-protocol.ts';
import { type Handler, isSameOrigin, maySteer, sendJson } from './http-util.ts';
import { withJsonBody } from './json-body.ts';

/** At most this many pages wait at once. */
export const MAX_WAITING_PAGES = 64;
/** The tokens kept: the latest ones the simulators named. */
export const MAX_TOKENS = 64;
/** At most this many simulator pages watch. */
export const MAX_DIALOG_WATCHERS = 16;
/** A wait unanswered this long ends as dismissed. */
export const PAGE_DIALOG_HOLD_MS = 10 * 60_000;
/** A request's body: the dialog's texts, escaped as JSON may escape them, and little more. */
const MAX_REQUEST_BYTES = MAX_PAGE_DIALOG_TEXT * 12 + 1024;

interface Waiting {
  res: ServerResponse;
  timer: NodeJS.Timeout;
}

function sendValue(res: ServerResponse, value: PageDialogValue): void {
  // Pages of the web show in an origin of their own and read the answer across origins.
  res.setHeader('access-control-allow-origin', '*');
  sendJson(res, 200, { value });
}

export function createPageDialogs(holdMs = PAGE_DIALOG_HOLD_MS): Handler {
  const waiting = new Map<string, Waiting>();
  const watchers = new Set<ServerResponse>();
  const tokens = new Set<string>();

  const settle = (id: string, value: PageDialogValue) => {
    const wait = waiting.get(id);
    if (!wait) return;
    clearTimeout(wait.timer);
    waiting.delete(id);
    sendValue(wait.res, value);
  };

  const wait = (req: IncomingMessage, res: ServerResponse) => {
    const route = { what: 'the dialog', limitBytes: MAX_REQUEST_BYTES, problemOf: requestProblem };
    return withJsonBody(req, res, route, (value) => {
      // No simulator to draw it, or too many already waiting: dismissed at once.
      const known = tokens.has((value as PageDialogRequest).token);
      if (!known || watchers.size === 0 || waiting.size >= MAX_WAITING_PAGES) return sendValue(res, null);
      const id = randomBytes(16).toString('hex');
      waiting.set(id, { res, timer: setTimeout(() => settle(id, null), holdMs) });
      res.once('close', () => {
        const wait = waiting.get(id);
        if (wait?.res !== res) return;
        clearTimeout(wait.timer);
        waiting.delete(id);
      });
      const { token, kind, message, defaultText } = value as PageDialogRequest;
      const event: PageDialogEvent = { id, token, kind, message, defaultText };
      const line = `data: ${JSON.stringify(event)}\n\n`;
      for (const watcher of watchers) watcher.write(line);
    });
  };

  const watch = (req: IncomingMessage, res: ServerResponse) => {
    if (!maySteer(req)) return sendJson(res, 403, { error: 'only the simulator watches page dialogs' });
    if (watchers.size >= MAX_DIALOG_WATCHERS) return sendJson(res, 503, { error: 'too many watchers' });
    res.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' });
    res.write(': watching\n\n');
    watchers.add(res);
    res.on('close', () => watchers.delete(res));
  };

  return (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path === PAGE_DIALOG_WAIT_PATH) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
      return wait(req, res);
    }
    if (path === PAGE_DIALOG_EVENTS_PATH) {
      if (req.method !== 'GET') return sendJson(res, 405, { error: 'use GET' });
      return watch(req, res);
    }
    if (path === PAGE_DIALOG_TOKENS_PATH) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
      if (!isSameOrigin(req)) return sendJson(res, 403, { error: 'only the simulator names tokens' });
      const route = { what: 'the token', limitBytes: 1024, problemOf: tokenProblem };
      return withJsonBody(req, res, route, (value) => {
        const { token } = value as { token: string };
        tokens.delete(token);
        tokens.add(token);
        if (tokens.size > MAX_TOKENS) tokens.delete(tokens.values().next().value as string);
        sendJson(res, 200, { ok: true });
      });
    }
    if (path !== PAGE_DIALOG_ANSWER_PATH) return next();
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
    if (!isSameOrigin(req)) return sendJson(res, 403, { error: 'only the simulator answers page dialogs' });
    const route = { what: 'the answer', limitBytes: MAX_REQUEST_BYTES, problemOf: answerProblem };
    return withJsonBody(req, res, route, (value) => {
      if (isPageDialogAnswer(value)) settle(value.id, value.value);
      sendJson(res, 200, { ok: true });
    });
  };
}

const tokenProblem = (value: unknown) => {
  const token = (value as { token?: unknown } | null)?.token;
  return typeof token === 'string' && PAGE_DIALOG_ID.test(token) ? null : 'bad token';
};
const requestProblem = (value: unknown) => (isPageDialogRequest(value) ? null : 'not a page dialog');
const answerProblem = (value: unknown) =>
  isPageDialogAnswer(value) ? null : 'not an answer to a page dialog';
