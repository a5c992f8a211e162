// The app icon's badge and the Android badge notifications as the host keeps them: on iOS a
// count of its own, on Android the sum of the counts its notifications carry. Tapping a
// notification takes it away and opens its deep link in the running app.
import type { HostRecord } from './phone.ts';

export interface BadgeNotification {
  notificationId: number;
  count: number;
  requestCode: number;
  title: string;
  message: string;
  deepLink: string;
}

/** The deep links opened from notifications that the host record keeps, the latest. */
export const OPENED_LINKS_KEPT = 100;

/** Notification ids and request codes lie between 0 and 1000; anything else is no notification. */
export function isNotificationId(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 1000;
}

const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

/** The notification the host posts for the page's arguments, or null for an id out of range. */
export function badgeNotification(args: readonly unknown[]): BadgeNotification | null {
  const [count, notificationId, requestCode, title, message, deepLink] = args;
  if (!isNotificationId(notificationId)) return null;
  return {
    notificationId,
    count: whole(count),
    requestCode: whole(requestCode),
    title: text(title),
    message: text(message),
    deepLink: text(deepLink),
  };
}

/** The notifications shown, oldest first. */
export function notificationsOf(host: HostRecord): BadgeNotification[] {
  return Object.values(host.badges.android);
}

/** The count on the app icon on `platform`, or null when it shows none. */
export function iconBadgeCount(host: HostRecord, platform: string): number | null {
  if (platform === 'iOS') return host.badges.ios;
  const notifications = notificationsOf(host);
  if (notifications.length === 0) return null;
  return notifications.reduce((sum, entry) => sum + entry.count, 0);
}

/** A tap on a notification: it goes, and its deep link opens in the app. False when none shows. */
export function tapNotification(host: HostRecord, notificationId: number): boolean {
  const notification = host.badges.android[String(notificationId)];
  if (!notification) return false;
  delete host.badges.android[String(notificationId)];
  if (notification.deepLink !== '')
    host.notificationLinksOpened = [...host.notificationLinksOpened, notification.deepLink].slice(
      -OPENED_LINKS_KEPT,
    );
  return true;
}
