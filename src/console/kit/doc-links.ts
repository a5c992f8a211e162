// Documentation links of the console's sections: public documentation of each capability,
// from standards bodies and the platform vendors' own pages.
import type { DocLink } from './section.ts';

/**
 * Leaves the `label` key out altogether when no label is given, instead of storing it as
 * undefined, so a test such as `'label' in entry` tells the two shapes apart. The test is for
 * truthiness, so an empty label counts as none and also gives just `{ url }`. As a `const` arrow
 * function it must stay above the table, whose entries call it while the module loads.
 */
const link = (url: string, label?: string): DocLink => (label ? { url, label } : { url });

/**
 * The entries are built once, at module load, and every importer shares the same objects. `as
 * const` makes the table's properties readonly for the type checker only; nothing is frozen at run
 * time. Since each value comes from a call, its type is plain `DocLink`, not the literal address,
 * while the keys stay exact, so a misspelt key fails to compile. An address is no unique key:
 * `gatewayIosSdk` and `gatewayAndroidSdk` hold the same one and differ only in their label. An
 * entry without a second argument carries no label, so code that shows it must cope with that.
 */
export const DOC_LINKS = {
  statusBar: link('https://developer.android.com/develop/ui/views/layout/edge-to-edge'),
  deviceInfo: link('https://developer.android.com/reference/android/os/Build'),
  language: link('https://developer.mozilla.org/en-US/docs/Web/API/Navigator/language'),
  splashScreen: link('https://developer.android.com/develop/ui/views/launch/splash-screen'),
  androidCutout: link('https://developer.android.com/develop/ui/views/layout/display-cutout'),
  nativeStorage: link('https://developer.android.com/reference/android/content/SharedPreferences'),
  networkConnection: link('https://developer.mozilla.org/en-US/docs/Web/API/Network_Information_API'),
  photo: link('https://developer.android.com/media/camera/camera-intents'),
  codeScanner: link('https://developer.android.com/media/camera/camerax/analyze'),
  alert: link('https://developer.mozilla.org/en-US/docs/Web/API/Window/alert'),
  appVersion: link('https://developer.android.com/studio/publish/versioning'),
  nativeHttp: link('https://developer.mozilla.org/en-US/docs/Web/HTTP'),
  biometricAuth: link('https://developer.android.com/identity/sign-in/biometric-auth'),
  pushNotification: link('https://developer.apple.com/documentation/usernotifications'),
  pageSharing: link('https://www.w3.org/TR/web-share/'),
  cameraPreview: link('https://developer.mozilla.org/en-US/docs/Web/API/MediaDevices/getUserMedia'),
  vision: link('https://developer.apple.com/documentation/vision'),
  toastMessage: link('https://developer.android.com/guide/topics/ui/notifiers/toasts'),
  otpAutoFill: link('https://developer.apple.com/documentation/security/password-autofill'),
  advertisingId: link('https://developer.apple.com/documentation/apptrackingtransparency'),
  clearCache: link('https://developer.apple.com/documentation/webkit/wkwebsitedatastore'),
  clearCacheAndroid: link(
    'https://developer.android.com/reference/android/webkit/WebView#clearCache(boolean)',
  ),
  imageCrop: link('https://developer.mozilla.org/en-US/docs/Web/API/CanvasRenderingContext2D/drawImage'),
  geolocation: link('https://www.w3.org/TR/geolocation/'),
  googleLocation: link('https://developer.android.com/develop/sensors-and-location/location'),
  huaweiLocation: link('https://developer.huawei.com/consumer/en/hms/huawei-locationkit/'),
  contacts: link('https://www.w3.org/TR/contact-picker/'),
  clipboard: link('https://www.w3.org/TR/clipboard-apis/'),
  appAvailability: link('https://developer.android.com/training/package-visibility'),
  launchApp: link(
    'https://developer.apple.com/documentation/xcode/defining-a-custom-url-scheme-for-your-app',
  ),
  cardScanner: link('https://www.w3.org/TR/payment-request/'),
  geocoder: link('https://developer.android.com/reference/android/location/Geocoder'),
  applePay: link('https://developer.apple.com/documentation/passkit/apple-pay', 'Apple Pay Doc'),
  gatewayIosSdk: link('https://developer.mastercard.com/product/mastercard-gateway/', 'MPGS iOS SDK'),
  googlePay: link('https://developers.google.com/pay/api', 'Google Pay Doc'),
  gatewayAndroidSdk: link('https://developer.mastercard.com/product/mastercard-gateway/', 'MPGS Android SDK'),
} as const;
