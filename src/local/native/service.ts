// The shape of one simulated native service: it implements its contract from src/platform,
// so that a missing or renamed action, or a wrong answer, fails the type-check. Each service
// module exports one of these; the registry in ./index.ts lists them.
import type { ActionName, Events, ServiceName } from '../../platform/contract.ts';
import type { Phone } from '../state/phone.ts';

/**
 * What the page sent at each argument position. It crossed the bridge unchecked, so each
 * service checks what it uses.
 */
export type Received<P extends readonly unknown[]> = { [K in keyof P]: unknown };

/** Argument positions the call log masks, fixed or chosen by what the page sent. */
export type SecretPositions = readonly number[] | ((args: readonly unknown[]) => readonly number[]);

/** The positions a call's arguments are masked at. */
export function secretPositionsOf(
  secret: SecretPositions | undefined,
  args: readonly unknown[],
): readonly number[] {
  return typeof secret === 'function' ? secret(args) : (secret ?? []);
}

/** Actions whose answers the call log masks: all their answers, or those a rule picks by the arguments. */
export type SecretResults<A extends string> =
  readonly A[] | { readonly [action in A]?: (args: readonly unknown[]) => boolean };

/** Whether the call log masks the answer of this call. */
export function isSecretResult(
  secret: SecretResults<string> | undefined,
  action: string,
  args: readonly unknown[],
): boolean {
  if (!secret) return false;
  if (Array.isArray(secret)) return secret.includes(action);
  const rule = (secret as { readonly [action: string]: ((args: readonly unknown[]) => boolean) | undefined })[
    action
  ];
  return rule?.(args) ?? false;
}

/** One call from the web view, as the service sees it. */
export interface NativeCall<P extends readonly unknown[] = unknown[]> {
  readonly service: string;
  readonly action: string;
  readonly args: Received<P>;
}

/** A call that stays open: the service answers it many times, until it ends. */
export interface KeptNativeCall<P extends readonly unknown[] = unknown[], E = unknown> extends NativeCall<P> {
  /** A success answer; the call stays open. */
  emit(value: E): void;
  /** A failure answer, the value exactly as the platform would give it; the call stays open. */
  fail(value: unknown): void;
  /** The last success answer: the call ends with it. */
  finish(value?: E): void;
  /** Runs when the page ends the call or the web view goes away. */
  onEnd(cleanup: () => void): void;
}

/** An action that answers once: by returning a value or a promise (a rejection is the failure value). */
export type OnceAction<P extends readonly unknown[], R> = (
  call: NativeCall<P>,
  phone: Phone,
) => R | Promise<R>;

/** An action that answers many times, through its call; made with `kept`. */
export interface KeptAction<P extends readonly unknown[], E> {
  readonly kept: (call: KeptNativeCall<P, E>, phone: Phone) => void;
}

/** Declares an action that keeps its call open. */
export function kept<P extends readonly unknown[], E>(
  run: (call: KeptNativeCall<P, E>, phone: Phone) => void,
): KeptAction<P, E> {
  return { kept: run };
}

/** The simulated form of one action of a contract. */
export type ActionImplementation<F> = [F] extends [(...args: infer P) => infer R]
  ? [R] extends [Events<infer E>]
    ? KeptAction<P, E>
    : OnceAction<P, R>
  : never;

/** The call that a kept action `A` of contract `C` answers through. */
export type KeptCallOf<C, A extends ActionName<C>> =
  ActionImplementation<C[A]> extends KeptAction<infer P, infer E> ? KeptNativeCall<P, E> : never;

export interface NativeService<C> {
  name: ServiceName<C>;
  actions: { [A in ActionName<C>]: ActionImplementation<C[A]> };
  /** Argument positions, per action, that the call log masks; or a rule choosing them by the arguments. */
  secretArgs?: { [A in ActionName<C>]?: SecretPositions };
  /** Actions whose answers the call log masks. */
  secretResults?: SecretResults<ActionName<C>>;
  /** Actions whose answers may hold a scanned card number: the call log shows its last four digits. */
  cardNumberResults?: readonly ActionName<C>[];
  /** Forgets the service's native state (automation's reset). */
  reset?(phone: Phone): void | Promise<void>;
  /** Runs when the app starts anew in a fresh web view. */
  launch?(phone: Phone): void;
}

/**
 * Any service, as the registry and the host bridge hold it: actions looked up by the names
 * the page sent. `never` arguments accept every contract's actions; the host bridge hands
 * them what the page sent.
 */
export interface RegisteredService {
  readonly name: string;
  readonly actions: { readonly [action: string]: OnceAction<never, unknown> | KeptAction<never, unknown> };
  readonly secretArgs?: { readonly [action: string]: SecretPositions | undefined };
  readonly secretResults?: SecretResults<string>;
  readonly cardNumberResults?: readonly string[];
  reset?(phone: Phone): void | Promise<void>;
  launch?(phone: Phone): void;
}

export function isKeptAction(
  action: OnceAction<never, unknown> | KeptAction<never, unknown>,
): action is KeptAction<never, unknown> {
  return typeof action === 'object';
}

/** The failure answer for an unusable argument, worded for a developer. */
export function argumentError(action: string, detail: string): string {
  return `Invalid arguments for ${action}: ${detail}`;
}
