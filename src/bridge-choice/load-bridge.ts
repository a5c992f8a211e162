// The one place where a page gets its bridge. The simulator build plays every phone with the
// simulated bridge; the production build loads the phone's own bridge script and holds nothing
// of the simulator.
import { type BridgeName, PHONE_BRIDGE_SCRIPTS } from './settings.ts';

export type { BridgeName };

/** Loads the bridge named `bridge`; it raises the ready event once it is there. */
export function loadBridge(bridge: BridgeName): void {
  // The mode stands here itself, not behind a constant: the build then drops this branch and
  // never emits the simulated bridge's module.
  if (import.meta.env.MODE === 'simulator') {
    import('../local/bridge/install.ts').catch((error) => console.error(error));
    return;
  }
  const script = document.createElement('script');
  script.src = new URL(PHONE_BRIDGE_SCRIPTS[bridge], location.href).href;
  script.addEventListener('error', () => console.error(`The ${bridge} bridge build did not load.`));
  document.head.append(script);
}

/** Tells whoever hosts the page that it loads no bridge; on a phone nobody waits for that. */
export function announceNoBridge(): void {
  if (import.meta.env.MODE === 'simulator')
    import('../local/bridge/no-bridge.ts').catch((error) => console.error(error));
}
