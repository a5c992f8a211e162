// The console's sections in page order: the one table that gives the page its order.
import { deviceInfoSection } from './sections/device-info-section.ts';
import { deepLinkSection } from './sections/deep-link-section.ts';
import { errorCapturingSection } from './sections/error-capturing-section.ts';
import { failingNativeCallsSection } from './sections/failing-calls-section.ts';
import {
  lastUpdateSection,
  leaveSection,
  scrollToBottomSection,
  sourceLocationSection,
  statusLineSection,
  userAgentSection,
} from './sections/frame-sections.ts';
import { imageScanningSection } from '../capture/image-scanning-section.ts';
import { languageSection } from './sections/language-section.ts';
import * as later from './sections/later-sections.ts';
import { nativeStorageSection } from './sections/native-storage-section.ts';
import { networkConnectionSection } from './sections/network-section.ts';
import {
  androidCutoutSection,
  iosCutoutSection,
  safeAreaSection,
  statusBarSection,
  viewportSection,
} from './sections/safe-area-sections.ts';
import { splashScreenSection } from './sections/splash-section.ts';
import type { ConsoleSection } from './section.ts';

/**
 * Fixes which sections the console has and the order they come in; position in the array is the
 * only thing that sets it. The numbers count headed sections, not array places:
 * scrollToBottomSection has a null heading and takes no number. So statusLineSection is 6 at index
 * 5, while leaveSection is 7 at index 7, and from there on number and index agree. A section
 * inserted in the middle shifts every number after it. Two entries differ by one letter:
 * later.deepLinksSection is 3, deepLinkSection is 26.
 */
export const CONSOLE_SECTIONS: readonly ConsoleSection[] = [
  lastUpdateSection, // 1
  sourceLocationSection, // 2
  later.deepLinksSection, // 3
  safeAreaSection, // 4
  userAgentSection, // 5
  statusLineSection, // 6
  scrollToBottomSection, // no heading
  leaveSection, // 7
  statusBarSection, // 8
  deviceInfoSection, // 9
  later.photoSection, // 10
  later.codeScannerSection, // 11
  later.alertSection, // 12
  later.appVersionSection, // 13
  later.nativeHttpSection, // 14
  languageSection, // 15
  later.browserSection, // 16
  later.blankTargetSection, // 17
  later.biometricAuthSection, // 18
  later.biometricAuthFastTrackSection, // 19
  later.biometricAuthDtSection, // 20
  nativeStorageSection, // 21
  later.loginFastTrackSection, // 22
  later.loginDtSection, // 23
  later.loginBauSection, // 24
  later.otpLoginBauSection, // 25
  deepLinkSection, // 26
  networkConnectionSection, // 27
  splashScreenSection, // 28
  later.pushNotificationSection, // 29
  androidCutoutSection, // 30
  iosCutoutSection, // 31
  later.pageSharingSection, // 32
  later.emailSection, // 33
  later.telSection, // 34
  imageScanningSection, // 35
  later.navigationTestingSection, // 36
  later.applicationSettingsSection, // 37
  later.toastMessageSection, // 38
  later.otpAutoFillSection, // 39
  later.advertisingIdSection, // 40
  later.clearCacheSection, // 41
  later.imageCropSection, // 42
  later.geoLocationSection, // 43
  later.geoLocationGoogleSection, // 44
  later.geoLocationHuaweiSection, // 45
  later.mobileServicesSection, // 46
  later.contactsSection, // 47
  later.clipboardSection, // 48
  later.appAvailabilitySection, // 49
  later.launchAppSection, // 50
  later.cardScannerSection, // 51
  later.geocoderSection, // 52
  later.handlingPdfSection, // 53
  viewportSection, // 54
  later.navigationErrorSection, // 55
  later.savePdfSection, // 56
  errorCapturingSection, // 57
  later.applePaySection, // 58
  later.googlePaySection, // 59
  failingNativeCallsSection, // 60
  later.fileOperationSection, // 61
  later.appIconBadgeSection, // 62
];
