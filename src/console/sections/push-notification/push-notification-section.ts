// "Push Notification:": the permissions on iOS and on Android, the Android notification
// setting, and the FCM, APNs and HUAWEI Push tokens, the last one read shown in the
// device-token display.
import { PUSH_SERVICES } from '../../../device/push/bridge-platform.ts';
import { createPush, type PushOperations } from '../../../device/push/push.ts';
import { TOKEN_DISPLAY_START } from '../../../device/push/token-display.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, element, line, subHeading } from '../../kit/dom.ts';
import { alert, confirm } from '../../kit/notices.ts';
import type { ConsoleSection } from '../../kit/section.ts';
import { PAGE_CONVENTIONS } from '../../kit/page-conventions.ts';

/**
 * Wires the push operations to a table of buttons and to one element that displays the token. The
 * operations get that element as an object with a text property, whose getter and setter find it
 * by this id at each access, so they can be created at module load, before rendering. Rendering
 * walks the table, then adds the display below the buttons.
 */
export const DEVICE_TOKEN_ID = 'device_token';

const tokenElement = () => document.getElementById(DEVICE_TOKEN_ID);

const push = createPush({
  ...PUSH_SERVICES,
  ...PAGE_CONVENTIONS,
  alert,
  confirm,
  tokenDisplay: {
    // Reads as an empty string while the display isn't in the page; a write at that time is
    // ignored.
    get text() {
      return tokenElement()?.textContent ?? '';
    },
    set text(value: string) {
      const display = tokenElement();
      if (display) display.textContent = value;
    },
  },
});

/**
 * Each button names its operation by a key of PushOperations, so a misspelt or renamed operation
 * fails the type check instead of leaving a dead button.
 */
const GROUPS: Array<{ heading: string; text?: string; buttons: Array<[string, keyof PushOperations]> }> = [
  {
    heading: 'APNS (iOS):',
    text: "User has to accept permission first on iOS. App cannot ask for permission in app again after user's rejection. User needs to open Settings app and then enables push notification there.",
    buttons: [
      ['accept iOS push permission', 'acceptIOSPushPermission'],
      ['has iOS push permission', 'hasIOSPushPermission'],
      ['get APNS token', 'getAPNSToken'],
      ['is APNS available?', 'isAPNSAvailable'],
    ],
  },
  {
    heading: 'Android:',
    text: 'User has to grant post notifications permission to app that runs on Android 13 or above.',
    buttons: [
      ['accept Android post notifications permission', 'requestAndroidPostNotificationsPermission'],
      ['has Android post notifications permission', 'hasAndroidPostNotificationsPermission'],
      ['is Android push notification enabled?', 'areAndroidNotificationsEnabled'],
    ],
  },
  {
    heading: 'FCM:',
    buttons: [
      ['get FCM token', 'getFCMToken'],
      ['is FCM available?', 'isFCMAvailable'],
    ],
  },
  {
    heading: 'Huawei:',
    buttons: [
      ['get HUAWEI push token', 'getHuaweiPushToken'],
      ['is HUAWEI push available?', 'isHuaweiPushAvailable'],
    ],
  },
];

export const pushNotificationSection: ConsoleSection = {
  heading: 'Push Notification:',
  docs: [DOC_LINKS.pushNotification],
  render(container) {
    for (const group of GROUPS) {
      container.append(subHeading(group.heading));
      if (group.text) container.append(line(group.text));
      // The operation is looked up while rendering and handed over as a bare function, so it must
      // not depend on being called as a method of push.
      for (const [label, operation] of group.buttons) container.append(actionButton(label, push[operation]));
    }
    container.append(subHeading('Device Token:'), element('div', TOKEN_DISPLAY_START, 'device-token'));
    // The id goes on whatever was appended last, so the display must stay the final element of the
    // append above, with nothing added in between.
    (container.lastElementChild as HTMLElement).id = DEVICE_TOKEN_ID;
  },
};
