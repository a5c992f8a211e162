/*
 * Runs whole scans against a fake camera platform, a fake overlay and a clock that moves on
 * demand. `setup` wires these to a fresh scanner and records what the scanner does in `calls`,
 * `dialogs`, `errors`, `overlayLog` and `state`. A test chooses what capture and recognition
 * answer, starts a scan, advances the clock and then answers dialogs by button number. Dialogs
 * stay open until answered, and promise steps run only while the clock is being advanced, so an
 * assertion after an action usually needs at least `advance(0)` in between.
 */
import { describe, expect, it } from 'vitest';
import type { RegionAnswer, RelativeRect } from '../platform/vision.ts';
import { placeRect } from './aiming-rect.ts';
import { OBJECT_TYPE_BARCODE, OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from './object-types.ts';
import {
  AIM_AMBER,
  AIM_GREEN,
  AIM_RED,
  createLiveScanner,
  type LiveScanPlatform,
  type ScanOverlay,
  type Timers,
} from './live-scan.ts';

/** Timers that run only when the test moves the clock, with promise answers settled between. */
function fakeTimers() {
  let now = 0;
  let nextId = 1;
  // Keyed by handle in order of creation. The sort in `advance` is stable, so timers due at the
  // same moment run in the order they were set.
  const due = new Map<number, { at: number; run: () => void }>();
  const settle = async () => {
    // Each turn lets one more link of a promise chain run. A chain longer than twenty links would
    // still be unfinished when an assertion looks at it.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const timers: Timers = {
    now: () => now,
    setTimeout(run, ms) {
      const id = nextId++;
      due.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(handle) {
      due.delete(handle as number);
    },
  };
  return {
    timers,
    settle,
    // Zero here after a scan has ended shows that it left no timer behind.
    pending: () => due.size,
    time: () => now,
    /** Moves the clock by `ms`, running every timer that falls due on the way. */
    async advance(ms: number) {
      // The target is fixed before the loop because `now` moves with every timer that runs. From
      // 2000, `advance(1000)` with a 500 ms loop stops at 2500 and 3000.
      const end = now + ms;
      for (;;) {
        // Promise answers must settle before the next timer is chosen, since they may set a timer
        // that falls inside the same span.
        await settle();
        const next = [...due.entries()].sort((a, b) => a[1].at - b[1].at)[0];
        // A timer due exactly at the end still runs, which is why the tests can step to 1999 and
        // then 1 ms further.
        if (!next || next[1].at > end) break;
        // Removed before it runs, and the clock set to its due time, so that a step which
        // schedules its successor counts from the right moment and is not run twice.
        due.delete(next[0]);
        now = next[1].at;
        next[1].run();
      }
      now = end;
      await settle();
    },
  };
}

/** A promise and the function that fulfils it. */
function deferred() {
  // Only a placeholder for the type checker: the promise constructor calls its function at once,
  // so the real `resolve` is in place before the return.
  let resolve = () => {};
  const promise = new Promise<void>((fulfil) => {
    resolve = fulfil;
  });
  return { promise, resolve };
}

/**
 * An open dialog as the scanner asked for it. `answer` fulfils the promise the scanner waits on: 1
 * is the first of `buttons`, 2 the second, and 0 means closed without a button.
 */
interface Dialog {
  kind: 'alert' | 'confirm';
  message: string;
  title: string;
  buttons: string[];
  answer(button: number): void;
}

type Capture = () => Promise<string>;
type Detect = () => Promise<RegionAnswer<unknown>>;

/**
 * The same data comes back for each frame, so repeated frames add votes to one value until it is
 * confirmed.
 */
const inSight =
  (data: unknown): Detect =>
  () =>
    Promise.resolve({ data, rect: { cx: 0.5, cy: 0.5, w: 0.3, h: 0.1 }, inSight: true });

interface Screen {
  width: number;
  height: number;
}

/**
 * Builds one scanner with its own clock and records, so a test can run two scans side by side as
 * `t` and `u`. The defaults describe a scan that succeeds: iOS, services present, a preview that
 * starts, and the barcode "ABC" in sight.
 */
function setup(
  options: {
    platform?: string;
    gms?: boolean;
    startFailure?: unknown;
    /** The preview's start answers once this settles. */
    startAnswer?: Promise<void>;
    /** The page's size before the overlay push, and once the status bar has answered it. */
    screen?: { before: Screen; overlaid: Screen };
  } = {},
) {
  const clock = fakeTimers();
  const calls: string[] = [];
  const dialogs: Dialog[] = [];
  const errors: unknown[][] = [];
  // Keeps the order and history of overlay calls, whereas `state` holds just the latest value of
  // what is shown.
  const overlayLog: Array<[string, unknown]> = [];
  const state = {
    shown: false,
    color: '',
    progress: -1,
    stats: new Map() as ReadonlyMap<string, unknown>,
    back: null as (() => void) | null,
    previewBack: null as (() => void) | null,
    previewHooks: 0,
    previewHooksEnded: 0,
    screen: options.screen?.before ?? { width: 390, height: 844 },
    previewOptions: [] as unknown[],
    /** Holds the status bar's answer to the overlay push until the test releases it. */
    pushAnswered: Promise.resolve(),
  };
  // Read anew at each call, so `setCapture` and `setDetect` take effect on the next frame even
  // though the scanner already exists.
  let capture: Capture = () => Promise.resolve('IMAGE');
  let detect: Detect = inSight([{ rawValue: 'ABC' }]);
  // Stays pending until the test calls `answer`, which holds the scanner at the dialog for as long
  // as the test wants.
  const dialog = (kind: Dialog['kind'], message: string, title: string, buttons: string[]) =>
    new Promise<number>((resolve) => dialogs.push({ kind, message, title, buttons, answer: resolve }));

  const platform: LiveScanPlatform = {
    devicePlatform: () => options.platform ?? 'iOS',
    screenSize: () => state.screen,
    isGooglePlayServicesAvailable: async () => options.gms ?? true,
    startPreview: async (previewOptions) => {
      // Logged before the wait, so a test can see that the start was requested while its answer is
      // still outstanding.
      calls.push('startPreview');
      state.previewOptions.push(previewOptions);
      await options.startAnswer;
      if (options.startFailure !== undefined) throw options.startFailure;
    },
    takeSnapshot: (o) => {
      // The entry is pushed before `capture` runs, so a capture function that asks for
      // `captures()` finds its own frame already counted.
      calls.push(`takeSnapshot ${o.quality}`);
      return capture();
    },
    takePicture: (o) => {
      calls.push(`takePicture ${o.quality}`);
      return capture();
    },
    stopPreview: async () => {
      calls.push('stopPreview');
    },
    onPreviewBackButton: (handler) => {
      // Kept after `end` on purpose of the tests: they can still press the button on a finished
      // scan and check that the handler does nothing.
      state.previewBack = handler;
      state.previewHooks++;
      return {
        end: () => {
          state.previewHooksEnded++;
        },
      };
    },
    barcodeDetectorEx: (() => {
      // Both recognizers answer through the same `detect`; the entry in `calls` tells which one
      // the object type led to.
      calls.push('barcodeDetectorEx');
      return detect();
    }) as LiveScanPlatform['barcodeDetectorEx'],
    onDeviceTextRecognizerEx: (() => {
      calls.push('onDeviceTextRecognizerEx');
      return detect();
    }) as LiveScanPlatform['onDeviceTextRecognizerEx'],
    alert: (message, title, button) => dialog('alert', message, title, [button]).then(() => {}),
    confirm: (message, title, buttons) => dialog('confirm', message, title, buttons),
    offerPermission: (what) => calls.push(`offerPermission ${what}`),
    logError: (...values) => errors.push(values),
  };
  const overlay: ScanOverlay = {
    showCameraPreviewOverlay: (show, onBack) => {
      state.shown = show;
      // Set before the status bar answers, so that the back button can be pressed while the push
      // is still pending.
      state.back = show ? onBack : null;
      overlayLog.push(['show', show]);
      if (!show) return Promise.resolve();
      // The page takes its new size when the status bar answers the push.
      return state.pushAnswered.then(() => {
        if (options.screen) state.screen = options.screen.overlaid;
      });
    },
    showLoadingAboveCameraPreview: (show) => overlayLog.push(['loading', show]),
    showProgressAboveCameraPreview: (progress) => {
      state.progress = progress;
    },
    setAimingRectColorAboveCameraPreview: (color) => {
      state.color = color;
    },
    setAimingRectSizeAboveCameraPreview: (rect) => overlayLog.push(['aim', rect]),
    setTargetRectSizeAboveCameraPreview: (rect) => overlayLog.push(['target', rect]),
    setScannedTextAboveCameraPreview: (text) => overlayLog.push(['scanned', text]),
    setParsedTextAboveCameraPreview: (record) => overlayLog.push(['parsed', record]),
    setStatsAboveCameraPreview: (stats) => {
      // A copy, so that votes the scanner adds later do not alter what was last shown.
      state.stats = new Map(stats);
    },
  };
  const scanner = createLiveScanner(platform, overlay, clock.timers);
  return {
    scanner,
    clock,
    calls,
    dialogs,
    errors,
    overlayLog,
    state,
    captures: () => calls.filter((call) => call.startsWith('take')).length,
    setCapture: (next: Capture) => {
      capture = next;
    },
    setDetect: (next: Detect) => {
      detect = next;
    },
  };
}

describe('pacing', () => {
  // With the default barcode the frames fall at 2000, 2500 and 3000 ms. The third reading confirms
  // the value, and the dialog opens at 4000 ms. Each wait is split into one step that ends 1 ms
  // early and one of 1 ms, which pins the exact moment.
  it('captures 2000 ms after the start, 500 ms after each frame, and offers the result 1000 ms after green', async () => {
    const t = setup();
    t.scanner.scanImageWithOverlay(0, true, false);
    await t.clock.advance(1999);
    expect(t.captures()).toBe(0);
    await t.clock.advance(1);
    expect(t.captures()).toBe(1);
    expect(t.state.color).toBe(AIM_AMBER);
    await t.clock.advance(499);
    expect(t.captures()).toBe(1);
    await t.clock.advance(1);
    expect(t.captures()).toBe(2);
    // The third reading within 6000 ms confirms the value.
    await t.clock.advance(500);
    expect(t.captures()).toBe(3);
    expect(t.state.color).toBe(AIM_GREEN);
    expect(t.state.progress).toBe(100);
    await t.clock.advance(999);
    expect(t.dialogs).toHaveLength(0);
    await t.clock.advance(1);
    expect(t.dialogs[0]).toMatchObject({
      kind: 'confirm',
      title: 'Scan Result',
      buttons: ['Close', 'Continue'],
    });
    expect(JSON.parse(t.dialogs[0]?.message ?? '')).toEqual({ text: 'ABC' });
    // Nothing more is captured while the result is offered.
    await t.clock.advance(5000);
    expect(t.captures()).toBe(3);
    // No timer is left, so the loop is at rest while the dialog is open and does not merely skip
    // captures.
    expect(t.clock.pending()).toBe(0);
  });

  it('captures by picture or by snapshot, at quality 100', async () => {
    for (const [prefer, call] of [
      [true, 'takePicture 100'],
      [false, 'takeSnapshot 100'],
    ] as const) {
      const t = setup();
      t.scanner.scanImageWithOverlay(1, false, prefer);
      await t.clock.advance(2000);
      expect(t.calls).toContain(call);
      expect(t.calls).toContain('onDeviceTextRecognizerEx');
    }
  });
});

describe('restart by Continue', () => {
  // Continue is pressed at 4000 ms, so the next frames come at 6000, 6500 and 7000 ms. Votes from
  // before the restart must not count: two new readings still show 0%, and the third confirms.
  it('empties the votes, shows 0% and red, and waits 2000 ms with the minimum occurrence back at 3', async () => {
    const t = setup();
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(3000 + 1000);
    // Button 2 is "Continue" in this dialog; in the capture-failure dialog the same word is button
    // 1.
    t.dialogs[0]?.answer(2);
    await t.clock.advance(0);
    expect(t.state.stats.size).toBe(0);
    expect(t.state.progress).toBe(0);
    expect(t.state.color).toBe(AIM_RED);
    expect(t.scanner.current()?.result).toEqual({ text: '' });
    expect(t.scanner.current()?.timestamp).toBe(4000);
    const before = t.captures();
    await t.clock.advance(1999);
    expect(t.captures()).toBe(before);
    await t.clock.advance(1);
    expect(t.captures()).toBe(before + 1);
    // Two readings since the restart are not yet enough.
    await t.clock.advance(500);
    expect(t.state.progress).toBe(0);
    await t.clock.advance(500);
    expect(t.state.progress).toBe(100);
  });

  it('"Close" on the result, or closing it without a button, ends the scan without a notice', async () => {
    for (const button of [1, 0]) {
      const t = setup();
      t.scanner.scanImageWithOverlay(0, false, false);
      await t.clock.advance(4000);
      t.dialogs[0]?.answer(button);
      await t.clock.advance(0);
      expect(t.calls).toContain('stopPreview');
      expect(t.state.shown).toBe(false);
      expect(t.dialogs).toHaveLength(1);
      expect(t.clock.pending()).toBe(0);
    }
  });
});

describe('stopping', () => {
  // The text has no header word, so the frames at 2000 and 2500 ms give nothing to confirm.
  // Stopping then shows an alert, not a confirm, and the camera keeps running until that alert is
  // closed.
  it('"stop" before confirmation shows the empty record, then ends the scan', async () => {
    const emptyCard = {
      name: '',
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      hkid: '',
      hkid1: '',
      hkid2: '',
      hkid3: '',
      isValidHKID: false,
    };
    const t = setup();
    t.setDetect(inSight('no card here'));
    t.scanner.scanImageWithOverlay(1, false, false);
    await t.clock.advance(2600);
    t.scanner.stopCameraPreview(true);
    await t.clock.advance(0);
    expect(t.dialogs[0]).toMatchObject({ kind: 'alert', title: 'Scan Result', buttons: ['Close'] });
    expect(JSON.parse(t.dialogs[0]?.message ?? '')).toEqual(emptyCard);
    expect(t.calls).not.toContain('stopPreview');
    t.dialogs[0]?.answer(1);
    await t.clock.advance(0);
    expect(t.calls).toContain('stopPreview');
    expect(t.state.shown).toBe(false);
    expect(t.clock.pending()).toBe(0);
  });

  it('a step pending when the scan stops changes nothing', async () => {
    const t = setup();
    // Filled in by the capture promise below, so the test decides when the pending frame arrives
    // or fails.
    let deliver: (image: string) => void = () => {};
    let fail: (error: unknown) => void = () => {};
    t.setCapture(
      () =>
        new Promise((resolve, reject) => {
          deliver = resolve;
          fail = reject;
        }),
    );
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(2000);
    t.scanner.cancelCameraPreview();
    // Counted after the cancel, so the entries made by the cancel itself are included and only
    // later ones would fail the check.
    const overlayCalls = t.overlayLog.length;
    deliver('IMAGE');
    await t.clock.advance(5000);
    expect(t.calls).not.toContain('barcodeDetectorEx');
    expect(t.overlayLog).toHaveLength(overlayCalls);
    expect(t.clock.pending()).toBe(0);

    // A capture failure arriving after the stop is logged but shows no dialog.
    const u = setup();
    u.setCapture(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    u.scanner.scanImageWithOverlay(0, false, false);
    await u.clock.advance(2000);
    u.scanner.cancelCameraPreview();
    fail('Camera not started');
    await u.clock.advance(5000);
    expect(u.dialogs).toHaveLength(0);
    expect(u.errors).toHaveLength(1);
  });

  it('a recognition answer after "stop" neither votes nor schedules', async () => {
    const t = setup();
    let answer: (value: RegionAnswer<unknown>) => void = () => {};
    // Recognition hangs until `answer` is called, which places the reading after the stop. The one
    // dialog expected at the end is the result alert of the stop itself.
    t.setDetect(() => new Promise((resolve) => (answer = resolve)));
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(2000);
    t.scanner.stopCameraPreview(true);
    answer({ data: [{ rawValue: 'LATE' }], rect: null, inSight: true });
    await t.clock.advance(5000);
    expect(t.state.stats.size).toBe(0);
    expect(t.state.color).toBe(AIM_RED);
    expect(t.captures()).toBe(1);
    expect(t.dialogs).toHaveLength(1);
  });

  // The two buttons end a scan differently. The overlay's handler closes it at once with no
  // dialog; the preview's handler first shows the result and leaves the overlay up until the alert
  // is closed.
  it('the page back button cancels without a notice, and the preview back button stops with the result', async () => {
    const t = setup();
    t.scanner.scanImageWithOverlay(2, false, false);
    await t.clock.advance(100);
    t.state.back?.();
    await t.clock.advance(0);
    expect(t.dialogs).toHaveLength(0);
    expect(t.state.shown).toBe(false);

    const u = setup();
    u.scanner.scanImageWithOverlay(0, false, false);
    await u.clock.advance(100);
    u.state.previewBack?.();
    await u.clock.advance(0);
    expect(u.dialogs[0]).toMatchObject({ kind: 'alert', title: 'Scan Result' });
    expect(u.state.shown).toBe(true);
    u.dialogs[0]?.answer(1);
    await u.clock.advance(0);
    expect(u.state.shown).toBe(false);
    // After the scan has ended the hook does nothing.
    u.state.previewBack?.();
    await u.clock.advance(0);
    expect(u.dialogs).toHaveLength(1);
  });

  // The first scan reads barcodes and the second identity cards, so the `hkid` field in the alert
  // proves that the press reached the second scan and not the one already cancelled.
  it('hooks the preview back button at every start and unhooks it at the end; the new hook stops the new scan', async () => {
    const t = setup();
    t.scanner.scanImageWithOverlay(OBJECT_TYPE_BARCODE, false, false);
    await t.clock.advance(100);
    t.scanner.cancelCameraPreview();
    t.scanner.scanImageWithOverlay(OBJECT_TYPE_HKID_CARD, false, false);
    await t.clock.advance(100);
    expect(t.state.previewHooks).toBe(2);
    expect(t.state.previewHooksEnded).toBe(1);
    t.state.previewBack?.();
    await t.clock.advance(0);
    expect(t.dialogs[0]).toMatchObject({ kind: 'alert', title: 'Scan Result' });
    expect(JSON.parse(t.dialogs[0]?.message ?? '')).toMatchObject({ hkid: '' });
    t.dialogs[0]?.answer(1);
    await t.clock.advance(0);
    expect(t.state.previewHooksEnded).toBe(2);
  });
});

describe('the screen the scan measures', () => {
  // The page grows from 820 to 844 when the status bar answers, so sizes read too early would
  // show. Centred in 844, the rectangle starts at (844 - 241.3125) / 2 = 301.34375; centred in 820
  // it would start at 289.34375.
  it('is the page once the status bar overlays it: the preview covers it and the aiming rectangle is centred in it', async () => {
    const t = setup({
      screen: { before: { width: 390, height: 820 }, overlaid: { width: 390, height: 844 } },
    });
    t.scanner.scanImageWithOverlay(OBJECT_TYPE_CREDIT_CARD, false, false);
    await t.clock.advance(0);
    expect(t.state.previewOptions).toEqual([
      expect.objectContaining({ x: 0, y: 0, width: 390, height: 844 }),
    ]);
    const aim = t.overlayLog.find(([kind]) => kind === 'aim')?.[1] as RelativeRect;
    expect(aim).toEqual(t.scanner.current()?.aimingRect);
    const box = placeRect(aim, 390, 844);
    const expected = { left: 19.5, top: 301.34375, width: 351, height: 241.3125 };
    // Compared within a tolerance because the rectangle is held as fractions of the screen and
    // converted back to pixels.
    for (const [side, value] of Object.entries(expected))
      expect(box?.[side as keyof typeof expected]).toBeCloseTo(value, 9);
  });

  it('a back press while the status bar is still answering ends the scan before the camera starts', async () => {
    const t = setup();
    const answered = deferred();
    // Must be replaced before the scan starts, since the overlay reads it when it is asked to
    // show.
    t.state.pushAnswered = answered.promise;
    t.scanner.scanImageWithOverlay(OBJECT_TYPE_BARCODE, false, false);
    await t.clock.advance(0);
    t.state.back?.();
    // Released after the back press: the start resumes only now and has to notice that its scan is
    // over.
    answered.resolve();
    await t.clock.advance(5000);
    expect(t.calls.filter((call) => call === 'startPreview')).toEqual([]);
    expect(t.captures()).toBe(0);
    expect(t.state.shown).toBe(false);
  });
});

describe('failures', () => {
  it('a capture failure is logged and offered; Continue captures again at once and keeps the votes', async () => {
    const t = setup();
    let failures = 1;
    // The second capture, at 2500 ms, is the one that fails; the countdown lets the failure happen
    // once.
    t.setCapture(() =>
      t.captures() === 2 && failures-- > 0 ? Promise.reject('Camera not started') : Promise.resolve('IMG'),
    );
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(2500);
    expect(t.errors).toHaveLength(1);
    expect(t.dialogs[0]).toMatchObject({
      kind: 'confirm',
      message: 'Camera not started',
      title: 'Scanning is stopped.',
      buttons: ['Continue', 'Exit'],
    });
    expect(t.state.stats.size).toBe(1);
    t.dialogs[0]?.answer(1);
    await t.clock.advance(0);
    expect(t.captures()).toBe(3);
    // The readings at 2000 and 2500 ms both count, since Continue captures again without moving
    // the clock. The failed frame adds no vote, and the timestamp is that of the second reading.
    expect([...t.state.stats.values()]).toEqual([{ occurrence: 2, timestamp: 2500 }]);
  });

  it('closing the capture-failure confirm without a button captures again; Exit ends the scan without a notice', async () => {
    const t = setup();
    t.setCapture(() => Promise.reject('No frame'));
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(2000);
    // Closing without a button acts like Continue. The capture fails again, which opens the second
    // dialog, and there button 2 is "Exit".
    t.dialogs[0]?.answer(0);
    await t.clock.advance(0);
    expect(t.captures()).toBe(2);
    expect(t.dialogs).toHaveLength(2);
    t.dialogs[1]?.answer(2);
    await t.clock.advance(0);
    expect(t.calls).toContain('stopPreview');
    expect(t.state.shown).toBe(false);
    expect(t.dialogs).toHaveLength(2);
    expect(t.clock.pending()).toBe(0);
  });

  it.each([
    {
      name: 'a recognition failure',
      detect: (): Promise<RegionAnswer<unknown>> => Promise.reject('OCR failed'),
    },
    {
      name: 'nothing in sight',
      // Data is present but lies outside the aiming area as far as the answer says, so "X" must
      // not get a vote.
      detect: () => Promise.resolve({ data: [{ rawValue: 'X' }], rect: null, inSight: false }),
    },
    {
      name: 'an empty list in sight',
      detect: () => Promise.resolve({ data: [], rect: null, inSight: true }),
    },
    { name: 'a malformed answer', detect: () => Promise.resolve(null as unknown as RegionAnswer<unknown>) },
  ])('$name counts as a frame without data; the loop goes on 500 ms later', async ({ detect }) => {
    const t = setup();
    t.setDetect(detect);
    t.scanner.scanImageWithOverlay(0, false, false);
    await t.clock.advance(2000);
    // Unlike a capture failure, a frame without usable recognition opens no dialog and waits the
    // usual 500 ms.
    expect(t.state.color).toBe(AIM_RED);
    expect(t.state.stats.size).toBe(0);
    expect(t.dialogs).toHaveLength(0);
    await t.clock.advance(500);
    expect(t.captures()).toBe(2);
  });

  it('a refused camera offers the permission and scanning goes on; another start failure is a notice', async () => {
    // This message is treated as a refused permission: the permission is offered, and the first
    // capture still comes at 2000 ms.
    const t = setup({ startFailure: 'Illegal access' });
    t.scanner.scanImageWithOverlay(1, false, false);
    await t.clock.advance(0);
    expect(t.calls).toContain('offerPermission camera');
    await t.clock.advance(2000);
    expect(t.captures()).toBe(1);

    // A start that fails after the scan was cancelled is only logged.
    const answer = deferred();
    // The start hangs until `answer` is resolved, so the failure arrives after the cancel and must
    // not open an "Error" alert over a closed scan.
    const late = setup({ startFailure: 'Camera stopped while starting', startAnswer: answer.promise });
    late.scanner.scanImageWithOverlay(1, false, false);
    await late.clock.advance(0);
    expect(late.calls).toContain('startPreview');
    late.scanner.cancelCameraPreview();
    answer.resolve();
    await late.clock.advance(0);
    expect(late.dialogs).toHaveLength(0);
    expect(late.errors).toHaveLength(1);

    const u = setup({ startFailure: 'Camera busy' });
    u.scanner.scanImageWithOverlay(1, false, false);
    await u.clock.advance(0);
    expect(u.dialogs[0]).toMatchObject({
      kind: 'alert',
      message: 'Camera busy',
      title: 'Error',
      buttons: ['Close'],
    });
  });
});

describe('Google Play services check', () => {
  // The missing services block the start on Android alone: the third case has none either, yet
  // starts because the platform is iOS.
  it.each([
    { platform: 'Android', gms: false, starts: false },
    { platform: 'Android', gms: true, starts: true },
    { platform: 'iOS', gms: false, starts: true },
  ])('$platform with services $gms: starts $starts', async ({ platform, gms, starts }) => {
    const t = setup({ platform, gms });
    t.scanner.scanImageWithOverlay(0, true, false);
    await t.clock.advance(0);
    expect(t.calls.includes('startPreview')).toBe(starts);
    expect(t.state.shown).toBe(starts);
    if (!starts)
      expect(t.dialogs[0]).toMatchObject({
        message: 'Google Play Services is NOT available!',
        title: 'Error',
      });
  });
});

describe('a payment-card scan', () => {
  it('confirms type, four number groups, date and holder', async () => {
    const t = setup();
    // The recognized text is the same for each frame, so the whole record is confirmed by the
    // third reading at 3000 ms and offered at 4000 ms. The card number loses its spaces on the
    // way.
    t.setDetect(inSight('PLIMO BANK VISA\n4111 1111 1111 1111\nVALID THRU 09/29\nMEI LING CHAN'));
    t.scanner.scanImageWithOverlay(2, false, false);
    await t.clock.advance(2000);
    expect(t.state.progress).toBe(0);
    await t.clock.advance(1000 + 1000);
    expect(t.state.color).toBe(AIM_GREEN);
    expect(JSON.parse(t.dialogs[0]?.message ?? '')).toMatchObject({
      type: 'Visa',
      cardNumber: '4111111111111111',
      isValidCardNumber: true,
      expiryDate: '09/29',
      cardHolder: 'MEI LING CHAN',
    });
  });
});
