// The phone's home screen in brief, beside the device: the app's icon with its badge count and,
// on Android, the badge notifications; tapping one opens its deep link in the running app.
import { iconBadgeCount, notificationsOf, tapNotification } from '../state/badge-notifications.ts';
import type { Phone } from '../state/phone.ts';
import { button, element, setText } from './panel-dom.ts';

/** Taps the notification: it goes and its deep link opens; false when none with that id shows. */
export function openNotification(phone: Phone, notificationId: number): boolean {
  const opened = tapNotification(phone.host, notificationId);
  if (opened) phone.changed();
  return opened;
}

export function renderBadgeTray(tray: HTMLElement, phone: Phone): void {
  const icon = element('div', undefined, 'app-icon');
  const picture = element('img');
  // The page's own icon is the app's: its address is the one the build gave it.
  picture.src = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '';
  picture.alt = '';
  const count = element('span', '', 'app-icon-badge');
  icon.append(picture, element('span', 'Plimo', 'app-icon-name'), count);
  const list = element('ul', undefined, 'badge-notifications');
  list.setAttribute('aria-label', 'Notifications');
  tray.append(icon, list);

  let shown = '';
  const draw = () => {
    const badge = iconBadgeCount(phone.host, phone.platform);
    setText(count, badge === null ? '' : String(badge));
    count.hidden = badge === null;
    icon.setAttribute('aria-label', badge === null ? 'Plimo' : `Plimo, badge ${badge}`);
    const notifications = phone.platform === 'Android' ? notificationsOf(phone.host) : [];
    const key = JSON.stringify(notifications);
    if (key === shown) return;
    shown = key;
    list.replaceChildren(
      ...notifications.map((notification) => {
        const item = element('li');
        const tap = button(
          '',
          () => openNotification(phone, notification.notificationId),
          notification.deepLink,
        );
        tap.className = 'badge-notification';
        tap.dataset.notificationId = String(notification.notificationId);
        tap.append(
          element('strong', notification.title, 'badge-notification-title'),
          element('span', notification.message, 'badge-notification-message'),
        );
        item.append(tap);
        return item;
      }),
    );
  };
  phone.onChange(draw);
  draw();
}
