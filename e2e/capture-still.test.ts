// Still pictures in the console's Image Scanning section: from the simulator's photo library
// and from its camera app (Chromium's fake camera filming the identity card), read once.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import bwipjs from 'bwip-js/node';
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeCameraFlags, makeFakeCameraVideo, removeFakeCameraVideo } from './capture-camera.ts';
import { openConsole, waitForReady } from './console-helpers.ts';
import { type App, type DialogView, launchChromium, openSession, type Session, startApp } from './harness.ts';

/**
 * App, browser and video are shared by the whole file, because every camera test here films the
 * same card. Only the session is replaced for each test, and the helpers below read it at the
 * moment they are called.
 */
let app: App;
let browser: Browser;
let session: Session;
let video: string;

beforeAll(async () => {
  const drawing = await launchChromium();
  // Starting the app and drawing the video do not depend on each other, so they run side by side.
  // The browser below does need the finished video, since it is named in the launch flags.
  [app, video] = await Promise.all([
    startApp(),
    makeFakeCameraVideo(drawing, 'hkid-card').finally(() => drawing.close()),
  ]);
  browser = await launchChromium(fakeCameraFlags(video));
});
// The filming browser closes before its video is removed. The guards let the teardown run after a
// setup that failed partway.
afterAll(async () => {
  await browser?.close();
  await app?.close();
  if (video) removeFakeCameraVideo(video);
});
// A new session per test keeps one test's refused permissions and added photos out of the next.
beforeEach(async () => {
  session = await openSession(browser, app);
  await openConsole(session);
  await waitForReady(session.webView());
});
afterEach(async () => {
  await session?.close();
});

async function press(label: string): Promise<void> {
  await session.webView().getByRole('button', { name: label, exact: true }).click();
}

/** How long reading a picture may take on a busy machine: a bound, never a wait. */
const dialog = (timeoutMs = 40_000) => session.sim.waitForDialog(timeoutMs);

/** Presses a "(file)" button and picks `picture` in the photo library's sheet. */
async function pickFromLibrary(label: string, picture: string): Promise<DialogView> {
  // Two notices follow one press: first the library's sheet, then, once a picture is picked, the
  // result. The result is handed back still open, so a test that picks again has to close it
  // first.
  await press(label);
  const sheet = await dialog();
  expect(sheet.kind).toBe('photo-library');
  await session.sim.answer(picture);
  return dialog();
}

describe('a picture from the photo library', () => {
  it.each([
    {
      label: 'scan HKID card (file)',
      picture: 'hkid-card',
      title: 'Card data',
      fields: { name: 'LEUNG, Wing Sze', dateOfBirth: '23-07-1991', hkid: 'Z683365(A)', isValidHKID: true },
    },
    {
      label: 'scan credit card (file)',
      picture: 'mastercard-card',
      title: 'Card data',
      fields: {
        type: 'Mastercard',
        cardNumber: '5555555555554444',
        expiryDate: '11/28',
        cardHolder: 'KWOK WAI HO',
      },
    },
    {
      label: 'scan credit card (file)',
      picture: 'amex-card',
      title: 'Card data',
      fields: {
        type: 'American Express',
        cardNumberPretty: '3782 822463 10005',
        cardNumberLengths: [4, 6, 5],
      },
    },
    {
      label: 'scan barcode (file)',
      picture: 'code128-barcode',
      title: 'Raw value',
      message: 'PLIMO-0012345',
    },
    { label: 'scan barcode (file)', picture: 'qr-code', title: 'Raw value', message: 'https://www.w3.org/' },
    {
      label: 'scan barcode (file)',
      picture: 'blank',
      title: 'Sorry! Unable to read this QR Code.',
      message: '',
    },
    {
      label: 'scan HKID card (file)',
      picture: 'blank',
      title: 'Sorry! Unable to read this HKID card',
      message: '',
    },
    {
      label: 'scan credit card (file)',
      picture: 'blank',
      title: 'Sorry! Unable to read this credit card',
      message: '',
    },
    // A barcode is sought in vain on a card: the title still names a QR code.
    {
      label: 'scan barcode (file)',
      picture: 'visa-card',
      title: 'Sorry! Unable to read this QR Code.',
      message: '',
    },
  ])('$label with $picture gives "$title"', async ({ label, picture, title, fields, message }) => {
    const notice = await pickFromLibrary(label, picture);
    expect(notice).toMatchObject({ kind: 'alert', title, buttons: ['Close'] });
    // Rows with fields hold JSON and are matched in part: the American Express row checks only
    // three fields, with groups of 4 + 6 + 5 = 15 digits. The other rows compare the whole
    // message.
    if (fields) expect(JSON.parse(notice.message)).toMatchObject(fields);
    else expect(notice.message).toBe(message);
  });

  it('a card without a header word still gives "Card data", with the empty fields', async () => {
    // Compare the blank picture above, which gets the "Sorry!" title. Here there is text to read,
    // so "Card data" tells only that something was read, not that an identity card was recognised.
    const notice = await pickFromLibrary('scan HKID card (file)', 'visa-card');
    expect(notice.title).toBe('Card data');
    expect(JSON.parse(notice.message)).toMatchObject({ name: '', hkid: '', isValidHKID: false });
  });

  it('cancelling shows nothing; refused access offers the settings', async () => {
    await press('scan HKID card (file)');
    // The sheet must be open before it can be cancelled.
    await dialog();
    await session.sim.answer('Cancel');
    // Without this round trip the next check could pass merely because a notice had not arrived
    // yet.
    await session.roundTrip();
    expect(await session.sim.dialog()).toBeNull();

    // Changed within the same session: the next press must notice the refusal although the first
    // one was let through.
    await session.sim.configure({ permissions: { photos: 'denied-for-good' } });
    await press('scan HKID card (file)');
    expect(await dialog()).toMatchObject({
      kind: 'confirm',
      message: 'Please allow camera/photo access in system settings.',
      title: 'Permission',
      buttons: ['Go to settings', 'Close'],
    });
  });

  it('a file that is not a picture, or is empty, ends in an error notice from the camera service', async () => {
    // The library takes file contents as base64 and answers the name under which the file can be
    // picked.
    const notes = await session.sim.photos.add('notes.txt', btoa('not a picture'), 'text/plain');
    const empty = await session.sim.photos.add('empty.png', '', 'image/png');
    expect(await pickFromLibrary('scan credit card (file)', notes)).toMatchObject({
      title: 'Error',
      message: 'Unable to obtain picture: The picture could not be read as an image.',
    });
    // The first error has to be gone before the next pick, which expects the library's sheet as
    // the next dialog.
    await session.sim.answer('Close');
    expect(await pickFromLibrary('scan barcode (file)', empty)).toMatchObject({
      title: 'Error',
      message: 'Unable to obtain picture: The picture is empty.',
    });
  });

  it('a huge picture is read like a small one', async () => {
    // Resolved from this file's own folder, so the directory the tests are started from does not
    // matter.
    const card = readFileSync(resolve(import.meta.dirname, '../src/local/samples/hkid-card.png')).toString(
      'base64',
    );
    // Enlarges the sample on a canvas in the browser to 6000 by 3780, about 22.7 million pixels,
    // and adds it to the library from there.
    const name = await session.page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Drawing before the image is decoded could leave the canvas empty.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 6000;
      canvas.height = 3780;
      canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
      // A data URL is a header, a comma and the base64 text; the library wants only the part after
      // the comma.
      const huge = canvas.toDataURL('image/png').split(',')[1] ?? '';
      return window.plimoSimulator?.photos.add('huge.png', huge, 'image/png');
    }, card);
    const notice = await pickFromLibrary('scan HKID card (file)', name ?? '');
    expect(notice.title).toBe('Card data');
    expect(JSON.parse(notice.message)).toMatchObject({ hkid: 'Z683365(A)', dateOfBirth: '23-07-1991' });
  });

  it('a decoded text with markup is shown as text', async () => {
    // If this were inserted as HTML, the image would fail to load and its handler would set a
    // property on the window.
    const markup = '<img src=x onerror="window.pwned=1"><b>bold</b>';
    // The markup is packed into a real QR code, so it reaches the notice by the same path as any
    // decoded text.
    const png = await bwipjs.toBuffer({
      bcid: 'qrcode',
      text: markup,
      scale: 6,
      paddingwidth: 12,
      paddingheight: 12,
      backgroundcolor: 'FFFFFF',
    });
    const name = await session.sim.photos.add('markup.png', png.toString('base64'), 'image/png');
    const notice = await pickFromLibrary('scan barcode (file)', name);
    expect(notice).toMatchObject({ title: 'Raw value', message: markup });
    // Two separate signs of rendered markup: the handler has run, or an image element stands in
    // the notice. Either would fail the test.
    const injected = await session.page.evaluate(() => ({
      pwned: 'pwned' in window,
      images: document.querySelectorAll('.native-dialog-card img').length,
    }));
    expect(injected).toEqual({ pwned: false, images: 0 });
  });

  it('on Android without Google Play services no picker opens', async () => {
    await session.sim.configure({ services: { gms: false } });
    await press('scan barcode (file)');
    expect(await dialog()).toMatchObject({
      title: 'Error',
      message: 'Google Play Services is NOT available!',
    });
    // Read after the error notice has appeared, when the press has already been dealt with. The
    // missing getPicture call shows that the picker was not even requested.
    const actions = (await session.sim.calls()).map((call) => call.action);
    expect(actions).not.toContain('getPicture');
  });
});

describe('a picture from the camera app', () => {
  it('takes the camera source and reads the card', async () => {
    await press('scan HKID card (camera app)');
    const sheet = await dialog();
    expect(sheet).toMatchObject({ kind: 'camera', buttons: ['Take picture', 'Cancel'] });
    // The sheet can be open before the camera delivers anything. A video element's width stays 0
    // until its stream's size is known, so this waits for a real picture to take.
    await session.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('.camera-app-view');
      return Boolean(video && video.videoWidth > 0);
    });
    await session.sim.answer('Take picture');
    const notice = await dialog();
    expect(notice.title).toBe('Card data');
    // The fake camera films the same sample as the first library row, so the same number and date
    // are expected.
    expect(JSON.parse(notice.message)).toMatchObject({ hkid: 'Z683365(A)', dateOfBirth: '23-07-1991' });
  });

  it('a refused camera offers the settings', async () => {
    await session.sim.configure({ permissions: { camera: 'denied-for-good' } });
    await press('scan credit card (camera app)');
    // The wording is the one used for refused photo access, as one message covers both
    // permissions.
    expect(await dialog()).toMatchObject({
      title: 'Permission',
      message: 'Please allow camera/photo access in system settings.',
    });
  });
});
