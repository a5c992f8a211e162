// The console's File Operation Tests and Save and Open PDF sections through the simulator: the
// file service on the browser's private file system, the web view's own alert and prompt, the
// native HTTP client's download through the relay and the document opener.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DIRECTORY_KINDS, OPERATION_ROWS } from '../src/device/files/directory-kinds.ts';
import { DEFAULT_INSTALLED_APPS } from '../src/local/state/installed-apps.ts';
import {
  answerWebDialogs,
  closeDialog,
  developerLog,
  openConsole,
  pressForDialog,
  waitForReady,
} from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/** Prompts of the web view's own are answered with `promptAnswer` (null: cancelled). */
let promptAnswer: string | null;
/**
 * Replaced before each test, so alerts counted in one test never carry over into the next.
 */
let webDialogs: ReturnType<typeof answerWebDialogs>;
/** The lines the pages wrote to the developer log. */
let logLines: string[];

/** The web view's own alerts, in order. */
function alerts(): string[] {
  // Prompts are left out because a text write opens one before its alert; counting both would make
  // `press` take the prompt for the result.
  return webDialogs.all.filter((dialog) => dialog.type === 'alert').map((dialog) => dialog.message);
}

async function readyConsole(platform: 'Android' | 'iOS' = 'Android'): Promise<Frame> {
  // The platform is set before the console opens, so the page starts up under the platform the
  // test asks for.
  await t.session.sim.configure({ device: { platform } });
  const frame = await openConsole(t.session);
  await waitForReady(frame);
  return frame;
}

beforeEach(() => {
  // Tests change this variable midway, so each one starts again from the same text.
  promptAnswer = 'Hello World!';
  // The answer is passed as a function, so a test can assign `promptAnswer` after this hook and
  // the next prompt uses the new value.
  webDialogs = answerWebDialogs(t.session, { promptText: () => promptAnswer });
  logLines = developerLog(t.session, 'log');
});

const ROWS = OPERATION_ROWS.map((row) => row.label);

/** Presses a button of one kind's row and waits for the web alert it gives, which the log holds too. */
async function press(frame: Frame, kind: number, row: string, label: string): Promise<string> {
  // The count before the click is also the index of the alert to come: with 2 alerts so far, the
  // new one is `alerts()[2]`. It must be taken before clicking, or a quick alert would be missed.
  const before = alerts().length;
  // Rows are counted across the whole page, kind after kind. With three rows to a kind, the first
  // row of kind 4 is 4 * 3 + 0 = 12. A label missing from `ROWS` gives -1 and so points at the row
  // before, which belongs to another kind.
  const rowIndex = kind * OPERATION_ROWS.length + ROWS.indexOf(row);
  await frame
    .locator('.file-test-row')
    .nth(rowIndex)
    .getByRole('button', { name: label, exact: true })
    .click();
  await expect.poll(() => alerts().length, { timeout: 15_000 }).toBeGreaterThan(before);
  const shown = alerts()[before] as string;
  // Only the newest log line is compared, and it is polled because the log and the alert reach the
  // test separately.
  await expect.poll(() => logLines.at(-1)).toBe(shown);
  return shown;
}

/**
 * These must equal the labels in `OPERATION_ROWS` exactly, dashes and colon included, since
 * `press` looks them up with `indexOf`.
 */
const TEXT = '----- text:';
const IMAGE = '----- image:';
const DIRECTORY = '----- directory:';

/**
 * Keeps the order of the listing. It expects a successful list: an error text such as
 * NOT_FOUND_ERR is not JSON and makes the parse throw.
 */
function listedNames(json: string): string[] {
  return (JSON.parse(json) as Array<{ name: string }>).map((entry) => entry.name);
}

describe('file operations in every directory kind', () => {
  // One case for each pair of platform and directory kind. `index` is the kind's place in
  // `DIRECTORY_KINDS`, which `press` turns into a row, so the console has to draw the kinds in
  // that same order.
  const cases = (['Android', 'iOS'] as const).flatMap((platform) =>
    DIRECTORY_KINDS.map((kind, index) => ({
      platform,
      kind: kind.label,
      index,
      subDirectory: kind.subDirectory,
    })),
  );

  it.each(cases)('$platform, $kind', async ({ platform, index, subDirectory }) => {
    const frame = await readyConsole(platform);
    // The kind is picked by position, so this number has to follow if `DIRECTORY_KINDS` is
    // reordered.
    if (platform === 'iOS' && index === 4) {
      // There is no external storage on iOS: every operation shows the getter's failure.
      expect(await press(frame, index, TEXT, 'write')).toBe('NOT_FOUND_ERR');
      expect(await press(frame, index, DIRECTORY, 'create')).toBe('NOT_FOUND_ERR');
      return;
    }
    // Holds only while the file does not exist yet, so the case needs storage without files from
    // earlier cases.
    expect(await press(frame, index, TEXT, 'read')).toBe('NOT_FOUND_ERR');
    expect(await press(frame, index, TEXT, 'write')).toBe('onwrite: success\nHello World!');
    expect(await press(frame, index, TEXT, 'read')).toBe('onload: success\nHello World!');
    // Two characters over twelve: a write that did not truncate would read back as "Hillo World!".
    promptAnswer = 'Hi';
    expect(await press(frame, index, TEXT, 'write')).toBe('onwrite: success\nHi');
    // A shorter text replaces the longer one whole.
    expect(await press(frame, index, TEXT, 'read')).toBe('onload: success\nHi');

    expect(await press(frame, index, IMAGE, 'read')).toBe('NOT_FOUND_ERR');
    expect(await press(frame, index, IMAGE, 'write')).toBe('onwrite: success');
    expect(await press(frame, index, IMAGE, 'read')).toBe('onload: success');
    // An image that did not decode has a natural width of 0, so this proves the picture itself was
    // loaded, beyond the success alert.
    expect(
      await frame.evaluate(
        () => (document.getElementById('filePlugin-loadedImage') as HTMLImageElement).naturalWidth,
      ),
    ).toBe(240);

    // The text was written first, yet the image is listed first: the expected order is by name,
    // and `listed[1]` below relies on it.
    const listed = JSON.parse(await press(frame, index, DIRECTORY, 'list'));
    expect(listed.map((entry: { name: string }) => entry.name)).toEqual([
      'testing_image.png',
      'testing_text.txt',
    ]);
    expect(listed[1]).toMatchObject({
      isFile: true,
      isDirectory: false,
      fullPath: `/${subDirectory}/testing_text.txt`,
    });
    expect(await press(frame, index, TEXT, 'delete')).toBe('deleted');
    expect(await press(frame, index, TEXT, 'delete')).toBe('NOT_FOUND_ERR');
    expect(listedNames(await press(frame, index, DIRECTORY, 'list'))).toEqual(['testing_image.png']);
    // The directory goes with what is in it.
    expect(await press(frame, index, DIRECTORY, 'delete')).toBe('deleted');
    // A missing directory fails, while an empty one lists as `[]`; the next steps check both, and
    // that creating the directory again does not bring the image back.
    expect(await press(frame, index, DIRECTORY, 'list')).toBe('NOT_FOUND_ERR');
    expect(await press(frame, index, DIRECTORY, 'create')).toBe('created');
    expect(await press(frame, index, DIRECTORY, 'list')).toBe('[]');
    expect(await press(frame, index, IMAGE, 'delete')).toBe('NOT_FOUND_ERR');
  });
});

describe('the file tests', () => {
  it('a cancelled prompt writes nothing and leaves the new file empty', async () => {
    const frame = await readyConsole();
    promptAnswer = null;
    // Clicked directly because `press` waits for an alert, and a cancelled write gives none.
    await frame.locator('.file-test-row').nth(0).getByRole('button', { name: 'write', exact: true }).click();
    await expect
      .poll(() => t.session.sim.calls().then((calls) => calls.at(-1)?.action))
      .toBe('getFileMetadata');
    // An empty alert list would pass at once, so the test first waits for the last native call and
    // then for a round trip, giving a wrong alert time to show.
    await t.session.roundTrip();
    expect(alerts()).toEqual([]);
    // Success with no text after the line break shows that the file exists but is empty; a file
    // never created would give NOT_FOUND_ERR.
    expect(await press(frame, 0, TEXT, 'read')).toBe('onload: success\n');
  });

  it('files outlive a reload of the simulator, and a program lists and deletes them', async () => {
    let frame = await readyConsole();
    promptAnswer = 'kept';
    expect(await press(frame, 1, TEXT, 'write')).toBe('onwrite: success\nkept');
    await t.session.page.reload();
    await t.session.page.waitForFunction(() => Boolean(window.plimoSimulator));
    // The reload discards the old frame, so the console has to be opened again and the new frame
    // used.
    frame = await readyConsole();
    expect(await press(frame, 1, TEXT, 'read')).toBe('onload: success\nkept');

    const { files } = t.session.sim;
    const folder = 'file:///data/plimo/documents/FilePluginTest/';
    expect((await files.list())?.map((root) => root.name)).toContain('persistent');
    // The size is in bytes: "kept" is four ASCII characters, hence 4.
    expect(await files.list(folder)).toEqual([
      {
        name: 'testing_text.txt',
        url: `${folder}testing_text.txt`,
        kind: 'file',
        size: 4,
        type: 'text/plain',
      },
    ]);
    expect(await files.remove(`${folder}testing_text.txt`)).toBe(true);
    expect(await files.list(folder)).toEqual([]);
    expect(await files.remove(`${folder}testing_text.txt`)).toBe(false);
    // `null` stands for a folder that does not exist, unlike the empty array for an empty one
    // above.
    expect(await files.list('file:///data/plimo/documents/no-such-folder/')).toBeNull();
  });

  it('unload image empties the loaded picture', async () => {
    const frame = await readyConsole();
    expect(await press(frame, 3, IMAGE, 'write')).toBe('onwrite: success');
    expect(await press(frame, 3, IMAGE, 'read')).toBe('onload: success');
    // The cache section has an "unload image" of its own: this one sits beside the loaded picture.
    await frame
      .locator('section.console-section', { has: frame.locator('#filePlugin-loadedImage') })
      .getByRole('button', { name: 'unload image', exact: true })
      .click();
    // The attribute is read rather than the `src` property, which would give "#" resolved to a
    // full address.
    expect(
      await frame.evaluate(() => document.getElementById('filePlugin-loadedImage')?.getAttribute('src')),
    ).toBe('#');
  });
});

const SAMPLE_PDF = readFileSync(resolve(import.meta.dirname, '../server/samples/sample.pdf'));
const PDF_URL = 'plimofile://localhost/persistent/testing.pdf';

describe('saving and opening the PDF', () => {
  // Shadows the outer `press` within this block: these buttons answer with a native dialog, not a
  // web alert.
  const press = (frame: Frame, label: string) => pressForDialog(t.session, frame, label);

  it('before it is saved, opening and removing it fail', async () => {
    const frame = await readyConsole();
    for (const label of [
      'Open preview for PDF from disk',
      'Open system modal for PDF from disk',
      'Remove PDF from disk',
    ]) {
      expect(await press(frame, label)).toMatchObject({
        kind: 'alert',
        title: 'Error',
        message: '{"code":1}',
        buttons: ['OK'],
      });
      // All three failures look alike, so each dialog is closed before the next press; otherwise
      // one left open could pass for the next result.
      await closeDialog(t.session);
    }
  });

  it('is downloaded through the relay, previewed, opened with an app and removed', async () => {
    const frame = await readyConsole();
    expect(await press(frame, 'Save PDF to disk')).toMatchObject({
      title: 'Save Successfully',
      message: '',
      buttons: ['OK'],
    });
    await closeDialog(t.session);
    const saved = await t.session.sim.files.read(PDF_URL);
    if (!saved) throw new Error('The PDF was not saved.');
    expect(saved.type).toBe('application/pdf');
    // Compares the decoded bytes, so a download cut short or altered on its way through the relay
    // fails here.
    expect(Buffer.from(saved.base64, 'base64').equals(SAMPLE_PDF)).toBe(true);

    expect(await press(frame, 'Open preview for PDF from disk')).toMatchObject({
      kind: 'document-viewer',
      title: 'PDF Viewer',
      message: 'testing.pdf',
      buttons: ['Done'],
    });
    await closeDialog(t.session);
    expect(await press(frame, 'Open system modal for PDF from disk')).toMatchObject({
      kind: 'open-with',
      buttons: ['PDF Viewer', 'Cancel'],
    });
    // By keyboard: the sheet's first app has the focus; Escape closes the viewer.
    await t.session.page.keyboard.press('Enter');
    expect(await t.session.sim.waitForDialog()).toMatchObject({
      kind: 'document-viewer',
      title: 'PDF Viewer',
    });
    await t.session.page.keyboard.press('Escape');
    // Polled because the viewer may still be closing when the key press returns.
    await expect.poll(() => t.session.sim.dialog()).toBeNull();

    expect(await press(frame, 'Remove PDF from disk')).toMatchObject({
      title: 'Removed Successfully',
      buttons: ['OK'],
    });
    await closeDialog(t.session);
    expect(await t.session.sim.files.read(PDF_URL)).toBeNull();
  });

  it("on iOS the preview is the system's own; with no app for PDFs the open-with dialog fails", async () => {
    const frame = await readyConsole('iOS');
    await press(frame, 'Save PDF to disk');
    await closeDialog(t.session);
    // The spread keeps the viewer's other settings and changes only whether it is installed. The
    // preview below still opens, so it does not depend on this app.
    await t.session.sim.configure({
      apps: { pdfViewer: { ...DEFAULT_INSTALLED_APPS.pdfViewer, installed: false } },
    });
    expect(await press(frame, 'Open preview for PDF from disk')).toMatchObject({
      kind: 'document-viewer',
      title: 'Preview',
    });
    await closeDialog(t.session);
    expect(await press(frame, 'Open system modal for PDF from disk')).toMatchObject({
      kind: 'alert',
      title: 'Error',
      message: 'Error status: 2 - Error message: No app can open application/pdf.',
      buttons: ['Close'],
    });
  });

  it('a download that fails shows its status and error', async () => {
    const frame = await readyConsole();
    // Taken offline only after the console is ready, so the page loads normally and just the
    // download meets the lost connection.
    await t.session.sim.configure({ network: { online: false } });
    expect(await press(frame, 'Save PDF to disk')).toMatchObject({
      title: 'status=0',
      message: 'The Internet connection appears to be offline.',
    });
  });
});
