// Document capture's recognition in Chromium through the simulator. Settings of the text
// reading are compared in one interleaved run on the same frames: time per frame for a dense
// identity card as a live scan crops it from a portrait webcam, and an accuracy table over every
// sample card at several sizes, places and slants. Then barcode detection, live scans over
// Chromium's fake camera (the service's setting, taking turns with the former one when they
// differ), and the memory of the browser around many recognitions and scans.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import {
  fakeCameraFlags,
  makeFakeCameraVideo,
  removeFakeCameraVideo,
  WEBCAM_VIDEO,
} from '../e2e/capture-camera.ts';
import { CONSOLE_PAGE, waitForReady } from '../e2e/console-helpers.ts';
import { TEXT_TUNING, type TextTuning } from '../src/local/vision/text-tuning.ts';
import { frameVerdict } from './card-verdicts.ts';
import { accuracyFrames, drawFrames, type FrameSpec, heldCard, SAMPLE_TRUTHS } from './vision-frames.ts';
import { median } from './figures.ts';
import {
  type BenchWorker,
  benchWorker,
  buildApp,
  DEBIAN_FAST_MODEL,
  FAST_MODEL_FOLDER,
  launch,
  openConsole,
  serve,
  webViewOf,
} from './vision-app.ts';

const RUNS = 20;
const HEAP_RUNS = 50;
const LIVE_RUNS = 8;
/** A live scan not confirmed by then is stopped and shown as this long. */
const LIVE_LIMIT_MS = 15_000;

/** The setting the service read with before it read line by line: one engine, the crop as one block. */
const FORMER: TextTuning = {
  reading: 'block',
  wholePicture: 'block',
  engines: 1,
  lineHeight: null,
  scale: 1,
  smoothing: 'low',
  languageFolder: null,
  partLines: false,
  normalise: false,
  secondReadings: false,
  foundBy: 'everyWord',
};

function sameSetting(a: TextTuning, b: TextTuning): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

interface Candidate {
  name: string;
  tuning: TextTuning;
}

const CANDIDATES: Candidate[] = [
  { name: 'former (1 engine, full size)', tuning: FORMER },
  { name: 'scale 0.75, high smoothing', tuning: { ...FORMER, scale: 0.75, smoothing: 'high' } },
  { name: '2 strips', tuning: { ...FORMER, reading: 'strips', engines: 2 } },
  { name: '3 strips', tuning: { ...FORMER, reading: 'strips', engines: 3 } },
  {
    name: 'line by line, 3 engines, text 20 px high',
    tuning: { ...FORMER, reading: 'lines', engines: 3, lineHeight: 20 },
  },
  ...(sameSetting(TEXT_TUNING, { ...FORMER, reading: 'lines', engines: 3, lineHeight: 20 })
    ? []
    : [{ name: "the service's setting", tuning: TEXT_TUNING }]),
  ...(existsSync(DEBIAN_FAST_MODEL)
    ? [{ name: 'fast model', tuning: { ...FORMER, languageFolder: FAST_MODEL_FOLDER } }]
    : []),
];

const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(0))
    .join(', ');
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;
const nameOf = (tuning: TextTuning) =>
  CANDIDATES.find((candidate) => sameSetting(candidate.tuning, tuning))?.name ?? JSON.stringify(tuning);

/** Resident memory of a browser's processes (the browser, renderers, GPU, utilities), from /proc. */
async function residentBytes(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ id: number }>;
    };
    let total = 0;
    for (const { id } of processInfo) {
      try {
        const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1];
        total += Number(rss ?? 0) * 1024;
      } catch {
        // The process ended meanwhile, or there is no /proc.
      }
    }
    return total;
  } finally {
    await session.detach();
  }
}

/**
 * Processor time the browser's renderers have spent so far, in milliseconds, summed over their
 * threads (the pages, the vision worker and its engines), from /proc; 0 where there is none.
 * Unlike the time a frame takes, it hardly depends on what else the machine is doing.
 */
async function rendererCpuMs(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: Array<{ id: number; type: string }>;
    };
    let nanos = 0;
    for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
      try {
        for (const task of readdirSync(`/proc/${id}/task`))
          nanos += Number(readFileSync(`/proc/${id}/task/${task}/schedstat`, 'utf8').split(' ')[0] ?? 0);
      } catch {
        // The process or thread ended meanwhile, or there is no /proc.
      }
    }
    return nanos / 1e6;
  } finally {
    await session.detach();
  }
}

interface FrameTimes {
  /** Milliseconds from the job's sending to its answer, per run. */
  wall: number[];
  /** The renderers' processor milliseconds per run. */
  cpu: number[];
}

/** Time per frame of each candidate, alternating, on the dense identity card held to a webcam. */
async function frameTimes(
  page: Page,
  worker: BenchWorker,
  cpuMs: () => Promise<number>,
): Promise<Map<Candidate, FrameTimes>> {
  const spec = heldCard('hkid-card-dense');
  const [frame = ''] = await drawFrames(page, [spec]);
  const times = new Map(CANDIDATES.map((candidate) => [candidate, { wall: [], cpu: [] } as FrameTimes]));
  for (const candidate of CANDIDATES) {
    // Engines start and set up on their first two frames.
    await worker.read(frame, spec.rect, candidate.tuning);
    await worker.read(frame, spec.rect, candidate.tuning);
  }
  for (let run = 0; run < RUNS; run++)
    for (const candidate of CANDIDATES) {
      const cpuBefore = await cpuMs();
      const { ms: wall } = await worker.read(frame, spec.rect, candidate.tuning);
      const cpu = (await cpuMs()) - cpuBefore;
      times.get(candidate)?.wall.push(wall);
      times.get(candidate)?.cpu.push(cpu);
    }
  return times;
}

interface Tally {
  frames: number;
  allRight: number;
  anyWrong: number;
  /** Frames with every field right, by sample. */
  bySample: Map<string, number>;
}

/** Every accuracy frame read by every candidate, frame after frame. */
async function accuracyTable(page: Page, worker: BenchWorker): Promise<Map<Candidate, Tally>> {
  const specs = accuracyFrames();
  const tallies = new Map(
    CANDIDATES.map((candidate) => [
      candidate,
      { frames: 0, allRight: 0, anyWrong: 0, bySample: new Map<string, number>() } as Tally,
    ]),
  );
  for (let first = 0; first < specs.length; first += 27) {
    const batch = specs.slice(first, first + 27);
    const frames = await drawFrames(page, batch);
    for (const [i, spec] of batch.entries()) {
      const truth = SAMPLE_TRUTHS[spec.sample];
      if (!truth) continue;
      for (const candidate of CANDIDATES) {
        const { text } = await worker.read(frames[i] ?? '', spec.rect, candidate.tuning);
        const verdict = frameVerdict(truth, text);
        const tally = tallies.get(candidate) as Tally;
        tally.frames++;
        if (verdict.allRight) {
          tally.allRight++;
          tally.bySample.set(spec.sample, (tally.bySample.get(spec.sample) ?? 0) + 1);
        }
        if (verdict.anyWrong) tally.anyWrong++;
      }
    }
  }
  return tallies;
}

function comparisonLines(times: Map<Candidate, FrameTimes>, tallies: Map<Candidate, Tally>): string[] {
  const former = tallies.get(CANDIDATES[0] as Candidate) as Tally;
  const samples = Object.keys(SAMPLE_TRUTHS);
  const lines = [
    `per frame: the dense identity card held to a ${WEBCAM_VIDEO.width} × ${WEBCAM_VIDEO.height} webcam, its aiming rectangle read by the vision worker, ${RUNS} runs each, alternating (target median < 200 ms; processor: the browser's processor time per frame over all its threads, median); load average ${loadAverage()}; accuracy: ${former.frames} frames (${samples.length} sample cards × 3 sizes × 3 places × 3 slants), share with every field right / with a field wrong that the validators let through; all right per card (${samples.join(', ')})`,
  ];
  for (const candidate of CANDIDATES) {
    const { wall, cpu } = times.get(candidate) ?? { wall: [], cpu: [] };
    const tally = tallies.get(candidate) as Tally;
    const kept = tally.allRight >= former.allRight && tally.anyWrong <= former.anyWrong;
    const chosen = sameSetting(candidate.tuning, TEXT_TUNING) ? ' ← the service' : '';
    lines.push(
      `  ${candidate.name}: median ${ms(median(wall))}, max ${ms(Math.max(...wall))}, processor ${ms(median(cpu))}; all right ${percent(tally.allRight, tally.frames)}, wrong ${percent(tally.anyWrong, tally.frames)}${kept ? '' : ' (less accurate than the former)'}; ${samples.map((sample) => tally.bySample.get(sample) ?? 0).join('/')} of 27${chosen}`,
    );
  }
  return lines;
}

async function heapOf(page: Page | Frame): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  });
}

/** Times `count` calls of a vision action from the web view, through the bridge. */
async function timeBridge(
  webView: Frame,
  action: string,
  frame: string,
  rect: FrameSpec['rect'],
  count: number,
) {
  return webView.evaluate(
    async (o) => {
      const bridge = window.plimoBridge;
      if (!bridge) throw new Error('no bridge');
      const call = () =>
        new Promise((resolve, reject) => bridge.exec(resolve, reject, 'vision', o.action, [o.frame, o.rect]));
      await call();
      const times: number[] = [];
      for (let i = 0; i < o.count; i++) {
        const started = performance.now();
        await call();
        times.push(performance.now() - started);
      }
      return times;
    },
    { action, frame, rect, count },
  );
}

const BARCODE_FRAME = {
  sample: 'qr-code',
  width: 740,
  height: 1648,
  cardWidth: 0.58,
  cx: 0.5,
  cy: 0.5,
  angle: 0,
  rect: { cx: 0.5, cy: 0.5, w: 0.65, h: (740 * 0.65) / 1648 },
};

async function recognitionFigures(url: string, workerUrl: string): Promise<string[]> {
  const browser = await launch();
  try {
    const { page, webView } = await openConsole(browser, url);
    const worker = await benchWorker(page, workerUrl);
    const times = await frameTimes(page, worker, () => rendererCpuMs(browser));
    const tallies = await accuracyTable(page, worker);
    const [qr = ''] = await drawFrames(page, [BARCODE_FRAME]);
    const barcodeInWorker: number[] = [];
    for (let i = 0; i < RUNS + 2; i++) barcodeInWorker.push(await worker.detect(qr, BARCODE_FRAME.rect));
    barcodeInWorker.splice(0, 2);
    await worker.close();

    const dense = heldCard('hkid-card-dense');
    const [denseFrame = ''] = await drawFrames(webView, [dense]);
    const bridged = await timeBridge(webView, 'onDeviceTextRecognizerEx', denseFrame, dense.rect, RUNS);
    const barcode = await timeBridge(webView, 'barcodeDetectorEx', qr, BARCODE_FRAME.rect, RUNS);
    const before = {
      simulator: await heapOf(page),
      webView: await heapOf(webView),
      rss: await residentBytes(browser),
    };
    const [visaFrame = ''] = await drawFrames(webView, [heldCard('visa-card')]);
    await timeBridge(webView, 'onDeviceTextRecognizerEx', visaFrame, dense.rect, HEAP_RUNS);
    const after = {
      simulator: await heapOf(page),
      webView: await heapOf(webView),
      rss: await residentBytes(browser),
    };
    return [
      ...comparisonLines(times, tallies),
      `the dense card's frame through the bridge with the service's setting (${nameOf(TEXT_TUNING)}), ${RUNS} runs: median ${ms(median(bridged))}, max ${ms(Math.max(...bridged))}`,
      `barcode detection of one 740 × 1648 camera frame within the aiming rectangle, ${RUNS} runs (target < 30 ms): in the vision worker median ${ms(median(barcodeInWorker))}, max ${ms(Math.max(...barcodeInWorker))}; through the bridge median ${ms(median(barcode))}, max ${ms(Math.max(...barcode))}`,
      `memory around ${HEAP_RUNS} recognitions through the bridge: browser resident ${mb(before.rss)} → ${mb(after.rss)}; heaps: simulator page ${mb(before.simulator)} → ${mb(after.simulator)}, web view ${mb(before.webView)} → ${mb(after.webView)}`,
    ];
  } finally {
    await browser.close();
  }
}

interface LiveCase {
  sample: string;
  label: string;
}

const LIVE_CASES: LiveCase[] = [
  { sample: 'hkid-card-dense', label: 'scan HKID card (camera preview, snapshot)' },
  { sample: 'visa-card', label: 'scan credit card (camera preview, snapshot)' },
];

/** Presses a live-scan button and waits for green; answers the time and the frames processed. */
async function liveScan(page: Page, label: string): Promise<{ ms: number; frames: number }> {
  // A scan that never confirms counts as the limit, and is stopped.
  await page.evaluate((path) => window.plimoSimulator?.launch(path), CONSOLE_PAGE);
  const frame = await webViewOf(page);
  if (!frame) throw new Error('The simulator shows no web view.');
  await waitForReady(frame);
  const confirmed = await frame.evaluate(
    (o) =>
      new Promise<number>((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent === o.name);
        const started = performance.now();
        const watch = setInterval(() => {
          const rect = document.getElementById('camera_preview_aiming_rect');
          const elapsed = performance.now() - started;
          if (rect?.style.borderColor === 'rgb(0, 255, 0)' || elapsed > o.limit) {
            clearInterval(watch);
            if (elapsed > o.limit)
              [...document.querySelectorAll('button')].find((b) => b.textContent === 'stop')?.click();
            resolve(elapsed);
          }
        }, 10);
        button?.click();
      }),
    { name: label, limit: LIVE_LIMIT_MS },
  );
  const calls = await page.evaluate(() => window.plimoSimulator?.calls() ?? []);
  await page.evaluate(() => window.plimoSimulator?.waitForDialog(5000));
  await page.evaluate(() => window.plimoSimulator?.answer('Close'));
  return { ms: confirmed, frames: calls.filter((call) => call.action === 'onDeviceTextRecognizerEx').length };
}

/**
 * Live scans of a card filmed by the portrait webcam, the former setting's build and the
 * service's taking turns, and the browser's memory over the service's scans.
 */
async function liveFigures(builds: { name: string; url: string }[], live: LiveCase): Promise<string[]> {
  const drawing = await launch();
  const video = await makeFakeCameraVideo(drawing, live.sample, WEBCAM_VIDEO).finally(() => drawing.close());
  const browsers = await Promise.all(builds.map(() => launch(fakeCameraFlags(video))));
  try {
    const pages = await Promise.all(
      builds.map(async (app, i) => (await openConsole(browsers[i] as Browser, app.url)).page),
    );
    const runs = builds.map(() => [] as Array<{ ms: number; frames: number }>);
    const memory: number[] = [];
    for (let run = 0; run < LIVE_RUNS; run++) {
      for (const [i, page] of pages.entries()) runs[i]?.push(await liveScan(page, live.label));
      memory.push(await residentBytes(browsers.at(-1) as Browser));
    }
    return builds.map((app, i) => {
      const scans = runs[i] ?? [];
      const memoryNote =
        i === builds.length - 1 ? `; browser resident after each scan ${memory.map(mb).join(', ')}` : '';
      return `live ${live.sample} scan, ${WEBCAM_VIDEO.width} × ${WEBCAM_VIDEO.height} webcam, ${app.name} (${LIVE_RUNS} runs, target < 4000 ms): all fields confirmed after the press median ${ms(median(scans.map((s) => s.ms)))} (${scans.map((s) => ms(s.ms)).join(', ')}), frames processed ${scans.map((s) => s.frames).join(', ')}${memoryNote}; load average ${loadAverage()}`;
    });
  } finally {
    await Promise.all(browsers.map((browser) => browser.close()));
    removeFakeCameraVideo(video);
  }
}

export async function run(): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'plimo-vision-bench-'));
  const servers: Array<Awaited<ReturnType<typeof serve>>> = [];
  try {
    const current = join(root, 'current');
    await buildApp(current, TEXT_TUNING);
    servers.push(await serve(current));
    const [app] = servers as [(typeof servers)[0]];
    const builds = [{ name: `service's setting (${nameOf(TEXT_TUNING)})`, url: app.url }];
    // The former setting's build takes turns with the service's, when they differ.
    if (!sameSetting(TEXT_TUNING, FORMER)) {
      const former = join(root, 'former');
      await buildApp(former, FORMER);
      servers.push(await serve(former));
      builds.unshift({
        name: `former setting (${nameOf(FORMER)})`,
        url: (servers[1] as (typeof servers)[0]).url,
      });
    }
    const worker = readdirSync(join(current, 'assets')).find((name) => name.startsWith('vision-worker'));
    const lines = await recognitionFigures(app.url, `${app.url}/assets/${worker}`);
    for (const live of LIVE_CASES) lines.push(...(await liveFigures(builds, live)));
    return lines;
  } finally {
    await Promise.all(servers.map(({ server }) => server.close()));
    rmSync(root, { recursive: true, force: true });
  }
}
