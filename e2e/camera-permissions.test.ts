// The app's permissions through the system's permission sheet: a camera not asked for yet is
// asked for at the preview's first start, on each platform in its own look; allowing starts the
// preview, refusing gives the console's refusal offer, and iOS never asks a second time. The
// phone's one camera films for one feature at a time.
import { describe, expect, it } from 'vitest';
import { readyConsole } from './console-helpers.ts';
import { type DialogView, type Session, useSessions } from './harness.ts';

const t = useSessions();

const SCAN = 'scan barcode (camera preview, snapshot)';
const NOTICE_TIMEOUT_MS = 20_000;

/**
 * `allow` and `refuse` have to repeat a label from `buttons` exactly, because the tests pass them
 * to `answer`. The order of `buttons` counts too, as arrays are compared entry by entry. Android
 * offers two ways to allow; the tests take the first.
 */
const PLATFORMS = {
  iOS: {
    title: '“Plimo” Would Like to Access the Camera',
    buttons: ["Don't Allow", 'Allow'],
    allow: 'Allow',
    refuse: "Don't Allow",
    look: 'native-alert',
  },
  Android: {
    title: 'Allow Plimo to take pictures and record video?',
    buttons: ['While using the app', 'Only this time', "Don't allow"],
    allow: 'While using the app',
    refuse: "Don't allow",
    look: 'native-sheet',
  },
} as const;

/**
 * Derived from the table, so a platform added there also joins the `describe.each` below.
 */
type Platform = keyof typeof PLATFORMS;

const dialog = (session: Session): Promise<DialogView> => session.sim.waitForDialog(NOTICE_TIMEOUT_MS);

/** The console on `platform` with a camera that has not been asked for yet. */
async function freshConsole(platform: Platform) {
  // Set before the console is opened, so that the page starts with the permission still open and
  // the first use of the camera brings up the sheet.
  await t.session.sim.configure({
    device: { platform },
    camera: { source: 'blank' },
    permissions: { camera: 'not-asked' },
  });
  return readyConsole(t.session);
}

/**
 * Returns once the click is done, not once the preview runs; callers wait for the dialog or the
 * preview themselves.
 */
async function pressScan(): Promise<void> {
  await t.session.webView().getByRole('button', { name: SCAN, exact: true }).click();
}

/** Answers the refusal offer, then ends the scan that it stopped. */
async function closeRefusal(): Promise<void> {
  // The order is fixed: closing the offer brings up the notice that scanning has stopped, and
  // leaving that ends the scan. The last wait makes sure no preview is active, so a caller can
  // press scan again at once.
  expect(await dialog(t.session)).toMatchObject({
    kind: 'confirm',
    title: 'Permission',
    message: 'Please allow camera access in system settings.',
    buttons: ['Go to settings', 'Close'],
  });
  await t.session.sim.answer('Close');
  expect(await dialog(t.session)).toMatchObject({ title: 'Scanning is stopped.' });
  await t.session.sim.answer('Exit');
  await t.session.page.waitForFunction(() => !document.querySelector('#camera-preview.active'));
}

describe.each(Object.keys(PLATFORMS) as Platform[])('on %s, the camera not asked for yet', (platform) => {
  const look = PLATFORMS[platform];

  it('is asked for at the first start; allowing starts the preview', async () => {
    await freshConsole(platform);
    await pressScan();
    expect(await dialog(t.session)).toMatchObject({
      kind: 'permission',
      title: look.title,
      buttons: look.buttons,
    });
    expect(await t.session.page.locator(`.native-dialog-permission.${look.look}`).count()).toBe(1);
    await t.session.sim.answer(look.allow);
    // Waits for `attached` because the default would also require the element to be visible.
    await t.session.page.waitForSelector('#camera-preview.active', { state: 'attached' });
    expect((await t.session.sim.settings()).permissions.camera).toBe('granted');
    const start = (await t.session.sim.calls()).find((call) => call.action === 'startPreview');
    expect(start?.outcome).toBe('success');
  });

  // On Android the permission goes from not asked to `denied` to `denied-for-good`, with a sheet
  // at each step. On iOS the single refusal already leads to `denied-for-good`.
  it('refused, gives the refusal offer; a second start asks again only on Android', async () => {
    await freshConsole(platform);
    await pressScan();
    expect((await dialog(t.session)).kind).toBe('permission');
    await t.session.sim.answer(look.refuse);
    await closeRefusal();
    expect((await t.session.sim.settings()).permissions.camera).toBe(
      platform === 'iOS' ? 'denied-for-good' : 'denied',
    );

    await pressScan();
    if (platform === 'Android') {
      // The first refusal may be asked again; the second is final.
      expect((await dialog(t.session)).kind).toBe('permission');
      await t.session.sim.answer(look.refuse);
      expect((await t.session.sim.settings()).permissions.camera).toBe('denied-for-good');
    }
    // On iOS this also proves that no second sheet came: the first dialog found must be the
    // refusal offer, and a permission sheet would fail that check.
    await closeRefusal();
  });
});

describe('the camera app', () => {
  // The camera app has a refusal text of its own, which names photo access as well, so
  // `closeRefusal` does not fit here.
  it('asks for the camera at the first picture and fails as refused today', async () => {
    await freshConsole('Android');
    await t.session
      .webView()
      .getByRole('button', { name: 'scan credit card (camera app)', exact: true })
      .click();
    expect(await dialog(t.session)).toMatchObject({ kind: 'permission', buttons: PLATFORMS.Android.buttons });
    await t.session.sim.answer("Don't allow");
    expect(await dialog(t.session)).toMatchObject({
      title: 'Permission',
      message: 'Please allow camera/photo access in system settings.',
    });
  });
});

/** Calls a service through the web view's bridge; answers how the call ended. */
function exec(service: string, action: string, args: unknown[]): Promise<{ ok: boolean; value: unknown }> {
  // `evaluate` passes a single argument, hence the array. A failed call resolves with `ok: false`
  // instead of rejecting, so expected failures can be compared like any other result; a success
  // without a value becomes `null`.
  return t.session.webView().evaluate(
    ([service, action, args]) =>
      new Promise<{ ok: boolean; value: unknown }>((resolve) => {
        window.plimoBridge?.exec(
          (value) => resolve({ ok: true, value: value ?? null }),
          (value) => resolve({ ok: false, value }),
          service,
          action,
          args,
        );
      }),
    [service, action, args] as const,
  );
}

describe('the one camera', () => {
  it('films for one feature at a time: the others find it busy', async () => {
    await freshConsole('Android');
    // Granted beforehand, since a permission sheet would otherwise hold up the first
    // `startPreview`, which is awaited with nobody answering.
    await t.session.sim.configure({ permissions: { camera: 'granted' } });
    expect(await exec('cameraPreview', 'startPreview', [{}])).toEqual({ ok: true, value: null });
    expect(await exec('cameraPreview', 'startPreview', [{}])).toEqual({
      ok: false,
      value: 'Camera already started',
    });
    // The wording depends on the feature that is turned away, not on the one holding the camera:
    // the preview says "already started" even when the camera app has it, as seen further down.
    expect(await exec('camera', 'getPicture', [{ source: 'camera' }])).toEqual({
      ok: false,
      value: 'Camera in use',
    });
    expect(await exec('cameraPreview', 'stopPreview', [])).toEqual({ ok: true, value: null });

    // Not awaited here: the call stays pending until its dialog is answered, and during that time
    // the camera counts as taken.
    const picture = exec('camera', 'getPicture', [{ source: 'camera' }]);
    expect((await dialog(t.session)).kind).toBe('camera');
    expect(await exec('cameraPreview', 'startPreview', [{}])).toEqual({
      ok: false,
      value: 'Camera already started',
    });
    await t.session.sim.answer('Cancel');
    expect(await picture).toEqual({ ok: false, value: 'No Image Selected' });
    // Cancelling has to release the camera as well as fail the picture; otherwise this start would
    // be refused like the one before it.
    expect(await exec('cameraPreview', 'startPreview', [{}])).toEqual({ ok: true, value: null });
  });
});
