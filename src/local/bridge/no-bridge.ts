// A page of the app that loads no bridge tells the simulator so, which then stops waiting for
// its ready event at once instead of after a grace time that a busy machine can outlast.
import { simulatorPorts, withPort } from '../origins.ts';
import { PROTOCOL } from '../protocol.ts';

void simulatorPorts().then(({ simulator }) => {
  if (window.parent === window) return;
  window.parent.postMessage({ protocol: PROTOCOL, type: 'noBridge' }, withPort(location.origin, simulator));
});
