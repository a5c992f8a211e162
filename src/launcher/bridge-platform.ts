// The launcher's platform record over the phone's bridge.
import { PlimoApp } from '../bridge/plimo-app.ts';
import * as app from '../platform/app.ts';
import * as browser from '../platform/browser.ts';
import { devicePlatform } from '../platform/device.ts';
import * as dialogs from '../platform/dialogs.ts';
import { onReady } from '../platform/events.ts';
import { htmlToText } from '../platform/html.ts';
import * as http from '../platform/http.ts';
import * as storage from '../platform/storage.ts';
import type { LauncherPlatform } from './launcher-platform.ts';

export const bridgePlatform: LauncherPlatform = {
  storageGet: storage.getItem,
  preferredLanguage: app.getPreferredLanguage,
  appVersion: app.getVersionNumber,
  devicePlatform,
  setRequestTimeout: http.setRequestTimeout,
  setHeader: http.setHeader,
  basicAuthHeader: http.getBasicAuthHeader,
  // The wrapper hands on the address alone, so nothing else a caller passes can reach http.get.
  httpGet: (url) => http.get(url),
  lockOrientation: app.lockOrientation,
  // The page's own window object is bound here, so the launch code never has to name it.
  routeWindowOpen: () => browser.routeWindowOpen(window),
  openWindow: (url, target) => window.open(url, target),
  userAgent: app.userAgent,
  htmlToText,
  // Called through PlimoApp so the bridge object stays the receiver, which a bare method reference
  // would lose.
  setProgress: (fraction) => PlimoApp.setProgress(fraction),
  confirm: dialogs.confirm,
  exitApp: () => void app.exitApp(),
  // Replacing takes over the current history entry, so going back does not return to the start
  // page.
  replacePage: (url) => location.replace(url),
  onReady,
  // The timer handle is dropped, so a timer set through this record cannot be cancelled by its
  // caller.
  setTimeout: (handler, ms) => void setTimeout(handler, ms),
  log: (line) => console.log(line),
  error: (...values) => console.error(...values),
};
