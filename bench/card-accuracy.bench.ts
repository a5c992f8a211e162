// Recognition accuracy on the varied card set (bench/cards/, drawn by scripts/make-samples.mjs):
// per kind of card and per half (the tuning half, and the held-out half that recognition was
// never tuned on), the share of still pictures and of live frames with every field right, and
// with a field wrong that the validators let through; live frames also in sight; and live scans
// run through the capture library's own frame vote on the frames' answers, paced as the live
// scan paces them, counted as completed (every field confirmed within 30 s) and as confirming a
// wrong field. Each setting of the comparison reads every picture, taking turns.
// `CARDS=tuning npm run bench -- accuracy` reads only one half; `DETAIL=1` adds the text of
// every frame of the service's setting that has a field not right (for tuning: use it on the
// tuning half only); `ONLY=service` reads with the service's setting alone; `NAMES=a,b` reads
// only the cards of those names.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIRST_FRAME_DELAY_MS, NEXT_FRAME_DELAY_MS } from '../src/capture/live-scan.ts';
import { OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from '../src/capture/object-types.ts';
import { parseCreditCardText } from '../src/capture/credit-card-parser.ts';
import { parseHKIDCardText } from '../src/capture/hkid-parser.ts';
import { createVoteTally, voteFrame } from '../src/capture/voting.ts';
import { textInSight } from '../src/local/vision/regions.ts';
import { TEXT_TUNING, type TextTuning } from '../src/local/vision/text-tuning.ts';
import { type CardTruth, frameVerdict, recordVerdict } from './card-verdicts.ts';
import { median } from './figures.ts';
import {
  type Half,
  LIVE_FRAMES,
  liveFrames,
  stillFrame,
  type VariedCard,
  variedCards,
} from './varied-cards.ts';
import {
  type BenchWorker,
  benchWorker,
  buildApp,
  launch,
  openConsole,
  serve,
  type WorkerAnswer,
} from './vision-app.ts';
import { drawFrames } from './vision-frames.ts';

/** A live scan that has not confirmed every field by then counts as never completing. */
const SCAN_LIMIT_MS = 30_000;

interface Candidate {
  name: string;
  tuning: TextTuning;
}

/** How the service read before it knew what it reads: each line as the layout found it, as it is. */
const BEFORE: TextTuning = {
  ...TEXT_TUNING,
  wholePicture: 'block',
  partLines: false,
  normalise: false,
  secondReadings: false,
  foundBy: 'everyWord',
};

const CANDIDATES: Candidate[] = [
  { name: 'before (lines as found, as they are)', tuning: BEFORE },
  { name: "the service's setting", tuning: TEXT_TUNING },
].slice(process.env.ONLY === 'service' ? 1 : 0);

interface Share {
  count: number;
  allRight: number;
  anyWrong: number;
}

interface Tally {
  stills: Share;
  frames: Share & { inSight: number };
  scans: { count: number; completed: number; wrong: number; ms: number[] };
}

function emptyTally(): Tally {
  return {
    stills: { count: 0, allRight: 0, anyWrong: 0 },
    frames: { count: 0, allRight: 0, anyWrong: 0, inSight: 0 },
    scans: { count: 0, completed: 0, wrong: 0, ms: [] },
  };
}

function parsed(truth: CardTruth, text: string) {
  return truth.kind === 'identity' ? parseHKIDCardText(text) : parseCreditCardText(text);
}

/**
 * A live scan on the frames' answers, taken in turn and again from the first: the first frame
 * 2 s after the press, each next one half a second after the former's answer, every usable
 * frame (its text in sight) voted on as the scan loop votes.
 */
function simulatedScan(
  card: VariedCard,
  answers: readonly WorkerAnswer[],
  rect: Parameters<typeof textInSight>[1],
) {
  const tally = createVoteTally(
    card.truth.kind === 'identity' ? OBJECT_TYPE_HKID_CARD : OBJECT_TYPE_CREDIT_CARD,
  );
  let elapsed = FIRST_FRAME_DELAY_MS;
  for (let k = 0; elapsed <= SCAN_LIMIT_MS; k++) {
    const answer = answers[k % answers.length] as WorkerAnswer;
    elapsed += answer.ms;
    const record = textInSight(answer, rect) ? parsed(card.truth, answer.text) : undefined;
    voteFrame(tally, record, elapsed, elapsed);
    if (tally.total > 0 && tally.confirmed === tally.total) {
      const { fields, anyWrong } = recordVerdict(card.truth, tally.result as never);
      const wrongFields = Object.keys(fields).filter((field) => fields[field] === 'wrong');
      return { completed: true, ms: elapsed, wrong: anyWrong, wrongFields };
    }
    elapsed += NEXT_FRAME_DELAY_MS;
  }
  return { completed: false, ms: SCAN_LIMIT_MS, wrong: false, wrongFields: [] };
}

async function readCard(
  page: Parameters<typeof drawFrames>[0],
  worker: BenchWorker,
  card: VariedCard,
  tuning: TextTuning,
  tally: Tally,
  frameMs: number[],
  details: string[] | null,
) {
  const live = liveFrames(card);
  const [still = '', ...frames] = await drawFrames(page, [stillFrame(card), ...live]);
  const stillAnswer = await worker.read(still, null, tuning);
  const stillVerdict = frameVerdict(card.truth, stillAnswer.text);
  tally.stills.count++;
  details?.push(...detailOf(`${card.name} still`, stillVerdict, stillAnswer.text));
  if (stillVerdict.allRight) tally.stills.allRight++;
  if (stillVerdict.anyWrong) tally.stills.anyWrong++;
  const answers: WorkerAnswer[] = [];
  const rect = live[0]?.rect ?? null;
  for (const frame of frames) {
    const answer = await worker.read(frame, rect, tuning);
    answers.push(answer);
    frameMs.push(answer.ms);
    const verdict = frameVerdict(card.truth, answer.text);
    tally.frames.count++;
    details?.push(
      ...detailOf(
        `${card.name} frame ${answers.length}${rect && !textInSight(answer, rect) ? ' (out of sight)' : ''}`,
        verdict,
        answer.text,
      ),
    );
    if (verdict.allRight) tally.frames.allRight++;
    if (verdict.anyWrong) tally.frames.anyWrong++;
    if (rect && textInSight(answer, rect)) tally.frames.inSight++;
  }
  if (!rect) return { still: stillVerdict, scan: null };
  const scan = simulatedScan(card, answers, rect);
  tally.scans.count++;
  if (scan.completed) {
    tally.scans.completed++;
    tally.scans.ms.push(scan.ms);
  }
  if (scan.wrong) tally.scans.wrong++;
  return { still: stillVerdict, scan };
}

/** A frame's fields that are not right, and its text, for tuning; nothing when all are right. */
function detailOf(label: string, verdict: ReturnType<typeof frameVerdict>, text: string): string[] {
  const notRight = Object.entries(verdict.fields).filter(([, v]) => v !== 'right');
  if (notRight.length === 0) return [];
  return [`    ${label}: ${notRight.map(([f, v]) => `${f} ${v}`).join(', ')}: ${JSON.stringify(text)}`];
}

const percent = (part: number, whole: number) =>
  whole === 0 ? '–' : `${Math.round((100 * part) / whole)} %`;
const share = (s: Share) => `${percent(s.allRight, s.count)} right, ${percent(s.anyWrong, s.count)} wrong`;

function tallyLine(label: string, tally: Tally): string {
  const { stills, frames, scans } = tally;
  const scanMs = scans.ms.length > 0 ? `, median ${(median(scans.ms) / 1000).toFixed(1)} s` : '';
  return `    ${label}: stills ${share(stills)} (${stills.count}); live frames ${share(frames)}, ${percent(frames.inSight, frames.count)} in sight (${frames.count}); live scans ${scans.completed}/${scans.count} completed${scanMs}, ${scans.wrong} confirming a wrong field`;
}

function add(into: Tally, from: Tally): void {
  const sum = (a: Share, b: Share) => {
    a.count += b.count;
    a.allRight += b.allRight;
    a.anyWrong += b.anyWrong;
  };
  sum(into.stills, from.stills);
  sum(into.frames, from.frames);
  into.frames.inSight += from.frames.inSight;
  into.scans.count += from.scans.count;
  into.scans.completed += from.scans.completed;
  into.scans.wrong += from.scans.wrong;
  into.scans.ms.push(...from.scans.ms);
}

export async function run(): Promise<string[]> {
  const halves = (process.env.CARDS ? [process.env.CARDS] : ['tuning', 'heldOut']) as Half[];
  const names = process.env.NAMES?.split(',').map((name) => name.trim());
  const cards = variedCards().filter(
    (card) => halves.includes(card.half) && (!names || names.includes(card.name)),
  );
  const kinds = [...new Set(cards.map((card) => card.kind))];
  const root = mkdtempSync(join(tmpdir(), 'plimo-accuracy-bench-'));
  const outDir = join(root, 'app');
  await buildApp(outDir, TEXT_TUNING);
  const { server, url } = await serve(outDir);
  const browser = await launch();
  const lines: string[] = [];
  const misses: string[] = [];
  try {
    const { page } = await openConsole(browser, url);
    const workerFile = readdirSync(join(outDir, 'assets')).find((name) => name.startsWith('vision-worker'));
    const worker = await benchWorker(page, `${url}/assets/${workerFile}`);
    // Engines start and set up on their first frames.
    const [warm = ''] = await drawFrames(page, [liveFrames(cards[0] as VariedCard)[0] as never]);
    for (const { tuning } of CANDIDATES)
      for (let i = 0; i < 2; i++)
        await worker.read(warm, liveFrames(cards[0] as VariedCard)[0]?.rect ?? null, tuning);
    const tallies = new Map(CANDIDATES.map((candidate) => [candidate, new Map<string, Tally>()]));
    const frameMs = new Map(CANDIDATES.map((candidate) => [candidate, [] as number[]]));
    const details: string[] | null = process.env.DETAIL ? [] : null;
    for (const card of cards)
      for (const candidate of CANDIDATES) {
        const byGroup = tallies.get(candidate) as Map<string, Tally>;
        const key = `${card.half}/${card.kind}`;
        const tally = byGroup.get(key) ?? emptyTally();
        byGroup.set(key, tally);
        const { still, scan } = await readCard(
          page,
          worker,
          card,
          candidate.tuning,
          tally,
          frameMs.get(candidate) as number[],
          candidate === CANDIDATES.at(-1) ? details : null,
        );
        if (candidate === CANDIDATES.at(-1)) {
          const wrongFields = Object.entries(still.fields)
            .filter(([, v]) => v !== 'right')
            .map(([f, v]) => `${f} ${v}`);
          if (wrongFields.length > 0) misses.push(`${card.name} still: ${wrongFields.join(', ')}`);
          if (scan && !scan.completed) misses.push(`${card.name} live scan did not complete`);
          if (scan?.wrong)
            misses.push(`${card.name} live scan confirmed a wrong ${scan.wrongFields.join(', ')}`);
        }
      }
    await worker.close();
    lines.push(
      `${cards.length} varied cards of ${kinds.length} kinds (${halves.map((half) => `${cards.filter((card) => card.half === half).length} ${half === 'tuning' ? 'tuning' : 'held out'}`).join(', ')}): each a still picture read whole and ${LIVE_FRAMES} live frames read in the aiming rectangle; share of pictures with every field right / with a field wrong after the validators; load average ${loadavg()
        .map((l) => l.toFixed(0))
        .join(', ')}`,
    );
    for (const candidate of CANDIDATES) {
      const byGroup = tallies.get(candidate) as Map<string, Tally>;
      const times = frameMs.get(candidate) as number[];
      lines.push(
        `  ${candidate.name}: live frame median ${median(times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms (target median < 200 ms)`,
      );
      for (const half of halves) {
        const whole = emptyTally();
        lines.push(`   ${half === 'tuning' ? 'tuning half' : 'held-out half'}:`);
        for (const kind of kinds) {
          const tally = byGroup.get(`${half}/${kind}`) ?? emptyTally();
          add(whole, tally);
          lines.push(tallyLine(kind, tally));
        }
        lines.push(tallyLine('all kinds', whole));
      }
    }
    if (details && details.length > 0)
      lines.push("  frames with a field not right (the service's setting):", ...details);
    if (misses.length > 0) lines.push(`  still defeated (the service's setting): ${misses.join('; ')}`);
    return lines;
  } finally {
    await browser.close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
}
