// Live scans in the console over Chromium's fake camera, which plays a sample held in front of
// the simulated phone: each reaches "Scan Result" with the sample's fields.
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fakeCameraFlags,
  makeFakeCameraVideo,
  removeFakeCameraVideo,
  SCREEN_VIDEO,
  type VideoSize,
  WEBCAM_VIDEO,
} from './capture-camera.ts';
import { openConsole, waitForReady } from './console-helpers.ts';
import { type App, type DialogView, launchChromium, openSession, type Session, startApp } from './harness.ts';

/**
 * One app serves all the blocks below. These file-level hooks run before a block's own, so the app
 * is up by the time withCamera hands it to openSession.
 */
let app: App;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});

/** A browser whose fake camera films `sample`, and a fresh session per test. */
function withCamera(sample: string, size: VideoSize = SCREEN_VIDEO) {
  // Still empty when withCamera returns, because the blocks are set up before any hook runs; the
  // hooks fill it later. A test therefore has to read the session inside its own body: taken at
  // block level it would be undefined.
  const state = {} as { browser: Browser; session: Session; video: string };
  beforeAll(async () => {
    const drawing = await launchChromium();
    // The sample is drawn in a browser of its own, which is closed whether or not the video came
    // out.
    state.video = await makeFakeCameraVideo(drawing, sample, size).finally(() => drawing.close());
    // The video is passed in as a launch flag, so it must be finished before this browser starts,
    // and filming another sample this way takes another browser.
    state.browser = await launchChromium(fakeCameraFlags(state.video));
  });
  // The browser goes first, then the video it films. The guards cover a setup that failed halfway
  // and left either value unset.
  afterAll(async () => {
    await state.browser?.close();
    if (state.video) removeFakeCameraVideo(state.video);
  });
  // expectScanEnded compares the preview calls of the whole session, so tests sharing one session
  // would see each other's starts and stops.
  beforeEach(async () => {
    state.session = await openSession(state.browser, app);
    await openConsole(state.session);
    await waitForReady(state.session.webView());
  });
  afterEach(async () => {
    await state.session?.close();
  });
  return state;
}

/**
 * The whole label has to match, since some scan buttons differ only in their last word, "snapshot"
 * or "picture".
 */
async function press(session: Session, label: string): Promise<void> {
  await session.webView().getByRole('button', { name: label, exact: true }).click();
}

/** How long a scan's notice may take (several frames read on a busy machine): a bound, never a wait. */
const NOTICE_TIMEOUT_MS = 40_000;

function dialog(session: Session): Promise<DialogView> {
  return session.sim.waitForDialog(NOTICE_TIMEOUT_MS);
}

/**
 * Keeps the order of the simulator's call list but drops the service names, so equal actions of
 * two services look the same here.
 */
async function actions(session: Session): Promise<string[]> {
  return (await session.sim.calls()).map((call) => call.action);
}

/**
 * The aiming rectangle's colour as soon as the overlay shows ('restarted': with the progress
 * back at 0%), read in the same look, before a frame can have changed it.
 */
function aimingColourWhen(session: Session, state: 'shown' | 'restarted'): Promise<string> {
  // waitForFunction repeats the look until it returns something truthy and hands that value back,
  // so the colour comes from the very look that met the condition.
  return session
    .webView()
    .waitForFunction((wanted) => {
      const overlay = document.getElementById('camera_preview_overlay');
      const main = document.getElementById('main_container');
      const progress = document.getElementById('camera_preview_progress')?.textContent;
      const aiming = document.getElementById('camera_preview_aiming_rect');
      // Both halves are needed: the overlay visible and the page hidden. An element that is
      // missing counts as not shown yet, so the wait goes on.
      const shown = Boolean(overlay && !overlay.hidden && main?.hidden);
      // Visibility alone cannot tell a new round from the finished one, whose progress the first
      // test below finds at 100%; 0% marks the restart.
      const reached = wanted === 'shown' ? shown : shown && progress === '0%';
      return reached && aiming ? aiming.style.borderColor : false;
    }, state)
    .then((handle) => handle.jsonValue() as Promise<string>);
}

/**
 * Presses a scan button and waits until the scan runs: its overlay over the page and the camera
 * preview playing behind it. Answers the aiming rectangle's colour as the overlay first showed.
 */
async function startScan(session: Session, label: string): Promise<string> {
  await press(session, label);
  // The colour is taken before waiting for the preview, because once frames are being read the
  // rectangle may already have turned green.
  const colour = await aimingColourWhen(session, 'shown');
  // The preview belongs to the outer page and not to the web view, hence session.page here.
  await session.page.waitForFunction(() => document.querySelector('#camera-preview.active') !== null);
  return colour;
}

/**
 * The same condition as 'shown' in aimingColourWhen, but in a single look without waiting. Callers
 * have to wait for the change themselves first.
 */
async function overlayShown(session: Session): Promise<boolean> {
  return session.webView().evaluate(() => {
    const overlay = document.getElementById('camera_preview_overlay');
    const main = document.getElementById('main_container');
    return Boolean(overlay && !overlay.hidden && main?.hidden);
  });
}

async function aimingColour(session: Session): Promise<string> {
  return session
    .webView()
    .evaluate(() => (document.getElementById('camera_preview_aiming_rect') as HTMLElement).style.borderColor);
}

/**
 * The scan had started and has ended: its one camera preview was started and then stopped, and
 * the preview, its stream and the overlay are gone.
 */
async function expectScanEnded(session: Session): Promise<void> {
  // Polled, because the stop may reach the simulator only some time after the notice is answered.
  // Captures are filtered out, but the rest must match exactly: a second startPreview fails, so a
  // scan resumed with "Continue" has to keep using the preview it already has.
  await expect
    .poll(async () =>
      (await actions(session)).filter((action) => action === 'startPreview' || action === 'stopPreview'),
    )
    .toEqual(['startPreview', 'stopPreview']);
  await session.page.waitForFunction(() => !document.querySelector('#camera-preview.active'));
  // The checks from here on look only once and rely on the two waits above having seen the scan
  // end.
  expect(await overlayShown(session)).toBe(false);
  // This reads the inline style, not the computed one, so the page must have set white on the body
  // itself. Either spelling of white is accepted.
  const background = await session.webView().evaluate(() => document.body.style.background);
  expect(background).toMatch(/rgb\(255, 255, 255\)|#fff/i);
  // A preview without its active class could still hold a stream, so the video element's source is
  // checked as well.
  const streams = await session.page.evaluate(
    () => (document.getElementById('camera-preview') as HTMLVideoElement).srcObject,
  );
  expect(streams).toBeNull();
}

describe('identity card on the camera', () => {
  const camera = withCamera('hkid-card');

  it('confirms every field, turns the rectangle green and offers the result', async () => {
    const { session } = camera;
    // Red is the colour before anything is confirmed; the same rectangle is expected to be green
    // once the result is offered.
    expect(await startScan(session, 'scan HKID card (camera preview, snapshot)')).toBe('rgb(255, 0, 0)');
    const result = await dialog(session);
    expect(result).toMatchObject({ kind: 'confirm', title: 'Scan Result', buttons: ['Close', 'Continue'] });
    // The whole record is pinned, so an extra field fails too. The number is split into letter,
    // digits and check character. With Z as 35 and a leading blank as 36, the weighted sum is 36*9
    // + 35*8 + 6*7 + 8*6 + 3*5 + 3*4 + 6*3 + 5*2 = 749, which leaves 1 modulo 11; 11 - 1 = 10 is
    // written as A.
    expect(JSON.parse(result.message)).toEqual({
      name: 'LEUNG, Wing Sze',
      firstName: 'Wing Sze',
      lastName: 'LEUNG',
      dateOfBirth: '23-07-1991',
      hkid: 'Z683365(A)',
      hkid1: 'Z',
      hkid2: '683365',
      hkid3: 'A',
      isValidHKID: true,
    });
    // Read while the notice is still open, since "Continue" would turn the rectangle red again, as
    // the next test shows.
    expect(await aimingColour(session)).toBe('rgb(0, 255, 0)');
    // All four panels are read in one evaluate, so their texts belong to the same moment.
    const panels = await session.webView().evaluate(() => ({
      progress: document.getElementById('camera_preview_progress')?.textContent,
      parsed: document.getElementById('camera_preview_parsed_text')?.textContent,
      scanned: document.getElementById('camera_preview_scanned_text')?.textContent,
      stats: document.getElementById('camera_preview_stats')?.textContent,
    }));
    expect(panels.progress).toBe('100%');
    expect(panels.parsed).toContain('hkid: Z683365(A)');
    expect(panels.scanned).toContain('HONG KONG PERMANENT IDENTITY CARD');
    // The number after # is left open, as it may differ between runs. There is no end anchor, so
    // further statistics may follow the date.
    expect(panels.stats).toMatch(/^#\d+:birth:23-07-1991/);

    await session.sim.answer('Close');
    await expectScanEnded(session);
  });

  it('"Continue" scans again from 0%, and "stop" then shows the empty record', async () => {
    const { session } = camera;
    await startScan(session, 'scan HKID card (camera preview, picture)');
    // The first round must finish under a running clock; paused any earlier, it would read no
    // frame and offer no result.
    expect(await dialog(session)).toMatchObject({ title: 'Scan Result' });
    // The new round reads no frame before "stop": nothing of it gets confirmed.
    await session.pauseClock();
    await session.sim.answer('Continue');
    // The rectangle was green at the end of the first round, so red here shows that the new round
    // has reset it.
    expect(await aimingColourWhen(session, 'restarted')).toBe('rgb(255, 0, 0)');
    await session.webView().getByRole('button', { name: 'stop' }).click();
    const stopped = await dialog(session);
    // A stopped scan ends in an alert with one button, while a confirmed result is a confirm that
    // also offers "Continue".
    expect(stopped).toMatchObject({ kind: 'alert', title: 'Scan Result', buttons: ['Close'] });
    expect(JSON.parse(stopped.message)).toMatchObject({ name: '', hkid: '', isValidHKID: false });
    await session.sim.answer('Close');
    await expectScanEnded(session);
    // The button's last word selects the capture call: this scan was started with "picture", so no
    // snapshot may appear in either round.
    expect(await actions(session)).toContain('takePicture');
    expect(await actions(session)).not.toContain('takeSnapshot');
  });
});

describe('identity card with all its text, held to a portrait webcam', () => {
  const camera = withCamera('hkid-card-dense', WEBCAM_VIDEO);

  it('reads the fields among the other lines and offers them', async () => {
    const { session } = camera;
    // Plain press is enough, because this test checks no starting colour and the notice's own time
    // limit covers the start of the scan.
    await press(session, 'scan HKID card (camera preview, snapshot)');
    const result = await dialog(session);
    expect(result.title).toBe('Scan Result');
    expect(JSON.parse(result.message)).toEqual({
      name: 'CHAN, Tai Man',
      firstName: 'Tai Man',
      lastName: 'CHAN',
      dateOfBirth: '12-03-1985',
      hkid: 'K456123(6)',
      hkid1: 'K',
      hkid2: '456123',
      hkid3: '6',
      isValidHKID: true,
    });
    // Every line of the card is read once, in reading order, whichever engine read it.
    const scanned = await session
      .webView()
      .evaluate(() => document.getElementById('camera_preview_scanned_text')?.textContent ?? '');
    const lines = scanned.split('\n');
    // Gives the index of the first line containing the text, or -1 when there is none.
    const at = (text: string) => lines.findIndex((line) => line.includes(text));
    const order = ['IDENTITY', 'CHAN', 'Birth', '1985', 'Issue', 'K456'];
    // Zero matches fail as well as two. This has to hold before the order is compared, because a
    // missing first text would give -1 and pass as coming before the second.
    for (const text of order) expect(lines.filter((line) => line.includes(text))).toHaveLength(1);
    // Compares neighbours, five pairs for six texts. The comparison is strict, so two of these
    // texts on one line would fail.
    for (let k = 1; k < order.length; k++)
      expect(at(order[k - 1] as string)).toBeLessThan(at(order[k] as string));
    await session.sim.answer('Close');
    await expectScanEnded(session);
  });
});

// The portrait webcam's frames pass through 4:2:0 colour and the screen's crop, as a phone's do.
describe.each([
  ['a camera framed like the screen', SCREEN_VIDEO],
  ['a portrait webcam', WEBCAM_VIDEO],
])('payment card on %s', (_, size) => {
  // The block runs once per framing, and each run gets a video and a browser of its own.
  const camera = withCamera('visa-card', size);

  it('confirms brand, number groups, expiry and holder', async () => {
    const { session } = camera;
    await startScan(session, 'scan credit card (camera preview, snapshot)');
    const result = await dialog(session);
    expect(result.title).toBe('Scan Result');
    // The check and length lists hold one entry per printed group, four groups of four here. The
    // number passes the Luhn check: the doubled digits give 8 + 7*2 = 22, the others 8, together
    // 30, a multiple of 10.
    expect(JSON.parse(result.message)).toEqual({
      type: 'Visa',
      cardNumber: '4111111111111111',
      cardNumberPretty: '4111 1111 1111 1111',
      cardNumberCheck: [true, true, true, true],
      cardNumberLengths: [4, 4, 4, 4],
      isValidCardNumber: true,
      expiryDate: '09/29',
      cardHolder: 'MEI LING CHAN',
    });
    await session.sim.answer('Close');
    await expectScanEnded(session);
  });
});

describe('barcode on the camera', () => {
  const camera = withCamera('qr-code');

  it('reads the code and offers its text', async () => {
    const { session } = camera;
    await startScan(session, 'scan barcode (camera preview, snapshot)');
    const result = await dialog(session);
    expect(result.title).toBe('Scan Result');
    expect(JSON.parse(result.message)).toEqual({ text: 'https://www.w3.org/' });
    await session.sim.answer('Close');
    await expectScanEnded(session);
  });

  it('"stop" before anything is confirmed shows the empty record', async () => {
    const { session } = camera;
    // Paused before the button is pressed: with the clock running, the code in front of the camera
    // could be confirmed before "stop" is reached.
    await session.pauseClock();
    await startScan(session, 'scan barcode (camera preview, snapshot)');
    await session.webView().getByRole('button', { name: 'stop' }).click();
    const stopped = await dialog(session);
    expect(stopped).toMatchObject({ kind: 'alert', title: 'Scan Result', buttons: ['Close'] });
    expect(JSON.parse(stopped.message)).toEqual({ text: '' });
    await session.sim.answer('Close');
    await expectScanEnded(session);
    // No frame is captured after the scan has ended, whatever timer it may have left behind.
    await session.context.clock.runFor(10_000);
    // The round trip comes before the call list is read, so that a capture sent by a late timer
    // would have time to show up in it.
    await session.roundTrip();
    expect(await actions(session)).not.toContain('takeSnapshot');
  });

  it('the back button ends the scan without a notice and the exit hint is back', async () => {
    const { session } = camera;
    // No frame is read, so no result can come between the press and the scan's end.
    await session.pauseClock();
    await startScan(session, 'scan barcode (camera preview, snapshot)');
    await session.sim.send('backbutton');
    await expectScanEnded(session);
    // A notice would have come before the preview stopped.
    expect(await session.sim.dialog()).toBeNull();
    // The console's exit hint is back in the simulator's count of back handlers.
    await session.roundTrip();
    await session.sim.send('backbutton');
    // Waits for the toast in the outer page, where the simulator lives. Other toasts beside it do
    // not matter.
    await session.page.waitForFunction(() =>
      window.plimoSimulator?.toasts().some((toast) => toast.message === 'Press again to exit'),
    );
  });

  it('the virtual camera films a sample moving in the hand', async () => {
    const { session } = camera;
    // Has to be set before the scan starts. The browser's own fake camera films the QR code, so
    // getting the barcode's text proves that the virtual camera was used.
    await session.sim.configure({ camera: { source: 'code128-barcode', moving: true } });
    await startScan(session, 'scan barcode (camera preview, picture)');
    const result = await dialog(session);
    expect(JSON.parse(result.message)).toEqual({ text: 'PLIMO-0012345' });
    await session.sim.answer('Close');
    await expectScanEnded(session);
  });

  it('a camera that never delivers a picture fails each capture into "Scanning is stopped."', async () => {
    const { session } = camera;
    await session.sim.configure({ camera: { source: 'no-picture' } });
    // startScan still succeeds, since the preview becomes active; the failure only shows when a
    // frame is captured.
    await startScan(session, 'scan barcode (camera preview, snapshot)');
    const failed = await dialog(session);
    expect(failed).toMatchObject({
      kind: 'confirm',
      message: 'The camera delivered no picture.',
      title: 'Scanning is stopped.',
      buttons: ['Continue', 'Exit'],
    });
    // "Continue" captures again, and as the camera is unchanged the same notice returns. Only
    // "Exit" ends the scan.
    await session.sim.answer('Continue');
    expect(await dialog(session)).toMatchObject({ title: 'Scanning is stopped.' });
    await session.sim.answer('Exit');
    await expectScanEnded(session);
  });

  it('a refused camera offers the permission, then capture fails into "Scanning is stopped."', async () => {
    const { session } = camera;
    await session.sim.configure({ permissions: { camera: 'denied-for-good' } });
    // startScan would wait for an active preview, but the first thing expected here is the
    // permission notice, so the button is only pressed.
    await press(session, 'scan barcode (camera preview, snapshot)');
    const permission = await dialog(session);
    expect(permission).toMatchObject({
      kind: 'confirm',
      message: 'Please allow camera access in system settings.',
      title: 'Permission',
      buttons: ['Go to settings', 'Close'],
    });
    // Closing the permission notice does not end the scan: it goes on to a capture, whose failure
    // brings the second notice.
    await session.sim.answer('Close');
    const stopped = await dialog(session);
    expect(stopped).toMatchObject({
      kind: 'confirm',
      title: 'Scanning is stopped.',
      buttons: ['Continue', 'Exit'],
    });
    await session.sim.answer('Exit');
    // Even with the camera refused, one start and one stop are expected among the calls.
    await expectScanEnded(session);
    expect(await session.sim.dialog()).toBeNull();
  });
});
