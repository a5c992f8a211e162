// The shape every service contract in this folder shares. A contract is an interface whose
// methods are the service's actions: parameters are the action's arguments in order, the
// return type is its answer. An action that answers many times returns `Events<T>`. The
// service's name, made with `serviceName`, carries its contract, so that the calls of the
// page (./transport.ts) and the simulated services type-check against the same declaration.

declare const contractOf: unique symbol;
declare const eventOf: unique symbol;

/** A service's name on the raw call, carrying the contract its actions follow. */
export type ServiceName<C> = string & { readonly [contractOf]?: C };

export function serviceName<C>(name: string): ServiceName<C> {
  return name as ServiceName<C>;
}

/** The answer of a kept call: a `T` each time the phone answers, until the call ends. */
export interface Events<T> {
  readonly [eventOf]: T;
}

export type ActionName<C> = keyof C & string;

type ActionOf<C, A extends ActionName<C>> = C[A] extends (...args: never[]) => unknown ? C[A] : never;

/** The arguments of an action, in order. */
export type ActionArgs<C, A extends ActionName<C>> = Parameters<ActionOf<C, A>>;

/** What an action answers: its value, or `Events<T>` for an action that answers many times. */
export type ActionAnswer<C, A extends ActionName<C>> = ReturnType<ActionOf<C, A>>;

/** The actions of a contract that answer once. */
export type OnceActionName<C> = {
  [A in ActionName<C>]: ActionAnswer<C, A> extends Events<unknown> ? never : A;
}[ActionName<C>];

/** The actions of a contract that answer many times. */
export type KeptActionName<C> = {
  [A in ActionName<C>]: ActionAnswer<C, A> extends Events<unknown> ? A : never;
}[ActionName<C>];

/** What each answer of a kept action carries. */
export type EventOf<C, A extends ActionName<C>> = ActionAnswer<C, A> extends Events<infer T> ? T : never;

/** A once-answering action as a page or an injected platform calls it: its answer as a promise. */
export type Call<F> = F extends (...args: infer P) => infer R ? (...args: P) => Promise<R> : never;

/** Every once-answering action of a contract, as calls answering promises. */
export type Calls<C> = { [A in OnceActionName<C>]: Call<C[A]> };

/** A kept call, as the page holds it. */
export interface KeptCall {
  /** Ends the call: the page hears no more of it and the phone stops answering it. */
  end(): void;
}
