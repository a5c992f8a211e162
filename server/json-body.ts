// Reads a JSON body sent to one of the server's routes, within limits on its size and depth,
// and refuses keys that would reach an object's prototype when the value is merged somewhere.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLarge, readBody, sendJson } from './http-util.ts';

export const MAX_JSON_DEPTH = 64;
const REFUSED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** What is wrong with the shape of a parsed JSON value, or null; never recurses. */
export function jsonShapeProblem(value: unknown, maxDepth = MAX_JSON_DEPTH): string | null {
  const pending: Array<{ item: unknown; depth: number; path: string }> = [
    { item: value, depth: 1, path: '' },
  ];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { item, depth, path } = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxDepth) return `is nested deeper than ${maxDepth} levels`;
    const array = Array.isArray(item);
    for (const [key, child] of Object.entries(item)) {
      if (!array && REFUSED_KEYS.has(key))
        return `holds the key "${key}"${path ? ` (in ${path})` : ''}, which is refused`;
      if (typeof child === 'object' && child !== null)
        pending.push({ item: child, depth: depth + 1, path: path ? `${path}.${key}` : key });
    }
  }
  return null;
}

function megabytes(bytes: number): string {
  return `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;
}

export interface JsonRoute {
  /** The body as the error messages name it, e.g. "the scenario". */
  what: string;
  limitBytes: number;
  /** What is wrong with the value for this route, or null. */
  problemOf(value: unknown): string | null;
}

/**
 * Reads the body as JSON and hands it to `use` once nothing is wrong with it; answers 413 when
 * it is over the route's limit and 400 with the reason otherwise. Faults of `use` reject.
 */
export async function withJsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  route: JsonRoute,
  use: (value: unknown) => void | Promise<void>,
): Promise<void> {
  let text: string;
  try {
    text = await readBody(req, route.limitBytes);
  } catch (error) {
    if (error instanceof BodyTooLarge)
      return sendJson(res, 413, { error: `${route.what} is larger than ${megabytes(error.limit)}` });
    res.destroy();
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return sendJson(res, 400, { error: `${route.what} is not JSON` });
  }
  const shape = jsonShapeProblem(value);
  const problem = shape ? `${route.what} ${shape}` : route.problemOf(value);
  if (problem) return sendJson(res, 400, { error: problem });
  await use(value);
}
