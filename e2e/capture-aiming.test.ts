// Where the live scan draws its rectangles, on each platform and for each object type: in the
// screen's coordinates, at the place the recognizers are told to look, on the screen the page
// has once the scan runs (the status bar starts out not overlaid and the scan overlays it).
import { describe, expect, it } from 'vitest';
import { openConsole, waitForReady } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
interface Rect {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

/** Where a rectangle in screen fractions lies on a screen of `width` × `height`. */
function placed(rect: Rect, { width, height }: { width: number; height: number }): Box {
  return {
    left: rect.cx * width - (rect.w * width) / 2,
    top: rect.cy * height - (rect.h * height) / 2,
    width: rect.w * width,
    height: rect.h * height,
  };
}

/** Layout places boxes on a 1/64 px grid. */
function expectBox(drawn: Box, wanted: Box): void {
  for (const side of ['left', 'top', 'width', 'height'] as const)
    expect(
      Math.abs(drawn[side] - wanted[side]),
      `${side}: ${drawn[side]} against ${wanted[side]}`,
    ).toBeLessThan(1 / 64 + 1e-9);
}

const BARCODE = { widthFraction: 0.65, aspectRatio: 1 };
const CARD = { widthFraction: 0.9, aspectRatio: 16 / 11 };

/** The worked example on the simulated phone's 390 × 844 display. */
const AT_390_BY_844 = {
  barcode: { left: 68.25, top: 295.25, width: 253.5, height: 253.5 },
  card: { left: 19.5, top: 301.34375, width: 351, height: 241.3125 },
};

const OBJECTS = [
  {
    noun: 'barcode',
    source: 'qr-code',
    aim: BARCODE,
    example: AT_390_BY_844.barcode,
    action: 'barcodeDetectorEx',
  },
  {
    noun: 'HKID card',
    source: 'hkid-card',
    aim: CARD,
    example: AT_390_BY_844.card,
    action: 'onDeviceTextRecognizerEx',
  },
  {
    noun: 'credit card',
    source: 'visa-card',
    aim: CARD,
    example: AT_390_BY_844.card,
    action: 'onDeviceTextRecognizerEx',
  },
];
const ROWS = (['Android', 'iOS'] as const).flatMap((platform) =>
  OBJECTS.map((object) => ({ platform, ...object })),
);

describe('the live scan draws its rectangles where the screen is', () => {
  it.each(ROWS)('$platform, $noun', async ({ platform, noun, source, aim, example, action }) => {
    const { session } = t;
    await session.sim.configure({ device: { platform }, camera: { source } });
    const frame = await openConsole(session, `console/index.html?platform=${platform}&lang=en`);
    await waitForReady(frame);
    // One frame only: the first is read when the test moves the clock on, the next never.
    await session.pauseClock();
    await frame.getByRole('button', { name: `scan ${noun} (camera preview, snapshot)`, exact: true }).click();
    await frame.waitForFunction(() => document.getElementById('camera_preview_aiming_rect')?.style.width);
    await session.page.waitForFunction(() => document.querySelector('#camera-preview.active') !== null);
    await session.context.clock.runFor(2000);
    await frame.waitForFunction(
      () => document.getElementById('camera_preview_target_rect')?.hidden === false,
      undefined,
      {
        timeout: 40_000,
      },
    );

    const drawn = await frame.evaluate(() => {
      const box = (id: string) => {
        const { left, top, width, height } = (
          document.getElementById(id) as HTMLElement
        ).getBoundingClientRect();
        return { left, top, width, height };
      };
      return {
        screen: { width: window.innerWidth, height: window.innerHeight },
        aiming: box('camera_preview_aiming_rect'),
        target: box('camera_preview_target_rect'),
      };
    });
    const calls = await session.sim.calls();
    const [preview] = calls.filter((call) => call.action === 'startPreview');
    const [reading] = calls.filter((call) => call.action === action && call.outcome === 'success');

    // The page covers the whole display once the scan has started, and so does the preview.
    expect(drawn.screen).toEqual({ width: 390, height: 844 });
    expect(preview.args[0]).toMatchObject({ x: 0, y: 0, ...drawn.screen });
    const width = aim.widthFraction * drawn.screen.width;
    const formula = placed(
      { cx: 0.5, cy: 0.5, w: aim.widthFraction, h: width / aim.aspectRatio / drawn.screen.height },
      drawn.screen,
    );
    expectBox(formula, example);
    expectBox(drawn.aiming, formula);
    // The recognizers look where the user aims.
    expectBox(placed(reading.args[1] as Rect, drawn.screen), drawn.aiming);
    expectBox(drawn.target, placed((reading.value as { rect: Rect }).rect, drawn.screen));
  });
});
