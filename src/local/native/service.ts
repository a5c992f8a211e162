// The shape of one simulated native service. Each service module exports one of these;
// the registry in ./index.ts lists them.
import type { Phone } from '../simulator/phone.ts';

/** One call from the web view, as the service sees it. */
export interface NativeCall {
  readonly service: string;
  readonly action: string;
  readonly args: unknown[];
  /** Keeps the call open: the service then answers through `emit` and `fail`, many times. */
  keep(): void;
  /** A success answer; on a kept call the call stays open. */
  emit(value?: unknown): void;
  /** A failure answer, the value exactly as the platform would give it. */
  fail(value: unknown): void;
  /** The last success answer of a kept call: the call ends with it. */
  finish(value?: unknown): void;
  /** Runs when the page cancels the call or the web view goes away. */
  onEnd(cleanup: () => void): void;
}

/**
 * An action answers once by returning a value or a promise (a rejection is the failure
 * value), or many times after calling `call.keep()`.
 */
export type NativeAction = (call: NativeCall, phone: Phone) => unknown;

export interface NativeService {
  name: string;
  actions: Record<string, NativeAction>;
  /** Argument positions, per action, that the call log masks. */
  secretArgs?: Record<string, readonly number[]>;
  /** Actions whose answers the call log masks. */
  secretResults?: readonly string[];
  /** Forgets the service's native state (automation's reset). */
  reset?(phone: Phone): void;
  /** Runs when the app starts anew in a fresh web view. */
  launch?(phone: Phone): void;
}

/** The failure answer for an unusable argument, worded for a developer. */
export function argumentError(action: string, detail: string): string {
  return `Invalid arguments for ${action}: ${detail}`;
}
