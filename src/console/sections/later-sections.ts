// Sections whose controls come with their own features: until then each shows its heading
// and its documentation links. Each feature replaces its row in ../sections.ts.
import { DOC_LINKS } from '../doc-links.ts';
import type { ConsoleSection, DocLink } from '../section.ts';

/**
 * Sets no `render`, so a row made here brings no controls. The rest parameter makes `docs` an
 * array in every case: section('Email:') gives an empty one, not undefined.
 */
const section = (heading: string, ...docs: DocLink[]): ConsoleSection => ({ heading, docs });

export const deepLinksSection = section('Deep Links:');
/**
 * photo/photo-section.ts exports the same name with the same heading and link plus a `render`, so
 * the import path alone decides whether the buttons appear.
 */
export const photoSection = section('Photo:', DOC_LINKS.photo);
export const codeScannerSection = section('QR Code / Barcode:', DOC_LINKS.codeScanner);
export const alertSection = section('Alert:', DOC_LINKS.alert);
export const appVersionSection = section('App Version:', DOC_LINKS.appVersion);
export const nativeHttpSection = section('Native HTTP request:', DOC_LINKS.nativeHttp);
export const browserSection = section('Browser: (the opened page runs without the bridge)');
/**
 * The section with the link itself is exported under another name, linkWithTargetBlankSection, so
 * swapping this row means changing the imported name as well as the path.
 */
export const blankTargetSection = section('Link with target _blank:');
export const biometricAuthSection = section('Biometric Auth: (companion app)', DOC_LINKS.biometricAuth);
export const biometricAuthFastTrackSection = section('Biometric Auth: (Fast track prepaid)');
export const biometricAuthDtSection = section('Biometric Auth: (DT)');
/**
 * This row and the DT one below differ only in the bracketed part of the heading, as do their full
 * versions' button labels; keep the brackets or the two look alike on the page.
 */
export const loginFastTrackSection = section('Login/Logout: (Fast track prepaid)');
export const loginDtSection = section('Login/Logout: (DT)');
export const loginBauSection = section('Login: (BAU)');
export const otpLoginBauSection = section('OTP Login: (BAU)');
export const pushNotificationSection = section('Push Notification:', DOC_LINKS.pushNotification);
export const pageSharingSection = section('Page Sharing:', DOC_LINKS.pageSharing);
export const emailSection = section('Email:');
export const telSection = section('Tel:');
export const navigationTestingSection = section('Navigation Testing:');
export const applicationSettingsSection = section('Application Settings:');
export const toastMessageSection = section('Toast message:', DOC_LINKS.toastMessage);
export const otpAutoFillSection = section('OTP AutoFill: (iOS & Google only)', DOC_LINKS.otpAutoFill);
export const advertisingIdSection = section('IDFA/AAID:', DOC_LINKS.advertisingId);
export const clearCacheSection = section(
  'Clear web view cache: (Only iOS supports clearing cache of specific domain)',
  DOC_LINKS.clearCache,
);
/**
 * Shares its name with the export of image-crop/image-crop-section.ts; a module importing both
 * would have to rename one.
 */
export const imageCropSection = section('Image crop:', DOC_LINKS.imageCrop);
export const geoLocationSection = section(
  'Geo Location: (Works on all platforms, but best on iOS)',
  DOC_LINKS.geolocation,
);
export const geoLocationGoogleSection = section('Geo Location: (Google only)', DOC_LINKS.googleLocation);
export const geoLocationHuaweiSection = section('Geo Location: (Huawei only)', DOC_LINKS.huaweiLocation);
/**
 * section() passes the heading on as written and adds no colon, so this one stays "GMS/HMS".
 */
export const mobileServicesSection = section('GMS/HMS');
export const contactsSection = section('Contacts:', DOC_LINKS.contacts);
export const clipboardSection = section('Copy/Paste/Clear:', DOC_LINKS.clipboard);
export const appAvailabilitySection = section('App Availability:', DOC_LINKS.appAvailability);
export const launchAppSection = section('Launch App/Url:', DOC_LINKS.launchApp);
export const cardScannerSection = section('card.io:', DOC_LINKS.cardScanner);
export const geocoderSection = section('Geocoder:', DOC_LINKS.geocoder);
export const handlingPdfSection = section('Handling PDF:');
/**
 * The counterpart with links and the status check is named navigationErrorHandlingSection, so here
 * too the name changes along with the path.
 */
export const navigationErrorSection = section('Navigation Error Handling:');
export const savePdfSection = section('Save and Open PDF:');
/**
 * Links keep the order of the arguments: `docs` becomes the Apple Pay link followed by the
 * gateway's iOS one.
 */
export const applePaySection = section('Apple Pay:', DOC_LINKS.applePay, DOC_LINKS.gatewayIosSdk);
export const googlePaySection = section('Google Pay:', DOC_LINKS.googlePay, DOC_LINKS.gatewayAndroidSdk);
export const fileOperationSection = section('File Operation Tests:');
export const appIconBadgeSection = section('App Icon Badge:');
