// Voting across the frames of one live scan: every field's readings are counted, and a value is
// confirmed once it has been seen often enough. How often is enough falls with the time spent.

import type { CreditCardData } from './credit-card-parser.ts';
import { checkCreditCard } from './credit-card-validator.ts';
import type { HKIDCardData } from './hkid-parser.ts';
import {
  type BarcodeData,
  type CaptureRecord,
  emptyRecordOf,
  OBJECT_TYPE_BARCODE,
  OBJECT_TYPE_CREDIT_CARD,
  OBJECT_TYPE_HKID_CARD,
  type ObjectType,
} from './object-types.ts';
import { asText } from './text-utils.ts';

/** Joins the parts of a vote id; long and arbitrary so that it never occurs in a recognized value. */
export const VOTE_SEPARATOR = '7f3c9a1e5b2d4086c1e9f0a3b6d8e245';

/** The votes of one value: how many frames gave it, and when the latest of them did. */
export interface KeyStat {
  occurrence: number;
  timestamp: number;
}

export interface VoteTally {
  objectType: ObjectType;
  separator: string;
  /** Vote id (field reference and value parts, joined by the separator) to its votes. */
  stats: Map<string, KeyStat>;
  /** The best result so far, built from the confirmed values. */
  result: CaptureRecord;
  confirmed: number;
  total: number;
}

export function createVoteTally(objectType: ObjectType): VoteTally {
  return {
    objectType,
    separator: VOTE_SEPARATOR,
    stats: new Map(),
    result: emptyRecordOf(objectType),
    confirmed: 0,
    total: 0,
  };
}

/** Counts one value (its list of parts) under the field reference `ref`; a value with an empty part is never counted. */
export function insertNewKeys(tally: VoteTally, ref: string, keys: readonly string[], now: number): void {
  if (typeof ref !== 'string' || ref === '' || !Array.isArray(keys) || keys.length === 0) return;
  if (!keys.every((part) => typeof part === 'string' && part !== '')) return;
  const id = [ref, ...keys].join(tally.separator);
  const stat = tally.stats.get(id);
  if (stat) {
    stat.occurrence += 1;
    stat.timestamp = now;
  } else {
    tally.stats.set(id, { occurrence: 1, timestamp: now });
  }
}

/**
 * The chosen value of field `ref` as its parts: the most frequent one seen at least
 * `minOccurrence` times, the latest seen among equals, the first inserted among exact ties.
 * One pass picks the same id as ordering the whole table and taking the first that qualifies.
 */
export function selectBestKeys(tally: VoteTally, ref: string, minOccurrence: number): string[] | undefined {
  const separator = tally.separator;
  let bestId: string | undefined;
  let best: KeyStat | undefined;
  for (const [id, stat] of tally.stats) {
    if (stat.occurrence < minOccurrence || id.slice(0, id.indexOf(separator)) !== ref) continue;
    if (
      !best ||
      stat.occurrence > best.occurrence ||
      (stat.occurrence === best.occurrence && stat.timestamp > best.timestamp)
    ) {
      bestId = id;
      best = stat;
    }
  }
  return bestId?.split(separator).slice(1);
}

function minimumOccurrence(elapsedMs: number): number {
  if (elapsedMs < 6000) return 3;
  if (elapsedMs < 12000) return 2;
  return 1;
}

/** Counts a value, then chooses the field's value; a choice counts as one confirmed field. */
function voteField(
  tally: VoteTally,
  ref: string,
  parts: string[],
  minOccurrence: number,
  now: number,
): string[] | undefined {
  insertNewKeys(tally, ref, parts, now);
  const chosen = selectBestKeys(tally, ref, minOccurrence);
  if (chosen) tally.confirmed += 1;
  return chosen;
}

type FrameRecord = Partial<Record<string, unknown>>;

function voteBarcode(tally: VoteTally, frame: FrameRecord, min: number, now: number): void {
  const result = tally.result as BarcodeData;
  tally.total = 1;
  const text = voteField(tally, 'text', [asText(frame.text)], min, now);
  if (text) result.text = text[0] ?? '';
}

function voteHKIDCard(tally: VoteTally, frame: FrameRecord, min: number, now: number): void {
  const result = tally.result as HKIDCardData;
  tally.total = 3;
  const name = voteField(
    tally,
    'name',
    [asText(frame.name), asText(frame.firstName), asText(frame.lastName)],
    min,
    now,
  );
  if (name) [result.name = '', result.firstName = '', result.lastName = ''] = name;

  const birth = voteField(tally, 'birth', [asText(frame.dateOfBirth)], min, now);
  if (birth) result.dateOfBirth = birth[0] ?? '';

  const id = voteField(
    tally,
    'id',
    [
      asText(frame.hkid),
      asText(frame.hkid1),
      asText(frame.hkid2),
      asText(frame.hkid3),
      frame.isValidHKID === true ? '1' : '0',
    ],
    min,
    now,
  );
  if (id) {
    [result.hkid = '', result.hkid1 = '', result.hkid2 = '', result.hkid3 = ''] = id;
    result.isValidHKID = id[4] === '1';
  }
}

/** A group length fit to repeat "X" by; anything else shows no placeholder. */
function placeholderLength(length: unknown): number {
  return typeof length === 'number' && Number.isInteger(length) && length > 0 && length <= 19 ? length : 0;
}

function voteCreditCard(tally: VoteTally, frame: FrameRecord, min: number, now: number): void {
  const result = tally.result as CreditCardData;
  const lengths = Array.isArray(frame.cardNumberLengths)
    ? (frame.cardNumberLengths as unknown[])
    : [4, 4, 4, 4];
  tally.total = 3 + lengths.length;

  const type = voteField(tally, 'type', [asText(frame.type)], min, now);
  if (type) result.type = type[0] ?? '';

  // Groups are voted per position within their layout: only groups the parser was sure of count.
  const groups = asText(frame.cardNumberPretty).split(' ');
  const checks = Array.isArray(frame.cardNumberCheck) ? (frame.cardNumberCheck as unknown[]) : [];
  groups.forEach((group, k) => {
    if (checks[k] === true) insertNewKeys(tally, `num-${k + 1}/${groups.length}`, [group], now);
  });
  const chosenGroups: string[] = [];
  const flags: boolean[] = [];
  lengths.forEach((length, k) => {
    const chosen = selectBestKeys(tally, `num-${k + 1}/${lengths.length}`, min);
    if (chosen) tally.confirmed += 1;
    chosenGroups.push(chosen?.[0] ?? 'X'.repeat(placeholderLength(length)));
    flags.push(chosen !== undefined);
  });
  result.cardNumber = chosenGroups.join('');
  result.cardNumberPretty = chosenGroups.join(' ');
  result.cardNumberCheck = flags;
  result.cardNumberLengths = lengths.map((length) => placeholderLength(length));
  result.isValidCardNumber = checkCreditCard(result.cardNumber, result.type).valid;

  const date = voteField(tally, 'date', [asText(frame.expiryDate)], min, now);
  if (date) result.expiryDate = date[0] ?? '';

  const holder = voteField(tally, 'holder', [asText(frame.cardHolder)], min, now);
  if (holder) result.cardHolder = holder[0] ?? '';
}

/**
 * Votes on the record of one frame (or on nothing, for a frame without usable data) and gives
 * the progress percentage. `elapsedMs` is the time since the scan started; `now` stamps the votes.
 */
export function voteFrame(
  tally: VoteTally,
  record: CaptureRecord | undefined,
  elapsedMs: number,
  now: number,
): number {
  if (typeof record === 'object' && record !== null) {
    const min = minimumOccurrence(elapsedMs);
    const frame = record as unknown as FrameRecord;
    tally.total = 0;
    tally.confirmed = 0;
    if (tally.objectType === OBJECT_TYPE_BARCODE) voteBarcode(tally, frame, min, now);
    else if (tally.objectType === OBJECT_TYPE_HKID_CARD) voteHKIDCard(tally, frame, min, now);
    else if (tally.objectType === OBJECT_TYPE_CREDIT_CARD) voteCreditCard(tally, frame, min, now);
  }
  return tally.total > 0 ? Math.round((tally.confirmed / tally.total) * 100) : 0;
}
