// The "QR Code / Barcode:" section over the simulated code scanner: codes really decoded from
// the virtual camera's sample pictures and from Chromium's fake camera, the scanning mode
// entered and left on every path, the status notice, and the camera permission's paths.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeCameraFlags, makeFakeCameraVideo, removeFakeCameraVideo } from './capture-camera.ts';
import { DIALOG_TIMEOUT_MS, pressIn, readyConsole } from './console-helpers.ts';
import { type DialogView, launchChromium, openSession, type Session, useSessions } from './harness.ts';

/**
 * Holds the app and the current session. Tests and hooks read them through t when they run, so
 * they get the session of their own test.
 */
const t = useSessions();

/** How long a code may take to be read on a busy machine: a bound, never a wait. */
const READ_TIMEOUT_MS = 40_000;

/**
 * Nineteen digits beginning with 89, the telecom prefix of SIM card numbers. The last digit
 * satisfies the Luhn check, with a digit sum of 80.
 */
const ICCID = '8985201234567890120';
const QR_TEXT = 'https://www.w3.org/';

/**
 * The camera is configured before the console is made ready, so a scan finds its source in place.
 * The extra settings are spread last: they add keys such as permissions, and a camera key among
 * them would replace the one given here.
 */
async function consoleFilming(session: Session, source: string, extra: object = {}): Promise<Frame> {
  await session.sim.configure({ camera: { source, moving: false }, ...extra });
  return readyConsole(session);
}

const HEADING = 'QR Code / Barcode:';

/** A button of the section. */
const press = (frame: Frame, label: string) => pressIn(frame, HEADING, label);

/** A button of the scanning overlay, which lies outside every section. */
async function pressOverlay(frame: Frame, label: 'stop' | 'status'): Promise<void> {
  await frame.locator('#qr_code_overlay').getByRole('button', { name: label, exact: true }).click();
}

/**
 * The default limit suits notices that need no decoding; tests waiting for a code to be read pass
 * READ_TIMEOUT_MS.
 */
function dialog(session: Session, timeoutMs = DIALOG_TIMEOUT_MS): Promise<DialogView> {
  return session.sim.waitForDialog(timeoutMs) as Promise<DialogView>;
}

/** The page as scanning mode leaves it, seen in one look. */
function pageMode(frame: Frame) {
  // The background is the computed one, so a colour from a style sheet counts as well as one set
  // on the element.
  return frame.evaluate(() => {
    const overlay = document.getElementById('qr_code_overlay') as HTMLElement;
    const main = document.getElementById('main_container') as HTMLElement;
    return {
      overlay: !overlay.hidden,
      main: !main.hidden,
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
}

/**
 * The body must be fully transparent, because the preview plays behind the web view and would
 * otherwise be covered.
 */
const SCANNING = { overlay: true, main: false, background: 'rgba(0, 0, 0, 0)' };
/**
 * White is what a finished scan leaves behind. Where a scan never gets going, the tests replace
 * the background with rgb(238, 238, 238).
 */
const NORMAL = { overlay: false, main: true, background: 'rgb(255, 255, 255)' };

async function waitForMode(frame: Frame, scanning: boolean): Promise<void> {
  // The negation applies first: overlay visible is compared with the wanted mode. The mode is
  // passed as an argument because the function runs in the page and cannot see this scope.
  await frame.waitForFunction(
    (wanted) => !(document.getElementById('qr_code_overlay') as HTMLElement).hidden === wanted,
    scanning,
  );
}

/**
 * count does not wait, so callers poll it when the bar may still be changing.
 */
const statusBarHidden = (session: Session) => session.page.locator('#status-bar.hidden').count();

/** Scanning mode with the preview showing behind the transparent web view. */
async function expectScanning(session: Session, frame: Frame): Promise<void> {
  // The overlay is awaited first, so the single look after it finds the page already switched.
  await waitForMode(frame, true);
  expect(await pageMode(frame)).toEqual(SCANNING);
  await expect.poll(() => statusBarHidden(session)).toBe(1);
  // The simulator may report the preview later than the page changes, hence the poll. The two
  // counts below look only once and rely on it.
  await expect.poll(async () => (await session.sim.codeScanner()).status.showing).toBe(true);
  expect(await session.page.locator('#camera-preview.active').count()).toBe(1);
  expect(await session.page.locator('#web-view.transparent').count()).toBe(1);
}

/** Normal mode: the page on white, the bar shown with nothing of the scan left on its stack. */
async function expectLeft(session: Session, frame: Frame): Promise<void> {
  // Can be called with a notice still open, since it only looks at the page and the simulator's
  // state. The cancelling tests use this to check the page before they read the error.
  await waitForMode(frame, false);
  expect(await pageMode(frame)).toEqual(NORMAL);
  await expect.poll(() => statusBarHidden(session)).toBe(0);
  // A push that leaving had not popped would hide the bar again at this pop.
  await frame.evaluate(() => window.popStatusBarVisibility?.());
  // Gives the extra pop time to take effect; looking at once could miss a bar that is about to
  // hide.
  await session.roundTrip();
  expect(await statusBarHidden(session)).toBe(0);
  // Leaving also has to release the scanner, which may finish after the page has changed back.
  await expect.poll(async () => (await session.sim.codeScanner()).status.prepared).toBe(false);
  expect(await session.page.locator('#camera-preview.active').count()).toBe(0);
}

/**
 * The complete list of toasts is compared, so this holds only in a session that has shown none
 * before, and only once.
 */
async function expectExitHintOnBack(session: Session): Promise<void> {
  await session.sim.send('backbutton');
  await expect
    .poll(async () => (await session.sim.toasts()).map((toast) => toast.message))
    .toEqual(['Press again to exit']);
}

describe('a code read from the camera', () => {
  it('shows in "Content"; closing it leaves scanning mode', async () => {
    const frame = await consoleFilming(t.session, 'qr-code');
    await press(frame, 'start code scanning');
    // Checked before the result is awaited: scanning mode has to be reached in full, not just
    // passed over on the way to the notice.
    await expectScanning(t.session, frame);
    const content = await dialog(t.session, READ_TIMEOUT_MS);
    expect(content).toMatchObject({ kind: 'alert', title: 'Content', message: QR_TEXT, buttons: ['Close'] });
    await t.session.sim.answer('Close');
    await expectLeft(t.session, frame);
    await expectExitHintOnBack(t.session);
  });

  it('in ICCID mode, reads past the QR code and takes the ICCID barcode', async () => {
    const frame = await consoleFilming(t.session, 'qr-code');
    await press(frame, 'start code scanning for ICCID');
    await expectScanning(t.session, frame);
    // Waits until the QR code has really been decoded and rejected. Without this, the missing
    // dialog below might only mean that nothing had been read yet.
    await expect
      .poll(async () => (await t.session.sim.codeScanner()).passedOver, { timeout: READ_TIMEOUT_MS })
      .toContain(QR_TEXT);
    expect(await t.session.sim.dialog()).toBeNull();
    // Swaps the sample under the running scan. No button is pressed again, so the same scan has to
    // go on and pick up the barcode.
    await t.session.sim.configure({ camera: { source: 'iccid-barcode' } });
    const content = await dialog(t.session, READ_TIMEOUT_MS);
    expect(content).toMatchObject({ title: 'Content', message: ICCID });
    await t.session.sim.answer('Close');
    await expectLeft(t.session, frame);
  });

  // The counterpart of ICCID mode: with no filter, the first code in view is taken, whatever it
  // holds.
  it('a plain scan takes the ICCID barcode as any code', async () => {
    const frame = await consoleFilming(t.session, 'iccid-barcode');
    await press(frame, 'start code scanning');
    expect(await dialog(t.session, READ_TIMEOUT_MS)).toMatchObject({ title: 'Content', message: ICCID });
    await t.session.sim.answer('Close');
    await expectLeft(t.session, frame);
  });
});

describe('leaving while a scan runs', () => {
  it('the back key leaves scanning mode without the exit hint, and gives it back', async () => {
    // The blank sample has no code to find, so the scan runs until something ends it.
    const frame = await consoleFilming(t.session, 'blank');
    await press(frame, 'start code scanning');
    await expectScanning(t.session, frame);
    await t.session.sim.send('backbutton');
    await expectLeft(t.session, frame);
    // Leaving by the back key still reports the scan as cancelled, as "stop" does in the next
    // test.
    const cancelled = await dialog(t.session);
    expect(cancelled).toMatchObject({ title: 'Error', buttons: ['Close'] });
    expect(cancelled.message).toContain('"code":6');
    // Must come before expectExitHintOnBack, which brings up the toast itself. An empty list shows
    // that the scan consumed the first back press.
    expect(await t.session.sim.toasts()).toEqual([]);
    await t.session.sim.answer('Close');
    await expectExitHintOnBack(t.session);
  });

  it('"stop" returns the page at once, then shows the cancelled scan (code 6) in "Error"', async () => {
    const frame = await consoleFilming(t.session, 'blank');
    await press(frame, 'start code scanning');
    await expectScanning(t.session, frame);
    // Makes sure that "stop" interrupts a scan in progress, not one still starting.
    expect((await t.session.sim.codeScanner()).status.scanning).toBe(true);
    await pressOverlay(frame, 'stop');
    await expectLeft(t.session, frame);
    const cancelled = await dialog(t.session);
    expect(cancelled).toMatchObject({ kind: 'alert', title: 'Error', buttons: ['Close'] });
    expect(cancelled.message).toContain('"code":6');
  });
});

describe('"QR code status"', () => {
  const record = (message: string) => JSON.parse(message) as Record<string, unknown>;

  it('shows the record from the page and from the overlay', async () => {
    const frame = await consoleFilming(t.session, 'blank');
    await press(frame, 'QR code status');
    const idle = await dialog(t.session);
    expect(idle).toMatchObject({ title: 'QR code status', buttons: ['Close'] });
    // Only these three flags are checked while idle; after a scan has started the same three must
    // have turned true.
    expect(record(idle.message)).toMatchObject({ prepared: false, showing: false, scanning: false });
    await t.session.sim.answer('Close');

    await press(frame, 'start code scanning');
    await expectScanning(t.session, frame);
    await pressOverlay(frame, 'status');
    const scanning = await dialog(t.session);
    expect(scanning.title).toBe('QR code status');
    expect(record(scanning.message)).toMatchObject({
      authorized: true,
      prepared: true,
      showing: true,
      scanning: true,
      previewing: true,
      currentCamera: 0,
    });
    await t.session.sim.answer('Close');
    // Closing the status notice leaves the scan alone, unlike closing "Content", which ends
    // scanning mode.
    expect(await pageMode(frame)).toEqual(SCANNING);
  });
});

describe('camera access', () => {
  it('not asked yet: the permission sheet asks, and allowing it starts the scan', async () => {
    // The permission is set together with the camera, before the console is ready, so the very
    // first press has to ask.
    const frame = await consoleFilming(t.session, 'qr-code', { permissions: { camera: 'not-asked' } });
    await press(frame, 'start code scanning');
    const sheet = await dialog(t.session);
    expect(sheet.kind).toBe('permission');
    await t.session.sim.answer('While using the app');
    await expectScanning(t.session, frame);
    expect(await dialog(t.session, READ_TIMEOUT_MS)).toMatchObject({ title: 'Content', message: QR_TEXT });
    // The answer given on the sheet must also be stored, not just used for this one scan.
    expect((await t.session.sim.settings()).permissions.camera).toBe('granted');
  });

  it('refused once on Android: nothing happens, and the next press asks again', async () => {
    const frame = await consoleFilming(t.session, 'qr-code', { permissions: { camera: 'not-asked' } });
    await press(frame, 'start code scanning');
    await dialog(t.session);
    await t.session.sim.answer("Don't allow");
    // The absence of a dialog proves something only after a late one has had time to appear, hence
    // the round trips.
    await t.session.roundTrip();
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    // The scan never started, so the page keeps the background it had before and not the white
    // that leaving a scan sets.
    expect(await pageMode(frame)).toEqual({ ...NORMAL, background: 'rgb(238, 238, 238)' });
    await press(frame, 'start code scanning');
    expect((await dialog(t.session)).kind).toBe('permission');
  });

  it('refused on iOS: final at once, so the settings offer follows the sheet', async () => {
    const frame = await consoleFilming(t.session, 'qr-code', {
      device: { platform: 'iOS' },
      permissions: { camera: 'not-asked' },
    });
    await press(frame, 'start code scanning');
    expect((await dialog(t.session)).kind).toBe('permission');
    // The iOS sheet writes "Allow" with a capital, unlike the Android one, and the answer has to
    // name the button as shown.
    await t.session.sim.answer("Don't Allow");
    // Two dialogs follow each other here, so the test polls for the second one's buttons; the
    // sheet itself or a gap between the two just means trying again.
    await expect
      .poll(async () => (await t.session.sim.dialog())?.buttons)
      .toEqual(['Go to settings', 'Cancel']);
    expect((await t.session.sim.codeScanner()).status).toMatchObject({ authorized: false, denied: true });
  });

  it('refused for good: the settings offer with "Cancel", whose first button opens the app\'s settings', async () => {
    const frame = await consoleFilming(t.session, 'qr-code', { permissions: { camera: 'denied-for-good' } });
    await press(frame, 'start code scanning');
    const offer = await dialog(t.session);
    expect(offer).toMatchObject({
      kind: 'confirm',
      title: 'QR Code',
      message: 'Would you like to enable QR code scanning? You can allow camera access in your settings.',
      buttons: ['Go to settings', 'Cancel'],
    });
    await t.session.sim.answer('Go to settings');
    expect((await dialog(t.session)).kind).toBe('app-settings');
    // The service name is kept in the comparison, which ties the opened settings to the scanner's
    // own call.
    expect((await t.session.sim.calls()).map((call) => `${call.service}.${call.action}`)).toContain(
      'codeScanner.openSettings',
    );
  });
});

describe('one camera at a time', () => {
  /** A raw call of the page's bridge, as the live document capture makes it; answers its outcome. */
  function startPreview(frame: Frame): Promise<{ ok: boolean; value: unknown }> {
    // Both callbacks resolve the promise, so a refusal comes back as a value to compare instead of
    // an exception that fails the test.
    return frame.evaluate(
      () =>
        new Promise((resolve) =>
          window.plimoBridge?.exec(
            (value) => resolve({ ok: true, value }),
            (value) => resolve({ ok: false, value }),
            'cameraPreview',
            'startPreview',
            [{ x: 0, y: 0, width: 390, height: 844, camera: 'back', behindWebView: true }],
          ),
        ),
    );
  }

  it('a scan holds the camera: the live capture finds it busy until the scan is stopped', async () => {
    const frame = await consoleFilming(t.session, 'blank');
    await press(frame, 'start code scanning');
    await expectScanning(t.session, frame);
    expect(await startPreview(frame)).toEqual({ ok: false, value: 'Camera already started' });
    await pressOverlay(frame, 'stop');
    await expectLeft(t.session, frame);
    // The same call that was refused above now succeeds, which shows that stopping the scan gave
    // the camera back.
    expect((await startPreview(frame)).ok).toBe(true);
  });

  it('the live capture holds the camera: a scan fails with the busy camera, code 5', async () => {
    const frame = await consoleFilming(t.session, 'qr-code');
    // The preview has to be running before the button is pressed, otherwise the scan would get the
    // camera.
    expect((await startPreview(frame)).ok).toBe(true);
    await press(frame, 'start code scanning');
    const busy = await dialog(t.session);
    expect(busy).toMatchObject({ kind: 'alert', title: 'Error', buttons: ['Close'] });
    expect(JSON.parse(busy.message)).toMatchObject({ code: 5, name: 'CAMERA_UNAVAILABLE' });
    // A failed start must leave the page as it was, with no trace of scanning mode.
    expect(await pageMode(frame)).toEqual({ ...NORMAL, background: 'rgb(238, 238, 238)' });
  });
});

describe('a desktop camera that refuses the page', () => {
  // The camera flags are fixed at launch, so this block needs its own browser next to the one
  // behind t.
  const cam = {} as { browser: Awaited<ReturnType<typeof launchChromium>>; session: Session };
  beforeAll(async () => {
    // A fake camera whose permission prompt nobody answers: the browser refuses it.
    cam.browser = await launchChromium(['--use-fake-device-for-media-stream']);
  });
  afterAll(async () => {
    await cam.browser?.close();
  });

  it('is error code 1: the settings offer with "Close"', async () => {
    // This session is opened here, in another browser but against the shared app, so the test
    // closes it itself, even after a failure.
    const session = await openSession(cam.browser, t.app);
    try {
      // With this source the scanner uses the browser's camera and not one of the sample pictures.
      const frame = await consoleFilming(session, 'webcam');
      await press(frame, 'start code scanning');
      const offer = await dialog(session);
      // The second button is "Close" here, while a permission refused for good in the simulator
      // offers "Cancel".
      expect(offer).toMatchObject({
        kind: 'confirm',
        title: 'QR Code',
        buttons: ['Go to settings', 'Close'],
      });
      expect(await pageMode(frame)).toEqual({ ...NORMAL, background: 'rgb(238, 238, 238)' });
      await session.sim.answer('Go to settings');
      expect((await dialog(session)).kind).toBe('app-settings');
    } finally {
      await session.close();
    }
  });
});

describe("Chromium's fake camera filming a QR code", () => {
  const cam = {} as { browser: Awaited<ReturnType<typeof launchChromium>>; video: string };
  beforeAll(async () => {
    const drawing = await launchChromium();
    // The drawing browser is closed either way, and the finished video goes into the launch flags
    // of the one that films.
    cam.video = await makeFakeCameraVideo(drawing, 'qr-code').finally(() => drawing.close());
    cam.browser = await launchChromium(fakeCameraFlags(cam.video));
  });
  afterAll(async () => {
    // The browser stops filming before the video is removed; both steps are skipped for whatever
    // the setup did not reach.
    await cam.browser?.close();
    if (cam.video) removeFakeCameraVideo(cam.video);
  });

  it('reads it through the webcam', async () => {
    const session = await openSession(cam.browser, t.app);
    try {
      const frame = await consoleFilming(session, 'webcam');
      await press(frame, 'start code scanning');
      // The same text as from the sample picture, but read from frames that came through the
      // browser's camera, so it may take up to the longer limit.
      expect(await dialog(session, READ_TIMEOUT_MS)).toMatchObject({ title: 'Content', message: QR_TEXT });
      await session.sim.answer('Close');
      await expectLeft(session, frame);
    } finally {
      await session.close();
    }
  });
});
