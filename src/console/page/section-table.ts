// The console's sections in page order, keyed by section: the one table that gives the page
// its order.
//
// Adding a section: its feature's logic goes into the feature's room (src/capture/,
// src/accounts/, src/payments/, src/device/), which imports src/platform/, src/bridge/ and
// src/value-text/ but nothing of the console. The section gets a room of its own named after
// its heading, ../sections/<heading>/, which may import the kit (../kit/), the platform and its
// feature's room. Its row below takes the section.
import type { ConsoleSection } from '../kit/section.ts';
import { androidCutoutSection } from '../sections/android-cutout/android-cutout-section.ts';
import { biometricAuthSection } from '../sections/biometric-auth/biometric-auth-section.ts';
import { biometricAuthDtSection } from '../sections/biometric-auth-dt/biometric-auth-dt-section.ts';
import { biometricAuthFastTrackSection } from '../sections/biometric-auth-fast-track-prepaid/biometric-auth-fast-track-prepaid-section.ts';
import { browserSection } from '../sections/browser/browser-section.ts';
import { deepLinksSection } from '../sections/deep-links/deep-links-section.ts';
import { emailSection } from '../sections/email/email-section.ts';
import { handlingPdfSection } from '../sections/handling-pdf/handling-pdf-section.ts';
import { linkWithTargetBlankSection } from '../sections/link-with-target-blank/link-with-target-blank-section.ts';
import { navigationErrorHandlingSection } from '../sections/navigation-error-handling/navigation-error-handling-section.ts';
import { navigationTestingSection } from '../sections/navigation-testing/navigation-testing-section.ts';
import { telSection } from '../sections/tel/tel-section.ts';
import { bridgeStatusSection } from '../sections/bridge-status/bridge-status-section.ts';
import { callingNativeServiceSection } from '../sections/calling-native-service/calling-native-service-section.ts';
import { deepLinkSection } from '../sections/deep-link/deep-link-section.ts';
import { deviceInfoSection } from '../sections/device-info/device-info-section.ts';
import { errorCapturingSection } from '../sections/error-capturing/error-capturing-section.ts';
import { imageScanningSection } from '../sections/image-scanning/image-scanning-section.ts';
import { iosCutoutSection } from '../sections/ios-cutout/ios-cutout-section.ts';
import { languageSection } from '../sections/language/language-section.ts';
import { lastUpdateSection } from '../sections/last-update/last-update-section.ts';
import { leaveBridgePageSection } from '../sections/leave-bridge-page/leave-bridge-page-section.ts';
import { loginBauSection } from '../sections/login-bau/login-bau-section.ts';
import { loginDtSection } from '../sections/login-logout-dt/login-logout-dt-section.ts';
import { loginFastTrackSection } from '../sections/login-logout-fast-track-prepaid/login-logout-fast-track-prepaid-section.ts';
import { nativeStorageSection } from '../sections/native-storage/native-storage-section.ts';
import { networkConnectionSection } from '../sections/network-connection/network-connection-section.ts';
import { otpLoginBauSection } from '../sections/otp-login-bau/otp-login-bau-section.ts';
import { safeAreaSection } from '../sections/safe-area/safe-area-section.ts';
import { scrollToBottomSection } from '../sections/scroll-to-bottom/scroll-to-bottom-section.ts';
import { sourceLocationSection } from '../sections/source-location/source-location-section.ts';
import { splashScreenSection } from '../sections/splash-screen/splash-screen-section.ts';
import { statusBarSection } from '../sections/status-bar/status-bar-section.ts';
import { userAgentSection } from '../sections/user-agent/user-agent-section.ts';
import { viewportSection } from '../sections/viewport/viewport-section.ts';
import { photoSection } from '../sections/photo/photo-section.ts';
import { imageCropSection } from '../sections/image-crop/image-crop-section.ts';
import { saveAndOpenPdfSection } from '../sections/save-and-open-pdf/save-and-open-pdf-section.ts';
import { fileOperationTestsSection } from '../sections/file-operation-tests/file-operation-tests-section.ts';
import { qrCodeBarcodeSection } from '../sections/qr-code-barcode/qr-code-barcode-section.ts';
import { applePaySection } from '../sections/apple-pay/apple-pay-section.ts';
import { googlePaySection } from '../sections/google-pay/google-pay-section.ts';
import { pushNotificationSection } from '../sections/push-notification/push-notification-section.ts';
import { applicationSettingsSection } from '../sections/application-settings/application-settings-section.ts';
import { geoLocationSection } from '../sections/geo-location/geo-location-section.ts';
import { geoLocationGoogleSection } from '../sections/geo-location-google/geo-location-google-section.ts';
import { geoLocationHuaweiSection } from '../sections/geo-location-huawei/geo-location-huawei-section.ts';
import { gmsHmsSection } from '../sections/gms-hms/gms-hms-section.ts';
import { geocoderSection } from '../sections/geocoder/geocoder-section.ts';
import { alertSection } from '../sections/alert/alert-section.ts';
import { appAvailabilitySection } from '../sections/app-availability/app-availability-section.ts';
import { appIconBadgeSection } from '../sections/app-icon-badge/app-icon-badge-section.ts';
import { appVersionSection } from '../sections/app-version/app-version-section.ts';
import { copyPasteClearSection } from '../sections/copy-paste-clear/copy-paste-clear-section.ts';
import { toastMessageSection } from '../sections/toast-message/toast-message-section.ts';
import { pageSharingSection } from '../sections/page-sharing/page-sharing-section.ts';
import { contactsSection } from '../sections/contacts/contacts-section.ts';
import { cardIoSection } from '../sections/card-io/card-io-section.ts';
import { idfaAaidSection } from '../sections/idfa-aaid/idfa-aaid-section.ts';
import { otpAutoFillSection } from '../sections/otp-autofill/otp-autofill-section.ts';
import { launchAppUrlSection } from '../sections/launch-app-url/launch-app-url-section.ts';
import { nativeHttpRequestSection } from '../sections/native-http-request/native-http-request-section.ts';
import { clearWebViewCacheSection } from '../sections/clear-web-view-cache/clear-web-view-cache-section.ts';

export const SECTION_TABLE = {
  lastUpdate: lastUpdateSection,
  sourceLocation: sourceLocationSection,
  deepLinks: deepLinksSection,
  safeArea: safeAreaSection,
  userAgent: userAgentSection,
  bridgeStatus: bridgeStatusSection,
  scrollToBottom: scrollToBottomSection,
  leaveBridgePage: leaveBridgePageSection,
  statusBar: statusBarSection,
  deviceInfo: deviceInfoSection,
  photo: photoSection,
  codeScanner: qrCodeBarcodeSection,
  alert: alertSection,
  appVersion: appVersionSection,
  nativeHttp: nativeHttpRequestSection,
  language: languageSection,
  browser: browserSection,
  blankTarget: linkWithTargetBlankSection,
  biometricAuth: biometricAuthSection,
  biometricAuthFastTrack: biometricAuthFastTrackSection,
  biometricAuthDt: biometricAuthDtSection,
  nativeStorage: nativeStorageSection,
  loginFastTrack: loginFastTrackSection,
  loginDt: loginDtSection,
  loginBau: loginBauSection,
  otpLoginBau: otpLoginBauSection,
  deepLink: deepLinkSection,
  networkConnection: networkConnectionSection,
  splashScreen: splashScreenSection,
  pushNotification: pushNotificationSection,
  androidCutout: androidCutoutSection,
  iosCutout: iosCutoutSection,
  pageSharing: pageSharingSection,
  email: emailSection,
  tel: telSection,
  imageScanning: imageScanningSection,
  navigationTesting: navigationTestingSection,
  applicationSettings: applicationSettingsSection,
  toastMessage: toastMessageSection,
  otpAutoFill: otpAutoFillSection,
  advertisingId: idfaAaidSection,
  clearCache: clearWebViewCacheSection,
  imageCrop: imageCropSection,
  geoLocation: geoLocationSection,
  geoLocationGoogle: geoLocationGoogleSection,
  geoLocationHuawei: geoLocationHuaweiSection,
  mobileServices: gmsHmsSection,
  contacts: contactsSection,
  clipboard: copyPasteClearSection,
  appAvailability: appAvailabilitySection,
  launchApp: launchAppUrlSection,
  cardScanner: cardIoSection,
  geocoder: geocoderSection,
  handlingPdf: handlingPdfSection,
  viewport: viewportSection,
  navigationError: navigationErrorHandlingSection,
  savePdf: saveAndOpenPdfSection,
  errorCapturing: errorCapturingSection,
  applePay: applePaySection,
  googlePay: googlePaySection,
  callingNativeService: callingNativeServiceSection,
  fileOperation: fileOperationTestsSection,
  appIconBadge: appIconBadgeSection,
} satisfies Record<string, ConsoleSection>;

/**
 * The union of the row names, for example 'alert' or 'savePdf'. It stays this exact because the
 * table is checked with satisfies; annotating the table as Record<string, ConsoleSection> would
 * widen this type to string, and a misspelt key would then pass the type check. Adding a row
 * extends the union by itself, and renaming or removing one turns typed uses of the old key into
 * compile errors. Replacing a coming entry with a finished section leaves the key, and so this
 * type, unchanged. The list below carries only the sections, so code that needs a key has to go to
 * the table.
 */
export type SectionKey = keyof typeof SECTION_TABLE;

/** The sections in page order: the table's order (its keys are names, never numbers). */
export const CONSOLE_SECTIONS: readonly ConsoleSection[] = Object.values(SECTION_TABLE);
