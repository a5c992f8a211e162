// The console's Photo and Image crop sections through the simulator: pictures from the photo
// library's sheet and from the camera app (filming a sample picture), encoded anew by the camera
// service, shown as data URLs or read through the file service, and cropped on the crop sheet.
import { unfoldedCalls } from '../src/local/state/call-log.ts';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHOTO_BUTTONS, TARGET_SIZE } from '../src/device/photos/photo-requests.ts';
import { scaledToward } from '../src/local/pictures/target-size.ts';
import { openConsole, pressForDialog, waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/** The identity-card sample's own size. */
const HKID_CARD = { width: 1000, height: 630 };

/**
 * The fields of a recorded call that these tests need; the crop test adds `value` to it for a call
 * that returned a file's address.
 */
interface Call {
  service: string;
  action: string;
  args: unknown[];
}

async function readyConsole(platform: 'Android' | 'iOS'): Promise<Frame> {
  // The sample card is also what the camera films, so pictures from the library and from the
  // camera show the same subject. Both settings are made before the console is opened.
  await t.session.sim.configure({ device: { platform }, camera: { source: 'hkid-card' } });
  const frame = await openConsole(t.session);
  await waitForReady(frame);
  return frame;
}

const dialog = () => t.session.sim.waitForDialog(20_000);
// One record per call, in order: a line that folded repeated calls gives one per call.
const calls = async () => unfoldedCalls(await t.session.sim.calls());
const styleCaption = (frame: Frame) => frame.locator('#status_bar_style').innerText();

/** Presses the `index`-th button of that label (0: as data, 1: as URL). */
async function pressPicture(frame: Frame, label: string, asData: boolean): Promise<void> {
  // Two buttons share each label, and their order on the page tells the forms apart. `exact` keeps
  // a label from also matching a longer one that contains it.
  await frame
    .getByRole('button', { name: label, exact: true })
    .nth(asData ? 0 : 1)
    .click();
}

/** Answers the picker that the press opened: a sample from the library, or the camera's picture. */
async function answerPicker(useCamera: boolean): Promise<void> {
  const sheet = await dialog();
  // The kind of the sheet is checked before it is answered, so a button that opens the wrong
  // picker fails here and not later at the picture.
  if (!useCamera) {
    expect(sheet.kind).toBe('photo-library');
    return t.session.sim.answer('hkid-card');
  }
  expect(sheet.kind).toBe('camera');
  // A video's width stays 0 until its first data has loaded. Pressing the shutter before that
  // would leave no frame to take.
  await t.session.page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.camera-app-view');
    return Boolean(video && video.videoWidth > 0);
  });
  await t.session.sim.answer('Take picture');
}

function pickedPhoto(frame: Frame) {
  return frame.evaluate(() => {
    // The natural size is that of the picture itself, whatever size the page lays it out in.
    const image = document.getElementById('picked-photo') as HTMLImageElement;
    return { src: image.src, width: image.naturalWidth, height: image.naturalHeight };
  });
}

async function waitForPicture(frame: Frame, id: string): Promise<void> {
  // `complete` is also true for an image without a source or with a broken one, so the width must
  // be above 0 too. If an earlier picture is still shown the condition holds at once, so this
  // can't tell a second picture from the first.
  await frame.waitForFunction((element) => {
    const image = document.getElementById(element) as HTMLImageElement;
    return image.complete && image.naturalWidth > 0;
  }, id);
}

describe('each picture button', () => {
  // Makes a case for each combination of platform, form and button: 2 × 2 × the number of buttons.
  // `form` is there for the test's title; the code goes by `asData`.
  const cases = (['iOS', 'Android'] as const).flatMap((platform) =>
    [true, false].flatMap((asData) =>
      PHOTO_BUTTONS.map((button) => ({ platform, asData, ...button, form: asData ? 'data' : 'URL' })),
    ),
  );

  it.each(cases)(
    '$platform, $label as $form',
    async ({ platform, asData, label, useCamera, format, resize }) => {
      const frame = await readyConsole(platform);
      // Marks where the start-up calls end, so that the lists compared below hold just what this
      // press caused.
      const before = (await calls()).length;
      await pressPicture(frame, label, asData);
      // The style changes for the library on iOS alone. The caption has to be read while the sheet
      // is open, because answering brings the white text back.
      const libraryOnIos = !useCamera && platform === 'iOS';
      if (libraryOnIos) await expect.poll(() => styleCaption(frame)).toBe('style [black text]');
      await answerPicker(useCamera);
      await waitForPicture(frame, 'picked-photo');
      const picture = await pickedPhoto(frame);
      // Any format other than 'png' is expected as JPEG. A picture asked for as a URL is shown
      // through a blob made from the file's bytes.
      expect(
        picture.src.startsWith(asData ? `data:image/${format === 'png' ? 'png' : 'jpeg'};base64,` : 'blob:'),
      ).toBe(true);
      // The longer side must meet the target, whichever way round the picture is. Without
      // resizing, a library picture keeps the sample's 1000 × 630; a camera picture's size is left
      // unchecked in that case.
      if (resize) expect(Math.max(picture.width, picture.height)).toBe(TARGET_SIZE);
      if (!useCamera && !resize) expect(picture).toMatchObject(HKID_CARD);

      await t.session.roundTrip();
      const made = (await calls()).slice(before);
      const fileActions = made.filter((call) => call.service === 'file').map((call) => call.action);
      // A data URL needs no file access at all. The URL form takes these three steps in this
      // order: find the file, read its metadata, read its bytes.
      expect(fileActions).toEqual(
        asData ? [] : ['resolveLocalFileSystemURL', 'getFileMetadata', 'readAsArrayBuffer'],
      );
      const styles = made.filter((call) => call.service === 'statusBar').map((call) => call.action);
      expect(styles).toEqual(libraryOnIos ? ['styleDarkContent', 'styleLightContent'] : []);
      expect(await styleCaption(frame)).toBe('style [white text]');
    },
  );
});

describe('the Photo section', () => {
  it('a resized picture keeps its aspect ratio; get photo size tells its size', async () => {
    const frame = await readyConsole('Android');
    // Before the first pick the image element has no picture, so both of its natural sides are 0.
    expect(await pressForDialog(t.session, frame, 'get photo size')).toMatchObject({
      title: 'Size',
      message: '0x0',
      buttons: ['Close'],
    });
    await t.session.sim.answer('Close');
    await pressPicture(frame, 'pick image (GIF/resized PNG)', false);
    await answerPicker(false);
    await waitForPicture(frame, 'picked-photo');
    // The expected size is calculated from the sample's size and not written out, so it follows a
    // change of `TARGET_SIZE`.
    const { width, height } = scaledToward(HKID_CARD, { width: TARGET_SIZE, height: TARGET_SIZE });
    expect(await pressForDialog(t.session, frame, 'get photo size')).toMatchObject({
      message: `${width}x${height}`,
    });
  });

  it('take and save adds the picture to the photo library; cleanup deletes the temporary files', async () => {
    const frame = await readyConsole('Android');
    // The names from before are kept so that the picture added by the shutter can be found by
    // comparison; the library has content already.
    const library = await t.session.sim.photos.names();
    await pressPicture(frame, 'take and save image (resized JPG)', false);
    await answerPicker(true);
    await waitForPicture(frame, 'picked-photo');
    const added = (await t.session.sim.photos.names()).filter((name) => !library.includes(name));
    expect(added).toEqual([expect.stringMatching(/^IMG_\d{4}\.jpg$/)]);

    // The address the console resolves is the temporary file, which is separate from the copy in
    // the library. The cleanup further down must delete this one.
    const file = (await calls()).find((call) => call.action === 'resolveLocalFileSystemURL')
      ?.args[0] as string;
    expect(file).toMatch(/^file:\/\/\/data\/plimo\/cache\/picture-\d+-\d+\.jpg$/);
    expect(await t.session.sim.files.read(file)).toMatchObject({ type: 'image/jpeg' });
    await frame.getByRole('button', { name: 'clean up images in /tmp', exact: true }).click();
    // Reading a deleted file gives null. The deletion runs on after the click, so it is polled
    // for, and it must not end in a dialog.
    await expect.poll(() => t.session.sim.files.read(file)).toBeNull();
    expect(await t.session.sim.dialog()).toBeNull();
  });

  it('a GIF from the library comes back in the asked encoding; its thumbnail is released', async () => {
    const frame = await readyConsole('Android');
    // A 2 × 1 GIF: one red and one blue pixel.
    const gif = 'R0lGODlhAgABAPABAP8AAAAA/yH5BAAAAAAALAAAAAACAAEAAAICRAoAOw==';
    // `add` returns the name the library uses. The same name finds the entry by its title and
    // later answers the sheet.
    const name = await t.session.sim.photos.add('two.gif', gif, 'image/gif');
    await pressPicture(frame, 'pick image (GIF/PNG)', true);
    await dialog();
    const thumbnailOf = t.session.page.locator(`.photo-choice[title="${name}"] .photo-thumbnail`);
    // Made in a worker: it shows once it is there.
    await expect.poll(() => thumbnailOf.getAttribute('src')).toMatch(/^blob:/);
    // The blob URL is noted while the sheet is open, because the image element goes away with it.
    const thumbnail = (await thumbnailOf.getAttribute('src')) ?? '';
    await t.session.sim.answer(name);
    await waitForPicture(frame, 'picked-photo');
    // The sheet's thumbnail of an added picture is released with the sheet.
    const released = await t.session.page.evaluate(
      (url) =>
        fetch(url).then(
          () => false,
          () => true,
        ),
      thumbnail,
    );
    // Fetching a revoked blob URL fails, and the rejection handler turns that into true. A URL
    // still alive would load and give false.
    expect(released).toBe(true);
    expect(await pickedPhoto(frame)).toMatchObject({ width: 2, height: 1 });
    expect((await pickedPhoto(frame)).src.startsWith('data:image/png;base64,')).toBe(true);
  });

  it("a large picture's thumbnail is a downscaled copy, at every opening of the sheet", async () => {
    const frame = await readyConsole('Android');
    // The picture is drawn in the browser page because the test's own process has no canvas. It
    // comes back as base64 text, which can pass from the page to the test.
    const png = await t.session.page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#3a6';
      context.fillRect(0, 0, 4000, 3000);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      // The bytes are turned into characters 32,768 at a time, since spreading millions of
      // arguments into one call would overflow the stack. The base64 encoding is done once at the
      // end, so the size of a chunk doesn't affect it.
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    });
    const name = await t.session.sim.photos.add('large.png', png, 'image/png');
    const shownThumbnail = async () => {
      await pressPicture(frame, 'pick image (GIF/PNG)', true);
      await dialog();
      const image = t.session.page.locator(`.photo-choice[title="${name}"] .photo-thumbnail`);
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeTruthy();
      const size = await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
      await t.session.sim.answer('Cancel');
      // The sheet must be gone before this helper is called again, or the next press would meet
      // the old one.
      await expect.poll(() => t.session.sim.dialog()).toBeNull();
      return size;
    };
    // 4000 × 3000 is 4:3, and so is 139 × 104 after rounding: 104 × 4 / 3 = 138.7. The second
    // opening must give the copy again and not the full picture.
    expect(await shownThumbnail()).toEqual([139, 104]);
    expect(await shownThumbnail()).toEqual([139, 104]);
  });

  it('cancelling on iOS shows nothing and brings the status-bar style back', async () => {
    const frame = await readyConsole('iOS');
    await pressPicture(frame, 'pick image (GIF/JPG)', true);
    await dialog();
    expect(await styleCaption(frame)).toBe('style [black text]');
    await t.session.sim.answer('Cancel');
    await expect.poll(() => styleCaption(frame)).toBe('style [white text]');
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    // The caption is the console's own account of the style; the class on the simulator's bar
    // shows that the bar itself has changed back.
    expect(await t.session.page.locator('#status-bar').getAttribute('class')).toContain('light');
  });

  it('refused access offers the settings; a restricted library stays silent', async () => {
    const frame = await readyConsole('iOS');
    // The permission is changed after the launch and still takes effect, as it is looked at when a
    // picture is asked for.
    await t.session.sim.configure({ permissions: { photos: 'denied-for-good' } });
    await pressPicture(frame, 'pick image (GIF/PNG)', false);
    expect(await dialog()).toMatchObject({
      kind: 'confirm',
      title: 'Permission',
      message: 'Please allow camera/photo access in system settings.',
      buttons: ['Go to settings', 'Close'],
    });
    await t.session.sim.answer('Go to settings');
    expect(await dialog()).toMatchObject({ kind: 'app-settings' });
    // The answer is given by the button's number here and not by its label.
    await t.session.sim.answer(1);
    await expect.poll(() => styleCaption(frame)).toBe('style [white text]');

    await t.session.sim.configure({ permissions: { photos: 'restricted' } });
    await pressPicture(frame, 'pick image (GIF/PNG)', false);
    // A restricted library opens no dialog that could be awaited, so the test polls for the camera
    // call's failure. It takes the last such call because the refusal above has left one too.
    await expect
      .poll(() => calls().then((all) => all.filter((call) => call.service === 'camera').at(-1)))
      .toMatchObject({ outcome: 'failure', value: 'has no access to photo' });
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    expect(await styleCaption(frame)).toBe('style [white text]');
  });
});

describe('the Image crop section', () => {
  async function openCropSheet(frame: Frame): Promise<void> {
    await frame.getByRole('button', { name: 'crop', exact: true }).click();
    await dialog();
    await t.session.sim.answer('hkid-card');
    // One sheet follows the other. Waiting for any dialog could still catch the library's sheet,
    // so the wait is for the kind 'crop'.
    await t.session.page.waitForFunction(() => window.plimoSimulator?.dialog()?.kind === 'crop');
  }

  const croppedSize = (frame: Frame) =>
    frame.evaluate(() => {
      const image = document.getElementById('cropped-photo') as HTMLImageElement;
      return { width: image.naturalWidth, height: image.naturalHeight };
    });

  it('crops the rectangle a test sets, as a JPEG file', async () => {
    const frame = await readyConsole('iOS');
    await openCropSheet(frame);
    expect(await t.session.sim.dialog()).toMatchObject({ kind: 'crop', buttons: ['Crop', 'Cancel'] });
    // The rectangle counts in pixels of the picture, not of the screen. This one fits inside 1000
    // × 630, so it comes back unchanged, and the cropped file measures exactly 300 × 200.
    expect(await t.session.sim.crop.setRect({ x: 40, y: 30, width: 300, height: 200 })).toEqual({
      x: 40,
      y: 30,
      width: 300,
      height: 200,
    });
    await t.session.sim.answer('Crop');
    await waitForPicture(frame, 'cropped-photo');
    expect(await croppedSize(frame)).toEqual({ width: 300, height: 200 });
    // The cast adds `value`, which holds the address of the cropped file when the call succeeds.
    const crop = (await calls()).find((call) => call.action === 'crop' && call.service === 'crop') as Call & {
      value: string;
    };
    expect(crop.value).toMatch(/^file:\/\/\/data\/plimo\/cache\/cropped-\d+-\d+\.jpg$/);
    expect(await t.session.sim.files.read(crop.value)).toMatchObject({ type: 'image/jpeg' });
    expect(await styleCaption(frame)).toBe('style [white text]');
  });

  it('a person drags the rectangle and its corner, or moves them with the keys, and crops', async () => {
    const frame = await readyConsole('Android');
    await openCropSheet(frame);
    // Gives the rectangle in the picture's pixels, whereas `boundingBox` below gives page pixels.
    // The two are therefore compared by direction and never by amount.
    const rect = async () => {
      const shown = await t.session.sim.crop.rect();
      if (!shown) throw new Error('No crop sheet shows.');
      return shown;
    };
    const start = await rect();
    const page = t.session.page;
    const box = await page.locator('.crop-rect').boundingBox();
    if (!box) throw new Error('The crop sheet shows no rectangle.');
    // Four pixels inside the lower right corner is where the corner is grabbed. Dragging it to the
    // middle makes both sides shorter while the upper left corner stays put.
    await page.mouse.move(box.x + box.width - 4, box.y + box.height - 4);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    const resized = await rect();
    expect(resized).toMatchObject({ x: start.x, y: start.y });
    expect(resized.width).toBeLessThan(start.width);
    expect(resized.height).toBeLessThan(start.height);

    // A grab 20 pixels inside the upper left corner moves the whole rectangle, so its size must
    // stay as the corner drag left it. The old `box` still serves because that corner hasn't
    // moved.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x, box.y, { steps: 4 });
    await page.mouse.up();
    const moved = await rect();
    expect(moved).toMatchObject({ width: resized.width, height: resized.height });
    expect(moved.x).toBeLessThan(resized.x);

    // The keyboard: the rectangle has the focus; a step is a hundredth of the longer side.
    const step = HKID_CARD.width / 100;
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('crop-rect');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+ArrowLeft');
    // The step is 1000 / 100 = 10 pixels. Right and down move the rectangle by 10 each, and Shift
    // with the left arrow makes it 10 narrower without moving it.
    const keyed = { x: moved.x + step, y: moved.y + step, width: moved.width - step, height: moved.height };
    expect(await rect()).toEqual(keyed);
    // Tab leaves the rectangle for the button that crops, and Enter presses it, so the crop needs
    // no mouse.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await waitForPicture(frame, 'cropped-photo');
    expect(await croppedSize(frame)).toEqual({ width: keyed.width, height: keyed.height });
    // The web view has the focus back.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  });

  it('cancelling the crop shows nothing and keeps the previous picture', async () => {
    const frame = await readyConsole('Android');
    await openCropSheet(frame);
    await t.session.sim.answer('Crop');
    await waitForPicture(frame, 'cropped-photo');
    // The address of the shown picture stands for the picture: a new crop would set another one,
    // so finding it unchanged at the end shows that nothing was replaced.
    const previous = await frame.evaluate(
      () => (document.getElementById('cropped-photo') as HTMLImageElement).src,
    );
    await openCropSheet(frame);
    await t.session.sim.answer('Cancel');
    // The first crop has left a successful call in the log, so the last crop call is the one to
    // wait for.
    await expect
      .poll(() => calls().then((all) => all.filter((call) => call.service === 'crop').at(-1)))
      .toMatchObject({ outcome: 'failure', value: { code: 'userCancelled' } });
    await t.session.roundTrip();
    expect(await t.session.sim.dialog()).toBeNull();
    expect(
      await frame.evaluate(() => (document.getElementById('cropped-photo') as HTMLImageElement).src),
    ).toBe(previous);
  });

  it('a restricted library is reported; refused access offers the settings for photos', async () => {
    const frame = await readyConsole('Android');
    await t.session.sim.configure({ permissions: { photos: 'restricted' } });
    // The crop section reports a restricted library in a dialog, while the Photo section above
    // stays silent for the same failure.
    expect(await pressForDialog(t.session, frame, 'crop')).toMatchObject({
      title: 'Error',
      message: 'Unable to obtain picture: has no access to photo',
      buttons: ['Close'],
    });
    // The error must be closed before the button can be pressed again under the other permission.
    await t.session.sim.answer('Close');
    await t.session.sim.configure({ permissions: { photos: 'denied-for-good' } });
    expect(await pressForDialog(t.session, frame, 'crop')).toMatchObject({
      kind: 'confirm',
      message: 'Please allow photo access in system settings.',
    });
  });
});
