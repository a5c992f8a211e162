// The browsing operations' platform on the phone: the in-app browser, the native HTTP client,
// the app launcher and native dialogs over the bridge, and the web view's own navigation.
import * as appLauncher from '../../platform/app-launcher.ts';
import * as browser from '../../platform/browser.ts';
import { devicePlatform } from '../../platform/device.ts';
import * as dialogs from '../../platform/dialogs.ts';
import * as http from '../../platform/http.ts';
import { hasBridge } from '../../platform/transport.ts';
import type { BrowsingPlatform } from './browsing-platform.ts';

export const bridgeBrowsingPlatform: BrowsingPlatform = {
  hasBridge,
  devicePlatform,
  openInAppBrowser: (url, target, options) => browser.openWindow(url, target, options),
  openWindow: (url) => void window.open(url, '_blank', 'noopener'),
  get: (url) => http.sendRequest(url, { method: 'get' }),
  launch: appLauncher.launch,
  alert: (message, title, buttonLabel) => void dialogs.alert(message, title, buttonLabel),
  navigate: (url) => {
    location.href = url;
  },
  log: (line) => console.log(line),
};
