/*
 * Checks the permission rules mainly as a table of single requests. Each row runs through
 * `request`, which chains the rule functions as the permission model does: requestRule first and,
 * only when it leaves the question open, answerOf and then stateAfter. No state passes from row to
 * row, so a second refusal is tested by starting a row at `denied`. A separate test pins the
 * button order and the wording of the titles.
 */
import { describe, expect, it } from 'vitest';
import {
  ANDROID_ALLOW,
  ANDROID_DONT_ALLOW,
  ANDROID_ONLY_THIS_TIME,
  ANDROID_WHILE_USING,
  answerOf,
  IOS_ALLOW,
  IOS_DONT_ALLOW,
  PERMISSION_NAMES,
  type PermissionName,
  type PermissionState,
  type PhonePlatform,
  requestRule,
  sheetButtons,
  sheetTitle,
  stateAfter,
} from './permission-rules.ts';

/** A request on a phone, answered with `label` (null: dismissed) if the sheet shows. */
function request(
  platform: PhonePlatform,
  version: string,
  name: PermissionName,
  state: PermissionState,
  label: string | null,
): { sheet: boolean; next: PermissionState } {
  const { answeredAt } = requestRule(platform, version, name, state);
  // No sheet, so `label` goes unused here; such rows pass null for it.
  if (answeredAt !== null) return { sheet: false, next: answeredAt };
  // Guards the table itself: answerOf takes a label it does not know for a refusal, so a misspelt
  // button, or one of the other platform, would otherwise pass as "Don't allow".
  expect([...sheetButtons(platform, name), null]).toContain(label);
  // The state before counts as much as the answer: on Android "Don't allow" leaves `denied` from
  // `not-asked`, but `denied-for-good` from `denied`.
  return { sheet: true, next: stateAfter(platform, state, answerOf(label)) };
}

/**
 * In order: platform, version, permission, state before, pressed button, whether the sheet shows,
 * state after. A null button means a dismissal where the sheet shows, and no answer at all where
 * it does not.
 */
type Row = [PhonePlatform, string, PermissionName, PermissionState, string | null, boolean, PermissionState];

describe('the permission rules', () => {
  // The version counts only from `not-asked`: Android "12" gives 12, below 13, so notifications
  // are granted unasked, while the "12.1" row keeps its `denied-for-good` without the version
  // being looked at.
  it.each<Row>([
    // iOS asks once; a refusal is final and later requests show nothing.
    ['iOS', '17', 'camera', 'not-asked', IOS_ALLOW, true, 'granted'],
    ['iOS', '17', 'camera', 'not-asked', IOS_DONT_ALLOW, true, 'denied-for-good'],
    ['iOS', '17', 'photos', 'not-asked', IOS_DONT_ALLOW, true, 'denied-for-good'],
    ['iOS', '17', 'tracking', 'not-asked', IOS_ALLOW, true, 'granted'],
    ['iOS', '17', 'notifications', 'not-asked', IOS_ALLOW, true, 'granted'],
    ['iOS', '17', 'camera', 'denied', null, false, 'denied'],
    ['iOS', '17', 'location', 'denied-for-good', null, false, 'denied-for-good'],
    ['iOS', '17', 'camera', 'granted', null, false, 'granted'],
    ['iOS', '17', 'contacts', 'restricted', null, false, 'restricted'],
    ['iOS', '17', 'contacts', 'not-asked', null, true, 'not-asked'],
    // Android: the first refusal may be asked again, the second is final.
    ['Android', '14', 'camera', 'not-asked', ANDROID_WHILE_USING, true, 'granted'],
    ['Android', '14', 'camera', 'not-asked', ANDROID_ONLY_THIS_TIME, true, 'granted'],
    ['Android', '14', 'location', 'not-asked', ANDROID_DONT_ALLOW, true, 'denied'],
    ['Android', '14', 'location', 'denied', ANDROID_DONT_ALLOW, true, 'denied-for-good'],
    ['Android', '14', 'camera', 'denied', ANDROID_WHILE_USING, true, 'granted'],
    ['Android', '14', 'contacts', 'not-asked', ANDROID_ALLOW, true, 'granted'],
    ['Android', '14', 'photos', 'denied', ANDROID_DONT_ALLOW, true, 'denied-for-good'],
    ['Android', '14', 'camera', 'denied-for-good', null, false, 'denied-for-good'],
    ['Android', '14', 'photos', 'restricted', null, false, 'restricted'],
    ['Android', '14', 'camera', 'not-asked', null, true, 'not-asked'],
    ['Android', '14', 'camera', 'denied', null, true, 'denied'],
    // Notifications are asked for from Android 13 on; before, the app holds them.
    ['Android', '13', 'notifications', 'not-asked', ANDROID_DONT_ALLOW, true, 'denied'],
    ['Android', '12', 'notifications', 'not-asked', null, false, 'granted'],
    ['Android', '12.1', 'notifications', 'denied-for-good', null, false, 'denied-for-good'],
    // Tracking consent is iOS's own.
    ['Android', '14', 'tracking', 'not-asked', null, false, 'granted'],
  ])('%s %s, %s %s, answered %s: sheet %s, then %s', (platform, version, name, state, label, sheet, next) => {
    expect(request(platform, version, name, state, label)).toEqual({ sheet, next });
  });

  it('draw the sheet per platform, its title naming the app and the permission', () => {
    // The comparison includes the order: iOS puts the refusal first, Android last.
    expect(sheetButtons('iOS', 'camera')).toEqual(["Don't Allow", 'Allow']);
    expect(sheetButtons('Android', 'camera')).toEqual([
      'While using the app',
      'Only this time',
      "Don't allow",
    ]);
    expect(sheetButtons('Android', 'location')).toEqual([
      'While using the app',
      'Only this time',
      "Don't allow",
    ]);
    for (const name of ['photos', 'notifications', 'contacts'] as const)
      expect(sheetButtons('Android', name)).toEqual(['Allow', "Don't allow"]);
    expect(sheetTitle('iOS', 'camera', 'Plimo')).toBe('“Plimo” Would Like to Access the Camera');
    expect(sheetTitle('Android', 'camera', 'Plimo')).toBe('Allow Plimo to take pictures and record video?');
    // Two platforms by six permissions: twelve titles, each of which must contain the app's name.
    for (const platform of ['iOS', 'Android'] as const)
      for (const name of PERMISSION_NAMES) expect(sheetTitle(platform, name, 'Zed')).toContain('Zed');
  });
});
