// Phone events reach the page as DOM events on the document, raised by the bridge build.
import { READY_EVENT } from './transport.ts';

export type DeviceEvent = 'backbutton' | 'pause' | 'resume' | 'offline' | 'online';

let ready = false;
document.addEventListener(READY_EVENT, () => {
  ready = true;
});

/** Runs `handler` once the bridge is ready; at once (on the next turn) when it already is. */
export function onReady(handler: () => void): void {
  if (ready) {
    setTimeout(handler, 0);
    return;
  }
  document.addEventListener(READY_EVENT, () => handler(), { once: true });
}

export function addDeviceListener(event: DeviceEvent, handler: () => void): void {
  document.addEventListener(event, handler);
}

export function removeDeviceListener(event: DeviceEvent, handler: () => void): void {
  document.removeEventListener(event, handler);
}
