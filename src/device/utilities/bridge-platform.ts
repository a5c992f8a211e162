// The device utilities over the phone's bridge, with this build's settings. The console hands
// in what is its own (the jump to the app's settings page).
import { PlimoApp } from '../../bridge/plimo-app.ts';
import * as advertising from '../../platform/advertising-id.ts';
import * as appLauncher from '../../platform/app-launcher.ts';
import * as cardScanner from '../../platform/card-scanner.ts';
import * as clipboard from '../../platform/clipboard.ts';
import { pickContact } from '../../platform/contacts.ts';
import { getVersionNumber } from '../../platform/app.ts';
import { devicePlatform } from '../../platform/device.ts';
import * as dialogs from '../../platform/dialogs.ts';
import * as http from '../../platform/http.ts';
import { shareWithOptions } from '../../platform/share.ts';
import * as smsOtp from '../../platform/sms-otp.ts';
import * as toast from '../../platform/toast.ts';
import * as webViewCache from '../../platform/web-view-cache.ts';
import { getHuaweiAAID, isHuaweiPushAvailable } from '../../platform/huawei-push.ts';
import { isGooglePlayServicesAvailable } from '../../platform/vision.ts';
import { createMobileServices } from '../location/mobile-services.ts';
import { logUnshownFailure } from '../../platform/unshown-failure.ts';
import type { AdvertisingIdsPlatform } from './advertising-ids.ts';
import type { AppIconBadgesPlatform } from './app-icon-badges.ts';
import type { AppVersionPlatform } from './app-version.ts';
import type { CardScannerPlatform } from './card-scanner.ts';
import type { ClipboardPlatform } from './clipboard.ts';
import type { ContactPickerPlatform } from './contact-picker.ts';
import type { DialogTestsPlatform } from './dialog-tests.ts';
import type { HttpRequestPlatform } from './http-request.ts';
import type { OtherAppsPlatform } from './other-apps.ts';
import type { OtpAutofillPlatform } from './otp-autofill.ts';
import type { PageSharingPlatform } from './page-sharing.ts';
import { utilitiesSettings } from './settings.ts';
import type { ToastMessagePlatform } from './toast-message.ts';
import type { WebViewCachePlatform } from './web-view-cache.ts';

export const UTILITIES_SETTINGS = utilitiesSettings();

const notices = {
  alert: (message: unknown, title: string, buttonLabel: string) => dialogs.alert(message, title, buttonLabel),
};

export const bridgeDialogTestsPlatform: DialogTestsPlatform = {
  ...notices,
  confirm: dialogs.confirm,
  prompt: dialogs.prompt,
  windowAlert: (message) => window.alert(message),
  windowConfirm: (message) => window.confirm(message),
  windowPrompt: (message, defaultText) => window.prompt(message, defaultText),
  log: (line) => console.log(line),
};

export const bridgeAppVersionPlatform: AppVersionPlatform = {
  ...notices,
  getVersionNumber,
  logUnshownFailure,
};

export const bridgeHttpRequestPlatform: HttpRequestPlatform = { ...notices, sendRequest: http.sendRequest };

export const bridgeOtherAppsPlatform: OtherAppsPlatform = {
  ...notices,
  devicePlatform,
  isAvailable: appLauncher.isAvailable,
  launch: appLauncher.launch,
};

export const bridgeAppIconBadgesPlatform: AppIconBadgesPlatform = {
  devicePlatform,
  showIosAppIconBadge: (count) => PlimoApp.showIosAppIconBadge(count),
  hideIosAppIconBadge: () => PlimoApp.hideIosAppIconBadge(),
  showAndroidAppIconBadge: (...args) => PlimoApp.showAndroidAppIconBadge(...args),
  hideAndroidAppIconBadge: (notificationId) => PlimoApp.hideAndroidAppIconBadge(notificationId),
};

export const bridgeClipboardPlatform: ClipboardPlatform = {
  ...notices,
  prompt: dialogs.prompt,
  copy: clipboard.copy,
  paste: clipboard.paste,
  clear: clipboard.clear,
  logUnshownFailure,
};

export const bridgeToastMessagePlatform: ToastMessagePlatform = {
  devicePlatform,
  pixelRatio: () => window.devicePixelRatio,
  showToast: (options, onEvent, onError) => void toast.showWithOptions(options, onEvent, onError),
  log: (line) => console.log(line),
  logUnshownFailure,
};

export const bridgePageSharingPlatform: PageSharingPlatform = {
  pageAddress: () => location.href,
  shareWithOptions,
  log: (line) => console.log(line),
};

/** The contact picker's services; the section adds the page's permission offer. */
export const CONTACT_PICKER_SERVICES = { ...notices, pickContact } satisfies Partial<ContactPickerPlatform>;

/** The card scanner's services; the section adds the console's language and the settings jump. */
export const CARD_SCANNER_SERVICES = {
  ...notices,
  confirm: dialogs.confirm,
  canScan: cardScanner.canScan,
  scan: cardScanner.scan,
} satisfies Partial<CardScannerPlatform>;

/** The GMS and HMS checks of the GMS/HMS section, which the OTP and IDFA/AAID sections ask. */
export const MOBILE_SERVICES = createMobileServices({
  ...notices,
  devicePlatform,
  isGooglePlayServicesAvailable,
  isHuaweiPushAvailable,
});

export const bridgeAdvertisingIdsPlatform: AdvertisingIdsPlatform = {
  ...notices,
  devicePlatform,
  isHMSAvailable: (then) => MOBILE_SERVICES.isHMSAvailable(then),
  requestTrackingPermission: advertising.requestTrackingPermission,
  getAdvertisingIdInfo: advertising.getAdvertisingIdInfo,
  getAAID: getHuaweiAAID,
  logUnshownFailure,
};

/** The OTP listener's services; the section adds the page's platform guard. */
export const OTP_AUTOFILL_SERVICES = {
  ...notices,
  isGMSAvailable: (then: (available: boolean) => void) => MOBILE_SERVICES.isGMSAvailable(then),
  startListening: smsOtp.startListening,
  stopListening: smsOtp.stopListening,
  logError: (line: string) => console.error(line),
  logUnshownFailure,
} satisfies Partial<OtpAutofillPlatform>;

export const bridgeWebViewCachePlatform: WebViewCachePlatform = {
  ...notices,
  devicePlatform,
  clearDomainCache: webViewCache.clearDomainCache,
  clearCache: webViewCache.clearCache,
};
