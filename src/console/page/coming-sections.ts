// The sections still to come, as data: until its feature brings its controls, each shows its
// heading and its documentation links. Keyed as in ./section-table.ts.
import { DOC_LINKS } from '../kit/doc-links.ts';
import type { ConsoleSection } from '../kit/section.ts';

export const COMING_SECTIONS = {
  alert: { heading: 'Alert:', docs: [DOC_LINKS.alert] },
  appVersion: { heading: 'App Version:', docs: [DOC_LINKS.appVersion] },
  nativeHttp: { heading: 'Native HTTP request:', docs: [DOC_LINKS.nativeHttp] },
  pushNotification: { heading: 'Push Notification:', docs: [DOC_LINKS.pushNotification] },
  pageSharing: { heading: 'Page Sharing:', docs: [DOC_LINKS.pageSharing] },
  applicationSettings: { heading: 'Application Settings:' },
  toastMessage: { heading: 'Toast message:', docs: [DOC_LINKS.toastMessage] },
  otpAutoFill: { heading: 'OTP AutoFill: (iOS & Google only)', docs: [DOC_LINKS.otpAutoFill] },
  advertisingId: { heading: 'IDFA/AAID:', docs: [DOC_LINKS.advertisingId] },
  clearCache: {
    heading: 'Clear web view cache: (Only iOS supports clearing cache of specific domain)',
    docs: [DOC_LINKS.clearCache],
  },
  geoLocation: {
    heading: 'Geo Location: (Works on all platforms, but best on iOS)',
    docs: [DOC_LINKS.geolocation],
  },
  geoLocationGoogle: { heading: 'Geo Location: (Google only)', docs: [DOC_LINKS.googleLocation] },
  geoLocationHuawei: { heading: 'Geo Location: (Huawei only)', docs: [DOC_LINKS.huaweiLocation] },
  mobileServices: { heading: 'GMS/HMS' },
  contacts: { heading: 'Contacts:', docs: [DOC_LINKS.contacts] },
  clipboard: { heading: 'Copy/Paste/Clear:', docs: [DOC_LINKS.clipboard] },
  appAvailability: { heading: 'App Availability:', docs: [DOC_LINKS.appAvailability] },
  launchApp: { heading: 'Launch App/Url:', docs: [DOC_LINKS.launchApp] },
  cardScanner: { heading: 'card.io:', docs: [DOC_LINKS.cardScanner] },
  geocoder: { heading: 'Geocoder:', docs: [DOC_LINKS.geocoder] },
  appIconBadge: { heading: 'App Icon Badge:' },
} satisfies Record<string, ConsoleSection>;
