// How the self-test calls one action: automatically (safe to call on any phone, unseen), or
// with a person (a native dialog to answer, a prompt, a picture, a payment sheet, another app,
// a change on the phone a tester must see). The plan (./plan.ts) holds one step per action of
// every contract, typed by the contract, so that a new action without its mark fails the
// type-check.
import type { ActionArgs, ActionName } from '../platform/contract.ts';

/** What the earlier steps answered, by "service.action", for a step whose arguments follow from them. */
export interface Answers {
  get(service: string, action: string): unknown;
}

export type ArgsOf<A> = A | ((answers: Answers) => A);

/** A failure that a call provokes safely, and the value (a text, a code) it must fail with. */
export interface Provocation<A> {
  /** What the call does wrong, e.g. "an empty message". */
  readonly what: string;
  readonly args: ArgsOf<A>;
  /** The failure text, or the code the failure record holds. */
  readonly failure: unknown;
}

export type Platform = 'Android' | 'iOS';

/** In place of a failure value: any failure that the action's contract lists will do. */
export const LISTED_FAILURE = Symbol('a failure the contract lists');

interface StepBase<A> {
  readonly args: ArgsOf<A>;
  /** The platform whose phones have the action; skipped on the other. */
  readonly only?: Platform;
  /**
   * Failures provoked safely, checked automatically before any person's part. Their arguments
   * are wrong on purpose, so they are not held to the action's types.
   */
  readonly provoke?: readonly Provocation<unknown[]>[];
}

export interface AutomaticStep<A> extends StepBase<A> {
  readonly mark: 'automatic';
  /**
   * The failure the call must give when it is called (a call that is safe only where it fails,
   * such as showing an in-app browser that is not open); without it, the call must answer.
   */
  readonly failure?: unknown;
  /** A kept call: whether it delivers an event on its own (then it must, and stop once ended). */
  readonly events?: boolean;
}

export interface PersonStep<A> extends StepBase<A> {
  readonly mark: 'person';
  /** What the tester does and sees, in a sentence or two. */
  readonly what: string;
  /** A call of the same service that puts back what the step changed, a while after its answer. */
  readonly undo?: { readonly action: string; readonly args: readonly unknown[]; readonly afterMs: number };
}

export type Step<A> = AutomaticStep<A> | PersonStep<A>;

/** One step for every action of a contract. */
export type ServicePlan<C> = { readonly [N in ActionName<C>]: Step<ActionArgs<C, N>> };

export function automatic<A>(
  args: ArgsOf<A>,
  more: NoInfer<Omit<AutomaticStep<A>, 'mark' | 'args'>> = {},
): AutomaticStep<A> {
  return { mark: 'automatic', args, ...more };
}

/** A call safe only where it fails: it must fail with `failure`. */
export function failing<A>(
  failure: unknown,
  args: ArgsOf<A>,
  more: NoInfer<Omit<AutomaticStep<A>, 'mark' | 'args' | 'failure'>> = {},
): AutomaticStep<A> {
  return { mark: 'automatic', args, failure, ...more };
}

export function person<A>(
  what: string,
  args: ArgsOf<A>,
  more: NoInfer<Omit<PersonStep<A>, 'mark' | 'args' | 'what'>> = {},
): PersonStep<A> {
  return { mark: 'person', what, args, ...more };
}

export function argsOf<A>(args: ArgsOf<A>, answers: Answers): A {
  return typeof args === 'function' ? (args as (answers: Answers) => A)(answers) : args;
}
