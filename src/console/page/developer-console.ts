// Operations a developer calls by name from the web view's developer console: the card
// parsers' diagnostics over their sample texts, the console's shared operations, and the
// operations of the sections that name them (the biometric slots, every sign-in flow's steps,
// the photo and crop operations, the file tests with their directory getters, the PDF on disk).
import { parseCreditCardTextTests, parseHKIDCardTextTests } from '../../capture/index.ts';
import { browsing } from '../../device/browsing/index.ts';
import { biometricAuthOperations } from '../sections/biometric-auth/biometric-auth-section.ts';
import { biometricAuthDtOperations } from '../sections/biometric-auth-dt/biometric-auth-dt-section.ts';
import { biometricAuthFastTrackOperations } from '../sections/biometric-auth-fast-track-prepaid/biometric-auth-fast-track-prepaid-section.ts';
import { loginBauOperations } from '../sections/login-bau/login-bau-section.ts';
import { loginDtOperations } from '../sections/login-logout-dt/login-logout-dt-section.ts';
import { loginFastTrackOperations } from '../sections/login-logout-fast-track-prepaid/login-logout-fast-track-prepaid-section.ts';
import { otpLoginBauOperations } from '../sections/otp-login-bau/otp-login-bau-section.ts';
import { codeScannerOperations } from '../sections/qr-code-barcode/qr-code-barcode-section.ts';
import {
  getFromNativeStorageWithKey,
  goToApplicationSettings,
  offerPermissionSettings,
  openExternalBrowser,
  openExternalBrowserWithURL,
} from '../kit/shared-operations.ts';
import { checkHttpStatusCode } from '../sections/navigation-error-handling/navigation-error-handling-section.ts';
import { filePlugin_getDescriptionOfFileError } from '../../device/files/file-error-description.ts';
import {
  DIRECTORY_GETTERS,
  fileTests,
} from '../sections/file-operation-tests/file-operation-tests-section.ts';
import { imageCrop } from '../sections/image-crop/image-crop-section.ts';
import { cleanUpImagesInTmp, getPhotoSize, pickPhoto } from '../sections/photo/photo-section.ts';
import {
  openPreviewForPDFFromDisk,
  openSystemModalForPDFFromDisk,
  removePDFFromDisk,
  savePDFToDisk,
} from '../sections/save-and-open-pdf/save-and-open-pdf-section.ts';
import * as statusBar from '../kit/status-bar-page.ts';
import { applePayOperations } from '../sections/apple-pay/apple-pay-section.ts';
import { googlePayOperations } from '../sections/google-pay/google-pay-section.ts';
import {
  clearWebViewCache,
  loadCachedImage,
} from '../sections/clear-web-view-cache/clear-web-view-cache-section.ts';

const operations = {
  parseHKIDCardTextTests,
  parseCreditCardTextTests,
  getFromNativeStorageWithKey,
  goToApplicationSettings,
  offerPermissionSettings,
  openExternalBrowser,
  openExternalBrowserWithURL,
  openInAppBrowser: browsing.openInAppBrowser,
  openInAppBrowserWithURL: browsing.openInAppBrowserWithURL,
  openUnknownURL: browsing.openUnknownURL,
  openPDF: browsing.openPDF,
  openPDFOnIOS: browsing.openPDFOnIOS,
  openPDFOnAndroid: browsing.openPDFOnAndroid,
  checkHttpStatusCode,
  updateStatusBarOverlay: statusBar.updateStatusBarOverlay,
  updateStatusBarStyle: statusBar.updateStatusBarStyle,
  updateStatusBarBackgroundColor: statusBar.updateStatusBarBackgroundColor,
  updateStatusBarVisibility: statusBar.updateStatusBarVisibility,
  pushStatusBarOverlay: statusBar.pushStatusBarOverlay,
  popStatusBarOverlay: statusBar.popStatusBarOverlay,
  pushStatusBarStyle: statusBar.pushStatusBarStyle,
  popStatusBarStyle: statusBar.popStatusBarStyle,
  pushStatusBarBackgroundColor: statusBar.pushStatusBarBackgroundColor,
  popStatusBarBackgroundColor: statusBar.popStatusBarBackgroundColor,
  pushStatusBarVisibility: statusBar.pushStatusBarVisibility,
  popStatusBarVisibility: statusBar.popStatusBarVisibility,
  detectAndroidInsets: statusBar.detectAndroidInsets,
  setViewportAttr: statusBar.setViewportAttr,
  ...biometricAuthOperations,
  ...biometricAuthFastTrackOperations,
  ...biometricAuthDtOperations,
  ...loginFastTrackOperations,
  ...loginDtOperations,
  ...loginBauOperations,
  ...otpLoginBauOperations,
  pickPhoto,
  getPhotoSize,
  cleanUpImagesInTmp,
  imageCrop,
  clearWebViewCache,
  loadCachedImage,
  ...fileTests,
  filePlugin_getDescriptionOfFileError,
  savePDFToDisk,
  removePDFFromDisk,
  openPreviewForPDFFromDisk,
  openSystemModalForPDFFromDisk,
  ...codeScannerOperations,
  ...applePayOperations,
  ...googlePayOperations,
};

/**
 * Derived from the object, so a new operation reaches the Window declaration below without a
 * second list.
 */
export type DeveloperConsoleOperations = typeof operations;

declare global {
  // Partial because the properties exist only after this module has run; typed code that calls one
  // through window must allow for undefined.
  interface Window extends Partial<DeveloperConsoleOperations> {}
}

// The directory getters' names come from the directory kinds' table: they are reachable, untyped.
Object.assign(window, operations, DIRECTORY_GETTERS);
