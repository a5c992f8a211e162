/*
 * Exercises the request builder, the two failure classifiers and the pick and crop flows without a
 * device. `setup` builds `createPhotos` over fakes that append each service call to a single
 * `events` list, so the order across camera, crop, status bar and file reads can be compared;
 * alert texts go to `notices` and blobs to `blobs`. A test chooses the camera's and crop service's
 * answers, runs one operation on a `FakePicture`, then checks those lists and the element's `src`.
 * Picture loading is fired by hand through `load()`, and work the operations leave running in the
 * background is waited for with `settle`.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRequest } from '../../platform/camera.ts';
import { PHOTO_BUTTONS, type PickPhotoOptions, photoRequest } from './photo-requests.ts';
import { cropPickFailure, createPhotos, type PictureElement, pickFailure } from './photos.ts';

/**
 * Lets pending promise callbacks run by yielding twenty microtask turns. `pickPhoto` and
 * `imageCrop` resolve without waiting for the file read begun in `showFile`, so awaiting them
 * alone would check `src` too early. The fakes use no timers, which is why microtasks are enough.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const anchor = { left: 8, top: 120, width: 150, height: 30 };

describe('the picture request of each button', () => {
  // The part of the request that is the same for all the buttons. The box reaches the request as a
  // popover anchor: left 8 and top 120 become x 8 and y 120, width and height unchanged.
  const base = {
    quality: 100,
    media: 'picture',
    allowEditing: false,
    camera: 'back',
    popoverAnchor: {
      x: 8,
      y: 120,
      width: 150,
      height: 30,
      arrowDirection: 'any',
      popoverWidth: 0,
      popoverHeight: 0,
    },
  };
  const target = { targetWidth: 1024, targetHeight: 1024 };
  const library = { source: 'photoLibrary', correctOrientation: false, saveToAlbum: false };
  // `saveToAlbum` is left to the rows because the two camera buttons differ in it.
  const camera = { source: 'camera', correctOrientation: true };
  // Five buttons, each once as data and once as a file URL, give ten rows. `toEqual` also rejects
  // extra defined keys, so a row without `target` fails if a target size slips into its request.
  const rows: Array<[string, boolean, object]> = [
    ['pick image (GIF/JPG)', true, { ...library, result: 'data', encoding: 'jpeg' }],
    ['pick image (GIF/PNG)', true, { ...library, result: 'data', encoding: 'png' }],
    ['pick image (GIF/resized PNG)', true, { ...library, result: 'data', encoding: 'png', ...target }],
    ['take image (JPG)', true, { ...camera, result: 'data', encoding: 'jpeg', saveToAlbum: false }],
    [
      'take and save image (resized JPG)',
      true,
      { ...camera, result: 'data', encoding: 'jpeg', saveToAlbum: true, ...target },
    ],
    ['pick image (GIF/JPG)', false, { ...library, result: 'fileUrl', encoding: 'jpeg' }],
    ['pick image (GIF/PNG)', false, { ...library, result: 'fileUrl', encoding: 'png' }],
    ['pick image (GIF/resized PNG)', false, { ...library, result: 'fileUrl', encoding: 'png', ...target }],
    ['take image (JPG)', false, { ...camera, result: 'fileUrl', encoding: 'jpeg', saveToAlbum: false }],
    [
      'take and save image (resized JPG)',
      false,
      { ...camera, result: 'fileUrl', encoding: 'jpeg', saveToAlbum: true, ...target },
    ],
  ];

  it.each(rows)('%s, as data: %s', (label, wantData, expected) => {
    // Found by label, so the rows don't depend on the order of `PHOTO_BUTTONS`. The check for a
    // missing button comes first because the cast below would hide it.
    const button = PHOTO_BUTTONS.find((row) => row.label === label);
    expect(button).toBeDefined();
    expect(photoRequest({ ...(button as (typeof PHOTO_BUTTONS)[number]), wantData }, anchor)).toEqual({
      ...base,
      ...expected,
    });
  });

  it('a press without a box anchors at the origin with no size', () => {
    expect(photoRequest({ ...PHOTO_BUTTONS[0], wantData: true }, null).popoverAnchor).toMatchObject({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    });
  });
});

describe('camera failures, in the order they are tested', () => {
  // Each error goes through both classifiers; the last two columns are the answers for picking and
  // for cropping. They part only at "no access to photos", silent for a pick but reported for a
  // crop. Refusal is recognised as the bare value 20 or '20', not as a record holding it.
  it.each([
    ['the user cancelled', 'No Image Selected', 'silent', 'silent'],
    ['no access to photos', 'has no access to photo', 'silent', 'notice'],
    ['refused access as a number', 20, 'permission', 'permission'],
    ['refused access as text', '20', 'permission', 'permission'],
    ['another code', 21, 'notice', 'notice'],
    ['a record', { code: 20 }, 'notice', 'notice'],
    ['nothing', undefined, 'notice', 'notice'],
  ])('%s', (_case, error, pick, crop) => {
    expect(pickFailure(error)).toBe(pick);
    expect(cropPickFailure(error)).toBe(crop);
  });
});

class FakePicture implements PictureElement {
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  listeners = new Set<() => void>();
  addEventListener(_type: 'load', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'load', listener: () => void) {
    this.listeners.delete(listener);
  }
  /**
   * Goes through a copy, since the listener under test removes itself while it runs.
   */
  load() {
    for (const listener of [...this.listeners]) listener();
  }
}

type Answer = { ok: true; value: unknown } | { ok: false; error: unknown };

function setup(options: { platform?: string; picture?: Answer; crop?: Answer } = {}) {
  const events: string[] = [];
  const notices: string[] = [];
  const requests: PictureRequest[] = [];
  const blobs: Blob[] = [];
  // The test is on the wrapper, not on what it holds: an omitted answer resolves to the fallback,
  // while a given one resolves or rejects with exactly its own value.
  const answer = (value: Answer | undefined, fallback: unknown) =>
    !value
      ? Promise.resolve(fallback)
      : value.ok
        ? Promise.resolve(value.value)
        : Promise.reject(value.error);
  const photos = createPhotos({
    devicePlatform: () => options.platform ?? 'iOS',
    getPicture: (request) => {
      requests.push(request);
      events.push('getPicture');
      return answer(options.picture, 'file:///data/plimo/cache/picture-1.jpg') as Promise<string>;
    },
    cleanup: async () => void events.push('cleanup'),
    crop: (fileUrl) => {
      events.push(`crop ${fileUrl}`);
      return answer(options.crop, 'file:///data/plimo/cache/cropped-1.jpg') as Promise<string>;
    },
    // The type is PNG although the default paths end in .jpg, so a blob's type shows whether it
    // came from the file or was forced by the caller. A path containing "missing" rejects with `{
    // code: 1 }`.
    readFile: async (fileUrl) => {
      events.push(`read ${fileUrl}`);
      if (fileUrl.includes('missing')) throw { code: 1 };
      return { bytes: new Uint8Array([1, 2, 3]).buffer, type: 'image/png' };
    },
    alert: async (message, title, button) => void notices.push(`${title}|${message}|${button}`),
    offerPermission: (what) => events.push(`permission ${what}`),
    pushStatusBarStyle: (style) => events.push(`push ${style}`),
    popStatusBarStyle: () => events.push('pop'),
    logError: (error) => events.push(`log ${JSON.stringify(error)}`),
    createObjectURL: (blob) => {
      blobs.push(blob);
      events.push('create blob:1');
      return 'blob:1';
    },
    revokeObjectURL: (url) => events.push(`revoke ${url}`),
  });
  return { photos, events, notices, requests, blobs, element: new FakePicture() };
}

const libraryJpg: PickPhotoOptions = {
  useCamera: false,
  format: 'jpg',
  wantData: false,
  resize: false,
  saveToPhotoAlbum: false,
};
const cameraJpg: PickPhotoOptions = { ...libraryJpg, useCamera: true };

describe('pickPhoto', () => {
  // Camera answer and the notices expected from it; of the failures, only the unclassified one
  // raises a notice.
  const outcomes: Array<[string, Answer, string[]]> = [
    ['a file', { ok: true, value: 'file:///data/plimo/cache/picture-1.jpg' }, []],
    ['cancelled', { ok: false, error: 'No Image Selected' }, []],
    ['no access', { ok: false, error: 'has no access to photo' }, []],
    ['refused', { ok: false, error: 20 }, []],
    ['failed', { ok: false, error: 'Camera broke' }, ['Error|Unable to obtain picture: Camera broke|Close']],
  ];

  it.each(outcomes)(
    'from the library on iOS, %s: one push before the answer, one pop after',
    async (_c, picture, notices) => {
      const run = setup({ picture });
      const done = run.photos.pickPhoto(run.element, anchor, libraryJpg);
      // Checked before the first await, when no promise callback can have run: the push therefore
      // happens while the picker is still open.
      expect(run.events).toEqual(['getPicture', 'push default']);
      await done;
      // Gives a mistaken second pop time to appear before the count.
      await settle();
      expect(run.events.filter((event) => event === 'pop')).toHaveLength(1);
      expect(run.notices).toEqual(notices);
    },
  );

  it.each(outcomes)('with the camera on iOS, %s: the status bar untouched', async (_c, picture) => {
    const run = setup({ picture });
    await run.photos.pickPhoto(run.element, anchor, cameraJpg);
    expect(run.events.some((event) => event.startsWith('push') || event === 'pop')).toBe(false);
  });

  it('from the library on Android: the status bar untouched', async () => {
    const run = setup({ platform: 'Android', picture: { ok: false, error: 'No Image Selected' } });
    await run.photos.pickPhoto(run.element, anchor, libraryJpg);
    // The exact list also shows that a cancelled pick asks for no permission and logs nothing.
    expect(run.events).toEqual(['getPicture']);
  });

  it('refused access offers the settings for camera and photos', async () => {
    const run = setup({ platform: 'Android', picture: { ok: false, error: '20' } });
    await run.photos.pickPhoto(run.element, anchor, libraryJpg);
    expect(run.events).toContain('permission camera/photo');
  });

  it('a data URL is shown as it is, without the file service', async () => {
    const run = setup({ picture: { ok: true, value: 'data:image/jpeg;base64,/9j/' } });
    await run.photos.pickPhoto(run.element, anchor, libraryJpg);
    expect(run.element.src).toBe('data:image/jpeg;base64,/9j/');
    expect(run.events.some((event) => event.startsWith('read'))).toBe(false);
  });

  it('a file URL is read whole and shown through an object URL, released once loaded', async () => {
    const run = setup({ platform: 'Android' });
    await run.photos.pickPhoto(run.element, anchor, cameraJpg);
    await settle();
    expect(run.element.src).toBe('blob:1');
    expect(run.blobs[0]?.type).toBe('image/png');
    expect(run.events).not.toContain('revoke blob:1');
    run.element.load();
    // The second load finds no listener, so the object URL is released once and not twice.
    run.element.load();
    expect(run.events.filter((event) => event === 'revoke blob:1')).toHaveLength(1);
    expect(run.element.listeners.size).toBe(0);
  });

  it('a file that cannot be read is logged and the picture stays', async () => {
    const run = setup({ platform: 'Android', picture: { ok: true, value: 'file:///missing.jpg' } });
    // A non-empty start value, so an element that was cleared would be noticed.
    run.element.src = 'blob:before';
    await run.photos.pickPhoto(run.element, anchor, cameraJpg);
    await settle();
    expect(run.element.src).toBe('blob:before');
    expect(run.events).toContain('log {"code":1}');
    expect(run.notices).toEqual([]);
  });
});

describe('imageCrop', () => {
  it('crops the picked file, pops right after asking, and shows the result as JPEG', async () => {
    const run = setup();
    await run.photos.imageCrop(run.element, anchor);
    await settle();
    expect(run.requests[0]).toMatchObject({ result: 'fileUrl', source: 'photoLibrary', encoding: 'jpeg' });
    expect(run.requests[0]).toMatchObject({ correctOrientation: true, saveToAlbum: false });
    expect(run.requests[0]).not.toHaveProperty('targetWidth');
    // The pop stands right after the crop request and before any read: the style returns without
    // waiting for the crop's answer.
    expect(run.events.slice(0, 4)).toEqual([
      'getPicture',
      'push default',
      'crop file:///data/plimo/cache/picture-1.jpg',
      'pop',
    ]);
    // The fake file says image/png, so this type can only come from the override for cropped
    // pictures.
    expect(run.blobs[0]?.type).toBe('image/jpg');
    expect(run.element.src).toBe('blob:1');
  });

  // Camera answer, crop answer, notices. Where the pick fails the crop answer is undefined, since
  // the crop service isn't reached. A refusal raises no notice because it goes to the permission
  // offer instead.
  it.each([
    [
      'cancelled crop',
      { ok: true, value: 'file:///p.jpg' },
      { ok: false, error: { code: 'userCancelled' } },
      [],
    ],
    [
      'failed crop',
      { ok: true, value: 'file:///p.jpg' },
      { ok: false, error: { code: 'failed', message: 'no' } },
      ['Error|{"code":"failed","message":"no"}|Close'],
    ],
    ['cancelled pick', { ok: false, error: 'No Image Selected' }, undefined, []],
    [
      'no access',
      { ok: false, error: 'has no access to photo' },
      undefined,
      ['Error|Unable to obtain picture: has no access to photo|Close'],
    ],
    ['refused', { ok: false, error: 20 }, undefined, []],
  ] as Array<[string, Answer, Answer | undefined, string[]]>)(
    '%s: one pop, and the notices',
    async (_c, picture, crop, notices) => {
      const run = setup({ picture, crop });
      run.element.src = 'blob:before';
      await run.photos.imageCrop(run.element, anchor);
      await settle();
      expect(run.events.filter((event) => event === 'push default')).toHaveLength(1);
      expect(run.events.filter((event) => event === 'pop')).toHaveLength(1);
      expect(run.notices).toEqual(notices);
      expect(run.element.src).toBe('blob:before');
    },
  );

  it('refused access offers the settings for photos', async () => {
    const run = setup({ picture: { ok: false, error: 20 } });
    await run.photos.imageCrop(run.element, anchor);
    // Cropping names only photos, where `pickPhoto` offers "camera/photo".
    expect(run.events).toContain('permission photo');
  });
});

describe('the utility buttons', () => {
  it('the size before any picture is 0x0', () => {
    const run = setup();
    run.photos.getPhotoSize(run.element);
    expect(run.notices).toEqual(['Size|0x0|Close']);
  });

  it('cleanup asks the camera service and shows nothing', async () => {
    const run = setup();
    // Returns nothing to await, hence `settle`; a failed cleanup would add a log entry to the
    // exact list below.
    run.photos.cleanUpImagesInTmp();
    await settle();
    expect(run.events).toEqual(['cleanup']);
    expect(run.notices).toEqual([]);
  });
});
