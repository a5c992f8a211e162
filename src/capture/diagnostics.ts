// Diagnostic entry points for the developer console: parse one stored sample recognition text
// and write the sample and its record to the developer log.

import { parseCreditCardText } from './credit-card-parser.ts';
import { creditCardSamples } from './credit-card-samples.ts';
import { parseHKIDCardText } from './hkid-parser.ts';
import { hkidCardSamples } from './hkid-samples.ts';

/** Position i modulo the number of samples; anything that is not a finite number reads as 0. */
function samplePosition(i: unknown, count: number): number {
  const index = typeof i === 'number' && Number.isFinite(i) ? Math.trunc(i) : 0;
  return ((index % count) + count) % count;
}

function logSample<T>(samples: readonly string[], i: unknown, parse: (text: string) => T): T {
  const position = samplePosition(i, samples.length);
  const text = samples[position] ?? '';
  const record = parse(text);
  console.log(`${position + 1}/${samples.length}`);
  console.log(text);
  console.log(JSON.stringify(record));
  return record;
}

export function parseHKIDCardTextTests(i: number) {
  return logSample(hkidCardSamples, i, parseHKIDCardText);
}

export function parseCreditCardTextTests(i: number) {
  return logSample(creditCardSamples, i, parseCreditCardText);
}
