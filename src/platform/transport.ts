// The one raw call into the phone. Whichever bridge build the page loaded installs
// `window.plimoBridge`; every typed service wrapper in this folder goes through `exec`.
import type { DeviceInfo } from './device.ts';

/** A failure value exactly as the native side gave it: text, number or record. */
export type NativeFailure = unknown;

export interface BridgeBuild {
  /** Calls `action` of `service`; `success` may be called many times for listener calls. */
  exec(
    success: (value: unknown) => void,
    failure: (error: NativeFailure) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
  /** Ends a listener call started with `exec`; the native side stops answering it. */
  cancel?(callId: number): void;
  /** Version text of the bridge build. */
  readonly version: string;
  /** The device's record, known once the bridge is ready. */
  readonly device?: DeviceInfo;
}

declare global {
  interface Window {
    plimoBridge?: BridgeBuild;
  }
}

export const READY_EVENT = 'bridgeready';

export function bridgeBuild(): BridgeBuild {
  const bridge = globalThis.window?.plimoBridge;
  if (!bridge) throw new Error('The platform bridge is not loaded.');
  return bridge;
}

export function hasBridge(): boolean {
  return Boolean(globalThis.window?.plimoBridge);
}

/** Calls a native action that answers once. */
export function exec<T = unknown>(service: string, action: string, args: unknown[] = []): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    bridgeBuild().exec((value) => resolve(value as T), reject, service, action, args);
  });
}

/** Calls a native action that answers many times (events, watchers, listeners). */
export function listen<T = unknown>(
  service: string,
  action: string,
  args: unknown[],
  onValue: (value: T) => void,
  onError: (error: NativeFailure) => void = () => {},
): void {
  bridgeBuild().exec((value) => onValue(value as T), onError, service, action, args);
}
