// Written by scripts/native-services-doc.mjs from src/platform; edit the contracts, then run it.
import { ADVERTISING_ID_CHECKS } from './advertising-id.ts';
import { APP_LAUNCHER_CHECKS } from './app-launcher.ts';
import { APP_CHECKS, APP_INFO_CHECKS, LANGUAGE_CHECKS, ORIENTATION_CHECKS } from './app.ts';
import { APPLE_PAY_CHECKS } from './apple-pay.ts';
import { BIOMETRIC_CREDENTIALS_CHECKS } from './biometric-credentials.ts';
import { BROWSER_CHECKS } from './browser.ts';
import { CAMERA_PREVIEW_CHECKS } from './camera-preview.ts';
import { CAMERA_CHECKS } from './camera.ts';
import { CARD_SCANNER_CHECKS } from './card-scanner.ts';
import { CLIPBOARD_CHECKS } from './clipboard.ts';
import { CODE_SCANNER_CHECKS } from './code-scanner.ts';
import { CONTACTS_CHECKS } from './contacts.ts';
import { CROP_CHECKS } from './crop.ts';
import { CUTOUT_CHECKS } from './cutout.ts';
import { DEVICE_CHECKS } from './device.ts';
import { DIALOGS_CHECKS } from './dialogs.ts';
import { DOCUMENT_OPENER_CHECKS } from './document-opener.ts';
import { FILES_CHECKS } from './files.ts';
import { GEOCODER_CHECKS } from './geocoder.ts';
import { GEOLOCATION_CHECKS } from './geolocation.ts';
import { GOOGLE_LOCATION_CHECKS } from './google-location.ts';
import { GOOGLE_PAY_CHECKS } from './google-pay.ts';
import { HOST_CHECKS } from './host.ts';
import { HTTP_CHECKS } from './http.ts';
import { HUAWEI_LOCATION_CHECKS } from './huawei-location.ts';
import { HUAWEI_PUSH_CHECKS } from './huawei-push.ts';
import { NETWORK_CHECKS } from './network.ts';
import { PUSH_CHECKS } from './push.ts';
import { SHARE_CHECKS } from './share.ts';
import { SMS_OTP_CHECKS } from './sms-otp.ts';
import { SPLASH_CHECKS } from './splash.ts';
import { STATUS_BAR_CHECKS } from './status-bar.ts';
import { STORAGE_CHECKS } from './storage.ts';
import { TOAST_CHECKS } from './toast.ts';
import { VISION_CHECKS } from './vision.ts';
import { WEB_VIEW_CACHE_CHECKS } from './web-view-cache.ts';

/** Every service the pages call, with its actions' checks, by service name. */
export const CONTRACT_CHECKS = [
  ADVERTISING_ID_CHECKS,
  APP_CHECKS,
  APP_INFO_CHECKS,
  APP_LAUNCHER_CHECKS,
  APPLE_PAY_CHECKS,
  BIOMETRIC_CREDENTIALS_CHECKS,
  BROWSER_CHECKS,
  CAMERA_CHECKS,
  CAMERA_PREVIEW_CHECKS,
  CARD_SCANNER_CHECKS,
  CLIPBOARD_CHECKS,
  CODE_SCANNER_CHECKS,
  CONTACTS_CHECKS,
  CROP_CHECKS,
  DEVICE_CHECKS,
  DIALOGS_CHECKS,
  CUTOUT_CHECKS,
  DOCUMENT_OPENER_CHECKS,
  FILES_CHECKS,
  GEOCODER_CHECKS,
  GEOLOCATION_CHECKS,
  GOOGLE_LOCATION_CHECKS,
  GOOGLE_PAY_CHECKS,
  HOST_CHECKS,
  HTTP_CHECKS,
  HUAWEI_LOCATION_CHECKS,
  HUAWEI_PUSH_CHECKS,
  LANGUAGE_CHECKS,
  NETWORK_CHECKS,
  ORIENTATION_CHECKS,
  PUSH_CHECKS,
  SHARE_CHECKS,
  SMS_OTP_CHECKS,
  SPLASH_CHECKS,
  STATUS_BAR_CHECKS,
  STORAGE_CHECKS,
  TOAST_CHECKS,
  VISION_CHECKS,
  WEB_VIEW_CACHE_CHECKS,
] as const;
