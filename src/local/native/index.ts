// Every simulated native service, by the name the web side calls it with.
import {
  appInfoService,
  appService,
  deviceService,
  languageService,
  orientationService,
} from './app-info.ts';
import { advertisingIdService } from './advertising-id.ts';
import { appLauncherService } from './app-launcher.ts';
import { applePayService } from './apple-pay.ts';
import { biometricCredentialsService } from './biometric-credentials.ts';
import { browserService } from './browser.ts';
import { cameraService } from './camera.ts';
import { cameraPreviewService } from './camera-preview.ts';
import { codeScannerService } from './code-scanner.ts';
import { cardScannerService } from './card-scanner.ts';
import { clipboardService } from './clipboard.ts';
import { contactsService } from './contacts.ts';
import { cutoutService } from './cutout.ts';
import { cropService } from './crop.ts';
import { dialogsService } from './dialogs.ts';
import { documentOpenerService } from './document-opener.ts';
import { exampleSheetService } from './example-sheet.ts';
import { filesService } from './files.ts';
import { googlePayService } from './google-pay.ts';
import { geocoderService } from './geocoder.ts';
import { geolocationService } from './geolocation.ts';
import { googleLocationService } from './google-location.ts';
import { hostService } from './host.ts';
import { httpService } from './http.ts';
import { huaweiLocationService } from './huawei-location.ts';
import { huaweiPushService } from './huawei-push.ts';
import { networkService } from './network.ts';
import { pushService } from './push.ts';
import { safeAreaService } from './safe-area.ts';
import { shareService } from './share.ts';
import { smsOtpService } from './sms-otp.ts';
import type { RegisteredService } from './service.ts';
import { splashService } from './splash.ts';
import { statusBarService } from './status-bar.ts';
import { storageService } from './storage.ts';
import { toastService } from './toast.ts';
import { visionService } from './vision.ts';
import { webViewCacheService } from './web-view-cache.ts';

/**
 * A new service needs both its import and an entry here, since importing it alone does not put it
 * in the list. Names should stay distinct, because a service is found by its name. Each entry is a
 * single object shared by all calls, and several keep state in their module, such as the HTTP
 * client's default headers, the open Google Pay sheet or HUAWEI's update requests. That state
 * outlives a page, so it is cleared through the service's `launch` and `reset` and not by building
 * a new service. The common type lets services with different contracts share one read-only list.
 */
export const NATIVE_SERVICES: readonly RegisteredService[] = [
  dialogsService,
  storageService,
  httpService,
  appInfoService,
  languageService,
  deviceService,
  orientationService,
  appService,
  browserService,
  appLauncherService,
  hostService,
  cameraService,
  cameraPreviewService,
  codeScannerService,
  visionService,
  toastService,
  splashService,
  statusBarService,
  cutoutService,
  safeAreaService,
  networkService,
  pushService,
  biometricCredentialsService,
  filesService,
  cropService,
  documentOpenerService,
  exampleSheetService,
  applePayService,
  googlePayService,
  huaweiPushService,
  geolocationService,
  googleLocationService,
  huaweiLocationService,
  geocoderService,
  clipboardService,
  shareService,
  contactsService,
  cardScannerService,
  advertisingIdService,
  webViewCacheService,
  smsOtpService,
];
