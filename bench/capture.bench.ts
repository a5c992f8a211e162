// Document capture's pure work: parsing the sample recognition texts, parsing one very long line
// (how the time grows with its length), and one frame vote on a well-filled tally.
import {
  createVoteTally,
  creditCardSamples,
  hkidCardSamples,
  parseCreditCardText,
  parseHKIDCardText,
  voteFrame,
} from '../src/capture/index.ts';

const LONG_LINE_LENGTHS = [2500, 5000, 10000, 20000];
const HKID_CARD = 1;
const CREDIT_CARD = 2;

/** Keeps results alive so the engine cannot drop the work being timed. */
let sink = 0;

/** Average milliseconds per call of `work` over `runs` calls, after a warm-up. */
function averageMs(runs: number, work: (i: number) => unknown): number {
  for (let i = 0; i < Math.min(runs, 200); i++) work(i);
  const started = performance.now();
  for (let i = 0; i < runs; i++) if (work(i)) sink++;
  return (performance.now() - started) / runs;
}

/** A repeatable pseudo-random text of the given characters. */
function pseudoRandomText(length: number, alphabet: string, seed: number): string {
  let state = seed;
  let text = '';
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += alphabet[(state >>> 8) % alphabet.length];
  }
  return text;
}

/** Least-squares slope of log(time) over log(length): the exponent of the growth. */
function fittedExponent(lengths: number[], times: number[]): number {
  const xs = lengths.map(Math.log);
  const ys = times.map(Math.log);
  const mx = xs.reduce((a, b) => a + b, 0) / xs.length;
  const my = ys.reduce((a, b) => a + b, 0) / ys.length;
  let num = 0;
  let den = 0;
  xs.forEach((x, i) => {
    num += (x - mx) * ((ys[i] ?? 0) - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}

const fmt = (ms: number) => `${ms.toFixed(4)} ms`;

function sampleParsing(): string[] {
  const hkid = averageMs(20_000, (i) => parseHKIDCardText(hkidCardSamples[i % hkidCardSamples.length]));
  const card = averageMs(20_000, (i) => parseCreditCardText(creditCardSamples[i % creditCardSamples.length]));
  const count = hkidCardSamples.length + creditCardSamples.length;
  const both = (hkid * hkidCardSamples.length + card * creditCardSamples.length) / count;
  return [
    `parse one sample, identity card (${hkidCardSamples.length} samples): ${fmt(hkid)}`,
    `parse one sample, payment card (${creditCardSamples.length} samples): ${fmt(card)}`,
    `parse one sample, both parsers over all ${count} samples: ${fmt(both)} (target < 0.1 ms)`,
  ];
}

/** Line compositions: random digits, letters and spaces, and two that keep the loose patterns busy. */
const LONG_LINES: { name: string; line: (length: number) => string }[] = [
  {
    name: 'digits, letters, spaces',
    line: (n) => pseudoRandomText(n, '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ   ', 7),
  },
  { name: 'letters and single spaces', line: (n) => pseudoRandomText(n, 'ABCDEFGHIJ ', 11) },
  { name: 'digits and double spaces', line: (n) => pseudoRandomText(n, '0123456789  ', 13) },
];

function longLines(): string[] {
  const lines: string[] = [];
  for (const { name, line } of LONG_LINES) {
    const times = LONG_LINE_LENGTHS.map((length) => {
      // The identity-card parser reads nothing without its header word, so the line carries one.
      const text = `IDENTITY CARD ${line(length)}`.slice(0, length);
      const runs = Math.max(5, Math.round(400_000 / length));
      return averageMs(runs, () => [parseHKIDCardText(text), parseCreditCardText(text)]);
    });
    const figures = LONG_LINE_LENGTHS.map((length, i) => `${length / 1000}k ${fmt(times[i] ?? 0)}`).join(
      ', ',
    );
    lines.push(`one long line, both parsers (${name}): ${figures}`);
    lines.push(
      `  growth exponent ${fittedExponent(LONG_LINE_LENGTHS, times).toFixed(2)} (1 = linear, target <= 2; 20k target < 50 ms)`,
    );
  }
  return lines;
}

function frameVotes(): string[] {
  const lines: string[] = [];
  for (const [name, objectType, samples, parse] of [
    ['payment card', CREDIT_CARD, creditCardSamples, parseCreditCardText],
    ['identity card', HKID_CARD, hkidCardSamples, parseHKIDCardText],
  ] as const) {
    const records = samples.map((text) => parse(text));
    const tally = createVoteTally(objectType);
    // Fill the tally with every sample's readings, several times over, as a long scan would.
    for (let i = 0; i < records.length * 3; i++)
      voteFrame(tally, records[i % records.length], i * 500, i * 500);
    let now = records.length * 1500;
    const vote = averageMs(50_000, (i) => {
      now += 500;
      return voteFrame(tally, records[i % records.length], 7000, now) >= 0;
    });
    lines.push(
      `one frame vote, ${name}, tally of ${tally.stats.size} votes: ${fmt(vote)} (target < 0.05 ms)`,
    );
  }
  return lines;
}

export async function run(): Promise<string[]> {
  const lines = [...sampleParsing(), ...longLines(), ...frameVotes()];
  if (sink < 0) lines.push('');
  return lines;
}
