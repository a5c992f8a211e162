// A page of the app that loads no bridge tells the simulator so, which then stops waiting for
// its ready event at once instead of after a grace time that a busy machine can outlast. Such a
// page opens new windows as in a plain browser; the web view's frame opens none itself, so the
// simulator opens them for it (an address of the simulator's own port excepted).
import { simulatorPorts } from '../origins.ts';
import { simulatorOrigin } from '../sites.ts';
import { PROTOCOL } from '../protocol.ts';

if (window.parent !== window) {
  const simulator = simulatorPorts().then(({ simulator: port }) => simulatorOrigin(port));
  const post = (message: Record<string, unknown>) =>
    void simulator.then((origin) => window.parent.postMessage({ protocol: PROTOCOL, ...message }, origin));
  post({ type: 'noBridge' });
  window.open = ((url?: string | URL) => {
    if (url !== undefined && String(url) !== '')
      post({ type: 'openWindow', url: new URL(String(url), document.baseURI).href });
    return null;
  }) as typeof window.open;
}
