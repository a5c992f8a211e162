/*
 * Tests the permission model against a real settings store, with only the storage and the dialog
 * layer faked. A request that needs a sheet stays pending until the test presses a button through
 * `shown`; the answer then goes through the rules into the settings, where `state` reads it. Each
 * test builds its own phone, so no grant carries over.
 */
import { describe, expect, it } from 'vitest';
import type { DialogAnswer, DialogLayer } from './dialogs.ts';
import { PERMISSION_SHEET, Permissions } from './permissions.ts';
import { SettingsStore } from './settings.ts';

/** Settings kept in memory, and a dialog layer whose sheets the test answers by label. */
function phone(platform: 'Android' | 'iOS' = 'Android') {
  const saved = new Map<string, string>();
  const storage = {
    getItem: (key: string) => saved.get(key) ?? null,
    setItem: (key: string, value: string) => void saved.set(key, value),
  } as Storage;
  const settings = new SettingsStore(storage);
  // Only the camera is set here; the contacts test relies on the store's default being
  // `not-asked`, as iOS shows no sheet otherwise.
  settings.configure({ device: { platform }, permissions: { camera: 'not-asked' } });
  const shown: Array<{ kind: string; buttons: string[]; answer: (label: string) => void }> = [];
  const dialogs = {
    show: (kind: string, _title: unknown, _message: unknown, buttons: string[]) =>
      new Promise<DialogAnswer>((resolve) => {
        // Runs synchronously within `request`, so a test can use `shown[0]` without awaiting
        // first.
        shown.push({
          kind,
          buttons,
          // Button indexes count from one: "Only this time", second on the camera sheet, gives 2.
          // A label not on the sheet gives 0, which the model takes for a dismissal.
          answer: (label) => resolve({ buttonIndex: buttons.indexOf(label) + 1, text: '' }),
        });
      }),
  } as unknown as DialogLayer;
  return { settings, shown, permissions: new Permissions(settings, dialogs) };
}

describe('the permission model', () => {
  it('shows one sheet for requests made while it is open, and keeps the answer', async () => {
    const { shown, permissions } = phone();
    const first = permissions.request('camera');
    const second = permissions.request('camera');
    expect(shown.map((sheet) => sheet.kind)).toEqual([PERMISSION_SHEET]);
    shown[0].answer('While using the app');
    expect(await Promise.all([first, second])).toEqual(['granted', 'granted']);
    expect(permissions.state('camera')).toBe('granted');
    // Answered from the stored grant, so the count of sheets stays at one.
    expect(await permissions.request('camera')).toBe('granted');
    expect(shown).toHaveLength(1);
  });

  it('asks again at the next launch after "Only this time"', async () => {
    const { shown, permissions } = phone();
    const asked = permissions.request('camera');
    shown[0].answer('Only this time');
    // The await must come before `launch`: the one-time grant is noted only once the answer has
    // been handled.
    expect(await asked).toBe('granted');
    permissions.launch();
    expect(permissions.state('camera')).toBe('not-asked');
  });

  it('keeps a lasting grant over a launch, and sets everything to not-asked at a fresh install', async () => {
    const { shown, settings, permissions } = phone('iOS');
    const asked = permissions.request('contacts');
    shown[0].answer('Allow');
    await asked;
    permissions.launch();
    expect(permissions.state('contacts')).toBe('granted');
    permissions.freshInstall();
    expect(Object.values(settings.get().permissions)).toEqual(Array(6).fill('not-asked'));
  });

  it('records what the platform grants without asking', async () => {
    const { shown, settings, permissions } = phone();
    // Below Android 13 the rule answers `granted` at once.
    settings.configure({ device: { version: '12' } });
    expect(await permissions.request('notifications')).toBe('granted');
    expect(permissions.state('notifications')).toBe('granted');
    expect(shown).toHaveLength(0);
  });
});
