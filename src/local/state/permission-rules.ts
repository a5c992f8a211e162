// How a phone answers an app's permission request, as pure rules: whether the system's
// permission sheet shows, which buttons it has, and the state that each answer leaves. The
// permission model (permissions.ts) draws the sheet and keeps the states in the settings.

export const PERMISSION_NAMES = [
  'camera',
  'photos',
  'notifications',
  'location',
  'tracking',
  'contacts',
] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];

/**
 * `not-asked`: the app has not asked yet (a fresh install); a request shows the sheet.
 * `granted`: allowed. `denied`: refused once; Android asks again at the next request.
 * `denied-for-good`: refused and never asked again; only the system settings change it.
 * `restricted`: the phone's owner or a profile withholds it; nothing asks.
 */
export const PERMISSION_STATES = ['not-asked', 'granted', 'denied', 'denied-for-good', 'restricted'] as const;
export type PermissionState = (typeof PERMISSION_STATES)[number];

export type PhonePlatform = 'Android' | 'iOS';

/** The sheet's buttons. */
export const IOS_ALLOW = 'Allow';
export const IOS_DONT_ALLOW = "Don't Allow";
export const ANDROID_WHILE_USING = 'While using the app';
export const ANDROID_ONLY_THIS_TIME = 'Only this time';
export const ANDROID_ALLOW = 'Allow';
export const ANDROID_DONT_ALLOW = "Don't allow";

/** What the person did with the sheet: allowed, allowed once, refused, or dismissed it. */
export type PermissionAnswer = 'allow' | 'once' | 'refuse' | 'dismiss';

export interface RequestRule {
  /** The state without a sheet, or null when the sheet asks. */
  answeredAt: PermissionState | null;
}

/** Android asks for notifications only from Android 13 on; before, an app holds them from its install. */
const FIRST_ANDROID_ASKING_NOTIFICATIONS = 13;

function majorVersion(version: string): number {
  const major = Number.parseInt(version, 10);
  return Number.isFinite(major) ? major : 0;
}

/** Whether the platform asks for `name` at all; where it does not, the app holds it unasked. */
export function platformAsks(platform: PhonePlatform, version: string, name: PermissionName): boolean {
  if (platform === 'iOS') return true;
  // Tracking consent is iOS's own; Android has no such runtime permission.
  if (name === 'tracking') return false;
  if (name === 'notifications') return majorVersion(version) >= FIRST_ANDROID_ASKING_NOTIFICATIONS;
  return true;
}

/** What a request in `state` does: answers at once, or shows the sheet. */
export function requestRule(
  platform: PhonePlatform,
  version: string,
  name: PermissionName,
  state: PermissionState,
): RequestRule {
  switch (state) {
    case 'not-asked':
      return { answeredAt: platformAsks(platform, version, name) ? null : 'granted' };
    // iOS asks once: a refusal there is final, whatever the settings call it.
    case 'denied':
      return { answeredAt: platform === 'iOS' ? 'denied' : null };
    default:
      return { answeredAt: state };
  }
}

/** The sheet's buttons, the allowing ones first as the platform lays them out. */
export function sheetButtons(platform: PhonePlatform, name: PermissionName): string[] {
  if (platform === 'iOS') return [IOS_DONT_ALLOW, IOS_ALLOW];
  if (name === 'camera' || name === 'location')
    return [ANDROID_WHILE_USING, ANDROID_ONLY_THIS_TIME, ANDROID_DONT_ALLOW];
  return [ANDROID_ALLOW, ANDROID_DONT_ALLOW];
}

/** The answer a pressed button stands for; `null` (no button) is a dismissal. */
export function answerOf(label: string | null): PermissionAnswer {
  if (label === null) return 'dismiss';
  if (label === IOS_ALLOW || label === ANDROID_WHILE_USING || label === ANDROID_ALLOW) return 'allow';
  if (label === ANDROID_ONLY_THIS_TIME) return 'once';
  return 'refuse';
}

/**
 * The state an answer leaves. iOS: a refusal is final. Android: the first refusal may be asked
 * again, the second is final. A dismissal changes nothing. "Only this time" grants until the
 * app's next launch, when the state goes back to `not-asked` (permissions.ts does that).
 */
export function stateAfter(
  platform: PhonePlatform,
  before: PermissionState,
  answer: PermissionAnswer,
): PermissionState {
  if (answer === 'allow' || answer === 'once') return 'granted';
  if (answer === 'dismiss') return before;
  if (platform === 'iOS') return 'denied-for-good';
  return before === 'denied' ? 'denied-for-good' : 'denied';
}

/** A permission's title on the sheet, naming the app as the platform words it. */
export function sheetTitle(platform: PhonePlatform, name: PermissionName, app: string): string {
  if (platform === 'iOS') {
    const quoted = `“${app}”`;
    return {
      camera: `${quoted} Would Like to Access the Camera`,
      photos: `${quoted} Would Like to Access Your Photos`,
      notifications: `${quoted} Would Like to Send You Notifications`,
      location: `Allow ${quoted} to use your location?`,
      tracking: `Allow ${quoted} to track your activity across other companies’ apps and websites?`,
      contacts: `${quoted} Would Like to Access Your Contacts`,
    }[name];
  }
  return {
    camera: `Allow ${app} to take pictures and record video?`,
    photos: `Allow ${app} to access photos and videos on this device?`,
    notifications: `Allow ${app} to send you notifications?`,
    location: `Allow ${app} to access this device’s location?`,
    tracking: `Allow ${app} to track your activity?`,
    contacts: `Allow ${app} to access your contacts?`,
  }[name];
}

/** iOS shows the app's reason under the title; Android shows none. */
export function sheetMessage(platform: PhonePlatform, name: PermissionName, app: string): string {
  if (platform !== 'iOS') return '';
  return {
    camera: `${app} uses the camera to scan your documents and cards.`,
    photos: `${app} uses your photos to attach pictures of your documents.`,
    notifications: `${app} tells you about your account, bills and offers.`,
    location: `${app} uses your location to find shops and network coverage near you.`,
    tracking: `${app} uses this to show you offers that suit you.`,
    contacts: `${app} uses your contacts to fill in a number for you.`,
  }[name];
}
