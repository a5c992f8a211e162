/*
 * Checks the scanner that obtains one picture, reads it and reports the outcome in a single
 * notice. Each test builds a fake platform whose answers it can override, starts a scan, lets the
 * pending promises run, and then compares what the platform was asked to do with what the user was
 * shown. Calls land in one ordered list, while notices and picture requests are kept apart. In the
 * calls to scanImage, the third argument picks the camera over the photo library and the fourth
 * turns on the Google Play services check.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRequest } from '../platform/camera.ts';
import { OBJECT_TYPE_BARCODE, OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from './object-types.ts';
import { createStillImageScanner, type StillImagePlatform } from './still-image.ts';

/**
 * Gives queued promise reactions twenty turns to run, since the tests do not wait on scanImage
 * itself. Timers do not advance here, so a fake that answers through setTimeout, or a much longer
 * promise chain, would be checked too early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Without overrides this is an Android phone with services available, a picture that is obtained,
 * and a reading that finds nothing.
 */
function setup(options: {
  platform?: string;
  gms?: boolean;
  picture?: () => Promise<string>;
  barcodes?: () => Promise<unknown>;
  text?: () => Promise<unknown>;
}) {
  // Holds calls in the order they were made. Alerts and the services check are not recorded here,
  // so an empty list does not mean that nothing was shown.
  const events: string[] = [];
  const notices: Array<{ message: string; title: string; button: string }> = [];
  const requests: PictureRequest[] = [];
  const platform: StillImagePlatform = {
    devicePlatform: () => options.platform ?? 'Android',
    // The ?? operator keeps an explicit false, which || would turn back into true.
    isGooglePlayServicesAvailable: async () => options.gms ?? true,
    getPicture: (request) => {
      requests.push(request);
      events.push('getPicture');
      // The override is a function so that a rejected promise is created only when the picture is
      // asked for; one made earlier could be reported as an unhandled rejection.
      return options.picture?.() ?? Promise.resolve('file:///picture-1.jpg');
    },
    barcodeDetector: () => {
      events.push('detect');
      // The cast lets a test answer with something the type forbids, such as undefined in place of
      // the list.
      return (options.barcodes?.() ?? Promise.resolve([])) as Promise<never>;
    },
    onDeviceTextRecognizer: () => {
      events.push('recognize');
      return (options.text?.() ?? Promise.resolve('')) as Promise<never>;
    },
    alert: async (message, title, button) => {
      notices.push({ message, title, button });
    },
    offerPermission: (what) => events.push(`permission ${what}`),
    pushStatusBarStyle: (style) => events.push(`push ${style}`),
    popStatusBarStyle: () => events.push('pop'),
  };
  return { scanner: createStillImageScanner(platform), events, notices, requests };
}

describe('a picture read once', () => {
  it.each([
    {
      name: 'a barcode',
      objectType: OBJECT_TYPE_BARCODE,
      // Only the first of several barcodes is shown, and its markup must reach the notice
      // unescaped.
      barcodes: () => Promise.resolve([{ rawValue: '<b>PLIMO</b>' }, { rawValue: 'second' }]),
      title: 'Raw value',
      message: '<b>PLIMO</b>',
    },
    {
      name: 'no barcode',
      objectType: OBJECT_TYPE_BARCODE,
      barcodes: () => Promise.resolve([]),
      title: 'Sorry! Unable to read this QR Code.',
      message: '',
    },
    {
      name: 'a missing list',
      objectType: OBJECT_TYPE_BARCODE,
      // A missing list must read like an empty one, not end in an error notice.
      barcodes: () => Promise.resolve(undefined),
      title: 'Sorry! Unable to read this QR Code.',
      message: '',
    },
    {
      name: 'no text on an identity card',
      objectType: OBJECT_TYPE_HKID_CARD,
      text: () => Promise.resolve(''),
      title: 'Sorry! Unable to read this HKID card',
      message: '',
    },
    {
      name: 'no text on a payment card',
      objectType: OBJECT_TYPE_CREDIT_CARD,
      text: () => Promise.resolve(undefined),
      title: 'Sorry! Unable to read this credit card',
      message: '',
    },
    {
      name: 'a detection failure',
      objectType: OBJECT_TYPE_BARCODE,
      barcodes: () => Promise.reject('The picture could not be read as an image.'),
      title: 'Error',
      message: 'The picture could not be read as an image.',
    },
    {
      name: 'a recognition failure',
      objectType: OBJECT_TYPE_HKID_CARD,
      // An Error shows its message alone, without the "Error:" prefix that String(error) would
      // add; the row above rejects with a plain string, which is shown as it is.
      text: () => Promise.reject(new Error('OCR failed')),
      title: 'Error',
      message: 'OCR failed',
    },
  ])('$name gives "$title"', async ({ objectType, barcodes, text, title, message }) => {
    const t = setup({ barcodes, text });
    t.scanner.scanImage(objectType, null, false, false);
    await settle();
    // Comparing the whole list also proves that exactly one notice appeared, so a failure cannot
    // be reported twice.
    expect(t.notices).toEqual([{ message, title, button: 'Close' }]);
  });

  it('a card text without any readable field still gives "Card data" with the empty record', async () => {
    // The text is not empty, so the "Unable to read" notice does not apply even though no field
    // can be parsed. That notice is for an empty or missing text.
    const t = setup({ text: () => Promise.resolve('###') });
    t.scanner.scanImage(OBJECT_TYPE_CREDIT_CARD, null, true, false);
    await settle();
    expect(t.notices[0]?.title).toBe('Card data');
    expect(JSON.parse(t.notices[0]?.message ?? '')).toMatchObject({
      type: '',
      cardNumber: '',
      cardHolder: '',
    });
  });
});

describe('the picture request and the camera service answers', () => {
  it('asks for a quality-100 JPEG file from the chosen source', async () => {
    const t = setup({});
    t.scanner.scanImage(OBJECT_TYPE_HKID_CARD, null, true, false);
    t.scanner.scanImage(OBJECT_TYPE_HKID_CARD, null, false, false);
    // No settling is needed: with the services check off, getPicture is called before scanImage
    // returns.
    expect(t.requests.map((r) => r.source)).toEqual(['camera', 'photoLibrary']);
    expect(t.requests[0]).toMatchObject({
      quality: 100,
      result: 'fileUrl',
      encoding: 'jpeg',
      media: 'picture',
      allowEditing: false,
      correctOrientation: true,
      camera: 'back',
      saveToAlbum: false,
      popoverAnchor: { arrowDirection: 'any', popoverWidth: 0, popoverHeight: 0 },
    });
  });

  // Cancelling the picker stays silent. The code 20 leads to the permission offer as a number or
  // as a string, and any other failure is shown behind a fixed prefix.
  it.each([
    { error: 'No Image Selected', events: ['getPicture'], notices: [] },
    { error: 20, events: ['getPicture', 'permission camera/photo'], notices: [] },
    { error: '20', events: ['getPicture', 'permission camera/photo'], notices: [] },
    {
      error: 'Camera is busy',
      events: ['getPicture'],
      notices: ['Unable to obtain picture: Camera is busy'],
    },
  ])('the failure $error', async ({ error, events, notices }) => {
    const t = setup({ picture: () => Promise.reject(error) });
    t.scanner.scanImage(OBJECT_TYPE_BARCODE, null, true, false);
    await settle();
    expect(t.events).toEqual(events);
    expect(t.notices.map((n) => n.message)).toEqual(notices);
  });

  // Only the iOS photo library changes the status bar style. The push follows the opening of the
  // picker, and the pop must come after a cancel as well, or the pushed style would stay in force.
  it.each([
    {
      platform: 'iOS',
      useCamera: false,
      outcome: 'picture',
      events: ['getPicture', 'push default', 'recognize', 'pop'],
    },
    { platform: 'iOS', useCamera: false, outcome: 'cancel', events: ['getPicture', 'push default', 'pop'] },
    { platform: 'iOS', useCamera: true, outcome: 'picture', events: ['getPicture', 'recognize'] },
    { platform: 'Android', useCamera: false, outcome: 'picture', events: ['getPicture', 'recognize'] },
  ])(
    'status-bar style on $platform, camera $useCamera, $outcome',
    async ({ platform, useCamera, outcome, events }) => {
      // Undefined falls back to the default picture in setup, so only the cancel row rejects.
      const picture = outcome === 'cancel' ? () => Promise.reject('No Image Selected') : undefined;
      const t = setup({ platform, picture });
      t.scanner.scanImage(OBJECT_TYPE_HKID_CARD, null, useCamera, false);
      await settle();
      expect(t.events).toEqual(events);
    },
  );

  it('on Android without Google Play services no picker opens', async () => {
    const t = setup({ gms: false });
    // This passes true for the services check, which the other tests leave off. The empty event
    // list shows that the check comes before the picker, not just before the reading.
    t.scanner.scanImage(OBJECT_TYPE_BARCODE, null, false, true);
    await settle();
    expect(t.events).toEqual([]);
    expect(t.notices).toEqual([
      { message: 'Google Play Services is NOT available!', title: 'Error', button: 'Close' },
    ]);
  });
});
