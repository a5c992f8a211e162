// Which native services the simulated phone has. A phone whose app was built without a
// service's plugin answers every call to it with the missing-service failure; the settings
// `nativeServices.<name>` choose that per service: "present", "absent", or "default" (anything
// else counts as it) for the service's own default below. Read when the app launches.

type Platform = 'Android' | 'iOS';

/** A service's presence by default: on every phone or none, or per platform (a wallet). */
export type PresenceDefault = boolean | { readonly [platform in Platform]: boolean };

/**
 * Every service a phone may lack, by the name pages call it with, and whether a phone has it
 * by default. A new service takes its row here (src/local/native/presence.test.ts checks the
 * registry against it); one that only some platforms have says so, e.g.
 * `wallet: { Android: false, iOS: true }`.
 */
export const SERVICE_PRESENCE: Readonly<Record<string, PresenceDefault>> = {
  dialogs: true,
  storage: true,
  http: true,
  appInfo: true,
  language: true,
  device: true,
  orientation: true,
  app: true,
  browser: true,
  appLauncher: true,
  host: true,
  camera: true,
  cameraPreview: true,
  codeScanner: true,
  vision: true,
  toast: true,
  splashscreen: true,
  statusBar: true,
  displayCutout: true,
  network: true,
  push: true,
  biometricCredentials: true,
  file: true,
  crop: true,
  documentOpener: true,
  // The wallets follow the platform: Apple Pay on iOS, Google Pay on Android.
  applePay: { Android: false, iOS: true },
  googlePay: { Android: true, iOS: false },
  // Google's and HUAWEI's location and HUAWEI's push plugins are built into the Android app only.
  huaweiPush: { Android: true, iOS: false },
  geolocation: true,
  googleLocation: { Android: true, iOS: false },
  huaweiLocation: { Android: true, iOS: false },
  geocoder: true,
  clipboard: true,
  share: true,
  contacts: true,
  cardScanner: true,
  advertisingId: true,
  webViewCache: true,
  smsOtp: true,
};

/** The settings' record: every service at "default". */
export function defaultPresenceSettings(): Record<string, string> {
  return Object.fromEntries(Object.keys(SERVICE_PRESENCE).map((name) => [name, 'default']));
}

/** Whether the phone has `service`, under the presence settings and the platform. */
export function isPresent(
  service: string,
  chosen: Readonly<Record<string, unknown>>,
  platform: Platform,
): boolean {
  // A service outside the table (one only the simulated bridge calls) is always there.
  if (!Object.hasOwn(SERVICE_PRESENCE, service)) return true;
  const setting = Object.hasOwn(chosen, service) ? chosen[service] : undefined;
  if (setting === 'present') return true;
  if (setting === 'absent') return false;
  const byDefault = SERVICE_PRESENCE[service];
  return typeof byDefault === 'boolean' ? byDefault : byDefault[platform] === true;
}

/** How the panel names a service's default: "present", "absent", or the platform it is on. */
export function presenceDefaultText(byDefault: PresenceDefault): string {
  if (typeof byDefault === 'boolean') return byDefault ? 'present' : 'absent';
  const on = (['Android', 'iOS'] as const).filter((platform) => byDefault[platform]);
  return on.length === 0 ? 'absent' : on.length === 2 ? 'present' : `present on ${on[0]} only`;
}
