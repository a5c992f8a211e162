// The self-test's way to the phone: the platform transport, by service and action name, with
// a kept call's callbacks heard even after it was ended, since that is one of the checks.
import { bridgeBuild, exec, hasService } from '../platform/transport.ts';

export type Settled =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly failure: unknown };

export interface SelfTestBridge {
  /** The bridge build's own members, as it installed them. */
  readonly build: () => { readonly version: unknown; readonly device: unknown; readonly services: unknown };
  has(service: string): boolean;
  /** A call answered once. */
  call(service: string, action: string, args: unknown[]): Promise<Settled>;
  /** A kept call; `onValue` and `onFailure` hear everything the phone sends, also after `end()`. */
  keep(
    service: string,
    action: string,
    args: unknown[],
    onValue: (value: unknown) => void,
    onFailure: (failure: unknown) => void,
  ): { end(): void };
}

export const BRIDGE_SELF_TEST: SelfTestBridge = {
  build() {
    const bridge = bridgeBuild();
    return { version: bridge.version, device: bridge.device, services: bridge.services };
  },
  has: hasService,
  call(service, action, args) {
    return exec(service, action, args).then(
      (value): Settled => ({ ok: true, value }),
      (failure): Settled => ({ ok: false, failure }),
    );
  },
  keep(service, action, args, onValue, onFailure) {
    const bridge = bridgeBuild();
    const id = bridge.exec(onValue, onFailure, service, action, args);
    return {
      end() {
        if (typeof id === 'number') bridge.cancel?.(id);
      },
    };
  },
};
