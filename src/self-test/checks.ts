// What the self-test knows of each action from its contract: the checker modules in
// ./contracts/ hold one `ServiceChecks` per service, written from the contract's types.
import type { ActionName, ServiceName } from '../platform/contract.ts';
import type { Shape } from './shapes.ts';

export interface ActionChecks {
  /** Whether the action answers many times (a kept call). */
  readonly kept: boolean;
  /** How many arguments the action takes. */
  readonly arity: number;
  /** The shape of its answer; of each answer, for a kept call. */
  readonly answer: Shape;
  /** The failures its contract lists, one shape per `@throws` line; none: it lists none. */
  readonly failures: readonly Shape[];
}

export interface ServiceChecks<C = unknown> {
  readonly service: ServiceName<C>;
  readonly actions: { readonly [A in ActionName<C>]: ActionChecks };
}
