// The console page's own device-event handlers, over the bridge.
import { devicePlatform } from '../../platform/device.ts';
import { addDeviceListener, removeDeviceListener } from '../../platform/events.ts';
import * as toast from '../../platform/toast.ts';
import { createDeviceEvents } from './device-events.ts';

export const deviceEvents = createDeviceEvents({
  addListener: addDeviceListener,
  removeListener: removeDeviceListener,
  showToast: toast.showWithOptions,
  // A pixel ratio of 0 or undefined becomes 1, so the toast geometry gets a usable number.
  display: () => ({ platform: devicePlatform(), pixelRatio: window.devicePixelRatio || 1 }),
  // The timer's id is discarded, so a re-arm that onResume has scheduled cannot be cancelled.
  setTimeout: (handler, ms) => void window.setTimeout(handler, ms),
  log: (line) => console.log(line),
  logError: (...values) => console.error(...values),
});

/**
 * These functions are closures that use no `this`, so they work detached from the object.
 */
export const {
  onBackbuttonClick,
  onOffline,
  onOnline,
  onPause,
  onResume,
  handBackButtonTo,
  takeBackButtonFrom,
} = deviceEvents;
