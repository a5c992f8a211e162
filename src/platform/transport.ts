// The one raw call into the phone. Whichever bridge build the page loaded installs
// `window.plimoBridge`; every typed service wrapper in this folder goes through it, by
// `invoke` (answers once) or `listen` (answers many times), typed by the service's contract.
import type {
  ActionArgs,
  ActionAnswer,
  EventOf,
  KeptActionName,
  KeptCall,
  OnceActionName,
  ServiceName,
} from './contract.ts';
import type { DeviceInfo } from './device-info.ts';

/** A failure value exactly as the native side gave it: text, number or record. */
export type NativeFailure = unknown;

/** What a phone's bridge script installs as `window.plimoBridge`. */
export interface BridgeBuild {
  /**
   * Calls `action` of `service`; `success` may be called many times for kept calls. Answers
   * the call's id, which `cancel` takes; a build without `cancel` may answer nothing.
   */
  exec(
    success: (value: unknown) => void,
    failure: (error: NativeFailure) => void,
    service: string,
    action: string,
    args: unknown[],
  ): number | undefined;
  /** Ends a kept call started with `exec`; the native side stops answering it. */
  cancel?(callId: number): void;
  /** Version text of the bridge build. */
  readonly version: string;
  /** The device's record, known once the bridge is ready. */
  readonly device?: DeviceInfo;
  /**
   * The names of the native services this phone has, known once the bridge is ready, like
   * `device`. A build without the list is taken to have every service; a call to one it
   * lacks fails with `missingServiceFailure`.
   */
  readonly services?: readonly string[];
}

declare global {
  interface Window {
    plimoBridge?: BridgeBuild;
  }
}

/** The document event the bridge build raises once `window.plimoBridge` can be called. */
export const READY_EVENT = 'bridgeready';

/** The bridge's failure answer for a service the phone does not have. */
export function missingServiceFailure(service: string): string {
  return `Missing native service: ${service}`;
}

/** The bridge's failure answer for an action that a service of the phone does not have. */
export function missingActionFailure(service: string, action: string): string {
  return `Missing action "${action}" in native service ${service}`;
}

/** Whether `error` is the bridge's answer that the phone has no service named `service`. */
export function isMissingService(error: unknown, service: string): boolean {
  return error === missingServiceFailure(service);
}

export function bridgeBuild(): BridgeBuild {
  const bridge = globalThis.window?.plimoBridge;
  if (!bridge) throw new Error('The platform bridge is not loaded.');
  return bridge;
}

/**
 * Whether the phone has the native service `service`, answered at once from the bridge's
 * services list; a bridge build without a list is taken to have every service.
 */
export function hasService(service: string): boolean {
  const services = bridgeBuild().services;
  return !Array.isArray(services) || services.includes(service);
}

export function hasBridge(): boolean {
  return Boolean(globalThis.window?.plimoBridge);
}

/** The raw call by service and action name, outside any contract; answers once. */
export function exec<T = unknown>(service: string, action: string, args: unknown[] = []): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    bridgeBuild().exec((value) => resolve(value as T), reject, service, action, args);
  });
}

/** Calls an action of `service` that answers once. */
export function invoke<C, A extends OnceActionName<C>>(
  service: ServiceName<C>,
  action: A,
  args: ActionArgs<C, A>,
): Promise<ActionAnswer<C, A>> {
  return exec<ActionAnswer<C, A>>(service, action, args);
}

/**
 * Calls an action of `service` that answers many times (events, watchers, listeners). The
 * handle's `end()` ends the call; after it neither callback runs again.
 */
export function listen<C, A extends KeptActionName<C>>(
  service: ServiceName<C>,
  action: A,
  args: ActionArgs<C, A>,
  onValue: (value: EventOf<C, A>) => void,
  onError: (error: NativeFailure) => void = () => {},
): KeptCall {
  const bridge = bridgeBuild();
  let ended = false;
  const id = bridge.exec(
    (value) => {
      if (!ended) onValue(value as EventOf<C, A>);
    },
    (error) => {
      if (!ended) onError(error);
    },
    service,
    action,
    args,
  );
  return {
    end() {
      if (ended) return;
      ended = true;
      if (typeof id === 'number') bridge.cancel?.(id);
    },
  };
}
