// Keeps one failed answer from taking the server down: a fault while a route answers ends that
// answer with a 500 that names no code or file, and the server goes on with the next request.
import type { ServerResponse } from 'node:http';
import { type Handler, sendJson } from './http-util.ts';

export const INTERNAL_ERROR = 'The server could not answer this request.';

export type FaultLog = (line: string) => void;

function endWithFault(res: ServerResponse): void {
  if (res.headersSent) res.destroy();
  else sendJson(res, 500, { error: INTERNAL_ERROR });
}

export function guarded(name: string, handler: Handler, log: FaultLog = console.error): Handler {
  const fail = (res: ServerResponse, error: unknown) => {
    log(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    endWithFault(res);
  };
  return (req, res, next) => {
    try {
      const result = handler(req, res, next);
      if (result instanceof Promise) result.catch((error) => fail(res, error));
    } catch (error) {
      fail(res, error);
    }
  };
}
