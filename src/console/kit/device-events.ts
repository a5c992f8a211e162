// The console's handlers of the phone's events: the exit hint on the back button, the offline
// notice, pause and resume; and the hand-over of the back button to an overlay and back.
import type { DeviceEvent } from '../../platform/events.ts';
import type { ToastEvent, ToastOptions } from '../../platform/toast.ts';
import { RESUME_REARM_MS } from './settings.ts';
import { exitHintToast, offlineToast } from './toast-options.ts';

type Handler = () => void;

export interface DeviceEventDeps {
  addListener(event: DeviceEvent, handler: Handler): void;
  removeListener(event: DeviceEvent, handler: Handler): void;
  showToast(
    options: ToastOptions,
    onEvent: (event: ToastEvent) => void,
    onError: (error: unknown) => void,
  ): void;
  /** The device's platform name and pixel ratio, which set the toasts' geometry. */
  display(): { platform: string; pixelRatio: number };
  setTimeout(handler: Handler, ms: number): void;
  log(line: string): void;
  logError(...values: unknown[]): void;
}

export function createDeviceEvents(deps: DeviceEventDeps) {
  const armExitHint = () => deps.addListener('backbutton', onBackbuttonClick);
  const disarmExitHint = () => deps.removeListener('backbutton', onBackbuttonClick);

  /**
   * The exit hint. While no back handler is registered the phone's own back action applies,
   * so a second press while the hint shows leaves the app.
   */
  function onBackbuttonClick(): void {
    disarmExitHint();
    const { platform, pixelRatio } = deps.display();
    deps.showToast(
      exitHintToast(platform, pixelRatio),
      (event) => {
        if (event.event === 'hide') armExitHint();
      },
      (error) => {
        // No toast, no hint: the next press must not leave the app unannounced.
        deps.logError(error);
        armExitHint();
      },
    );
  }

  function onOffline(): void {
    const { platform, pixelRatio } = deps.display();
    deps.showToast(offlineToast(platform, pixelRatio), () => {}, deps.logError);
  }

  function onOnline(): void {}

  function onPause(): void {
    deps.log('onPause');
  }

  function onResume(): void {
    deps.log('onResume');
    disarmExitHint();
    deps.setTimeout(armExitHint, RESUME_REARM_MS);
  }

  /** The ready event's registrations, once for the life of the page. */
  function registerHandlers(): void {
    armExitHint();
    deps.addListener('offline', onOffline);
    deps.addListener('online', onOnline);
    deps.addListener('pause', onPause);
    deps.addListener('resume', onResume);
  }

  /** An overlay takes the back button while it shows: the exit hint steps aside for `handler`. */
  function handBackButtonTo(handler: Handler): void {
    disarmExitHint();
    deps.addListener('backbutton', handler);
  }

  /** The overlay closed: `handler` goes and the exit hint comes back. */
  function takeBackButtonFrom(handler: Handler): void {
    deps.removeListener('backbutton', handler);
    armExitHint();
  }

  return {
    onBackbuttonClick,
    onOffline,
    onOnline,
    onPause,
    onResume,
    registerHandlers,
    handBackButtonTo,
    takeBackButtonFrom,
  };
}
