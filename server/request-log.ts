// The stand-in's log of the requests it received: the latest ones only, long texts cut and
// secrets masked, so that no load makes it grow without bound or show a credential.
import type { IncomingMessage } from 'node:http';
import { maskHeader } from '../src/local/masking.ts';

/** How many requests the log keeps; older ones drop out. */
export const REQUEST_LOG_SIZE = 100;
/** Texts longer than this are kept as their start and their length. */
export const LOGGED_TEXT_LIMIT = 256;

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
}

export function cutText(text: string, limit = LOGGED_TEXT_LIMIT): string {
  return text.length <= limit ? text : `${text.slice(0, 64)}… (${text.length} characters)`;
}

function loggedHeaders(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    const kept = Array.isArray(value) ? value.map((item) => cutText(item)) : cutText(value);
    headers[name] = maskHeader(name, kept);
  }
  return headers;
}

export class RequestLog {
  private records: RecordedRequest[] = [];

  constructor(private readonly size = REQUEST_LOG_SIZE) {}

  add(req: IncomingMessage, path: string): void {
    this.records.push({ method: req.method ?? 'GET', path: cutText(path), headers: loggedHeaders(req) });
    if (this.records.length > this.size) this.records.splice(0, this.records.length - this.size);
  }

  all(): readonly RecordedRequest[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
  }
}
