// How a value is kept in the call log: secrets masked, and cut to a bounded size whatever the
// page sent (long texts such as base64 pictures, long lists, large or deep records, bytes).
import { isCardNumberName, maskedCardNumber } from '../card-numbers.ts';
import { isSecretName, MASK, maskAddress, maskFields } from '../masking.ts';

/** Texts longer than this are kept as their start and their length. */
export const LONG_TEXT = 512;
/** Items of a list, or fields of a record, kept; the rest are counted. */
export const KEPT_ITEMS = 50;
const KEPT_DEPTH = 6;
/** Per logged value, all depths together: values visited, and characters of text kept. */
const VALUE_BUDGET = 100;
const TEXT_BUDGET = 4096;

interface Budget {
  values: number;
  chars: number;
}

const FORM = /^[^\s=&]+=[^\s&]*(?:&[^\s=&]+=[^\s&]*)*$/;

function maskedText(text: string): string {
  const address = maskAddress(text);
  if (address !== null) return address;
  return FORM.test(text) ? maskFields(text) : text;
}

/**
 * A text joined from a slice of a longer one, as a string of its own: a slice keeps the whole
 * string it came from alive, and a picture's data would stay in memory with every call that
 * carried it. Reading a character has the engine copy the joined text into one piece, which lets
 * go of the slice.
 */
function detached(text: string): string {
  text.charCodeAt(0);
  return text;
}

function keptText(text: string, budget: Budget): string {
  const whole = text.length <= LONG_TEXT && text.length <= budget.chars;
  const kept = whole
    ? maskedText(text)
    : detached(`${maskedText(text.slice(0, 64))}… (${text.length} characters)`);
  budget.chars = Math.max(0, budget.chars - kept.length);
  return kept;
}

function kept(value: unknown, depth: number, budget: Budget): unknown {
  budget.values--;
  if (typeof value === 'string') return keptText(value, budget);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
    return `[${value.constructor.name}, ${value.byteLength} bytes]`;
  if (value instanceof Blob) return `[${value.constructor.name}, ${value.size} bytes]`;
  if (value instanceof Map || value instanceof Set)
    return `[${value.constructor.name}, ${value.size} entries]`;
  if (value instanceof Date) return value;
  if (depth >= KEPT_DEPTH || budget.values <= 0) return '…';
  if (Array.isArray(value)) {
    const items: unknown[] = [];
    for (const item of value.slice(0, KEPT_ITEMS)) items.push(kept(item, depth + 1, budget));
    if (value.length > KEPT_ITEMS) items.push(`… (${value.length} items)`);
    return items;
  }
  const entries = Object.entries(value);
  const record: Record<string, unknown> = {};
  for (const [key, item] of entries.slice(0, KEPT_ITEMS))
    record[key] = isSecretName(key)
      ? MASK
      : isCardNumberName(key)
        ? cardNumber(item)
        : kept(item, depth + 1, budget);
  if (entries.length > KEPT_ITEMS) record['…'] = `${entries.length} fields`;
  return record;
}

/** A card number field shows its last four digits; a field of another kind holds no number to show. */
function cardNumber(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? maskedCardNumber(value) : MASK;
}

/** The value as the call log keeps it. */
export function loggedValue(value: unknown): unknown {
  return kept(value, 0, { values: VALUE_BUDGET, chars: TEXT_BUDGET });
}

/** The arguments as the call log keeps them, the positions a service declares secret masked. */
export function loggedArgs(args: readonly unknown[], secretPositions: readonly number[] = []): unknown[] {
  const budget = { values: VALUE_BUDGET, chars: TEXT_BUDGET };
  return args
    .slice(0, KEPT_ITEMS)
    .map((arg, index) => (secretPositions.includes(index) ? MASK : kept(arg, 0, budget)));
}
