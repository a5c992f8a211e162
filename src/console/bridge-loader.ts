// Loads the bridge build that the query string named.
import type { BridgeName } from './query.ts';
import { PHONE_BRIDGE_BUILDS, SIMULATED_PHONE } from './settings.ts';

export function loadBridge(bridge: BridgeName): void {
  // A set SIMULATED_PHONE wins over the named build, so even a phone bridge name then takes the
  // local install and adds no script element.
  if (bridge === 'local' || SIMULATED_PHONE) {
    import('../local/bridge/install.ts').catch((error) => console.error(error));
    return;
  }
  const script = document.createElement('script');
  // Resolving against the page's address gives a relative path an absolute form.
  script.src = new URL(PHONE_BRIDGE_BUILDS[bridge], location.href).href;
  script.addEventListener('error', () => console.error(`The ${bridge} bridge build did not load.`));
  document.head.append(script);
}
