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
import { plausibleBirthDate, plausibleExpiry, plausibleName } from './plausible-values.ts';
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
  /**
   * Every frame's reading of each card number group, whether its number passed its check or
   * not (vote id to its readings): what a confirmed group is weighed against.
   */
  readings: Map<string, KeyStat>;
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
    readings: new Map(),
    result: emptyRecordOf(objectType),
    confirmed: 0,
    total: 0,
  };
}

/** The votes of a table grouped by field reference, each group in the order of first insertion. */
interface VoteIndex {
  size: number;
  byRef: Map<string, [id: string, stat: KeyStat][]>;
}

/**
 * Choosing runs over the whole table on every frame; grouping the votes by reference beside the
 * table spares it any string work. The table is written by `insertNewKeys`, which keeps the
 * groups up to date, or emptied by the scan loop at a restart; a table whose size differs from
 * what was grouped is grouped afresh.
 */
const voteIndexes = new WeakMap<Map<string, KeyStat>, VoteIndex>();

function addToIndex(index: VoteIndex, ref: string, id: string, stat: KeyStat): void {
  const group = index.byRef.get(ref);
  if (group) group.push([id, stat]);
  else index.byRef.set(ref, [[id, stat]]);
  index.size += 1;
}

function voteIndexOf(tally: VoteTally): VoteIndex {
  const { stats, separator } = tally;
  const known = voteIndexes.get(stats);
  if (known && known.size === stats.size) return known;
  const index: VoteIndex = { size: 0, byRef: new Map() };
  stats.forEach((stat, id) => {
    const end = id.indexOf(separator);
    addToIndex(index, end < 0 ? id : id.slice(0, end), id, stat);
  });
  voteIndexes.set(stats, index);
  return index;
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
    return;
  }
  const created = { occurrence: 1, timestamp: now };
  const index = voteIndexes.get(tally.stats);
  const indexInStep = index !== undefined && index.size === tally.stats.size;
  tally.stats.set(id, created);
  if (indexInStep) addToIndex(index, ref, id, created);
  else voteIndexes.delete(tally.stats);
}

/** Most frequent first, then latest; an exact tie keeps the one met first (the first inserted). */
function isPreferred(stat: KeyStat, best: KeyStat | undefined): boolean {
  return (
    !best ||
    stat.occurrence > best.occurrence ||
    (stat.occurrence === best.occurrence && stat.timestamp > best.timestamp)
  );
}

/** The chosen value of one group of votes: its preferred vote seen at least `minOccurrence` times. */
function bestOfGroup(
  group: [string, KeyStat][],
  minOccurrence: number,
  separator: string,
): string[] | undefined {
  let bestId: string | undefined;
  let best: KeyStat | undefined;
  for (const [id, stat] of group) {
    if (stat.occurrence >= minOccurrence && isPreferred(stat, best)) {
      bestId = id;
      best = stat;
    }
  }
  return bestId?.split(separator).slice(1);
}

/**
 * The chosen value of field `ref` as its parts: the most frequent one seen at least
 * `minOccurrence` times, the latest seen among equals. One pass picks the same id as ordering
 * the whole table and taking the first that qualifies.
 */
export function selectBestKeys(tally: VoteTally, ref: string, minOccurrence: number): string[] | undefined {
  return bestOfGroup(voteIndexOf(tally).byRef.get(ref) ?? [], minOccurrence, tally.separator);
}

/** The chosen value of every field at once, by field reference. */
function chooseValues(tally: VoteTally, minOccurrence: number): Map<string, string[]> {
  const chosen = new Map<string, string[]>();
  for (const [ref, group] of voteIndexOf(tally).byRef) {
    const parts = bestOfGroup(group, minOccurrence, tally.separator);
    if (parts) chosen.set(ref, parts);
  }
  return chosen;
}

function minimumOccurrence(elapsedMs: number): number {
  if (elapsedMs < 6000) return 3;
  if (elapsedMs < 12000) return 2;
  return 1;
}

type FrameRecord = Partial<Record<string, unknown>>;

// Each object type counts all of the frame's values first and then chooses every field in one
// pass over the table. A field's choice depends only on its own votes, so this gives what
// counting and choosing field by field gives.

/** The chosen value of one field; a choice counts as one confirmed field. */
function choose(tally: VoteTally, ref: string, chosen: Map<string, string[]>): string[] | undefined {
  const parts = chosen.get(ref);
  if (parts) tally.confirmed += 1;
  return parts;
}

function voteBarcode(tally: VoteTally, frame: FrameRecord, min: number, now: number): void {
  const result = tally.result as BarcodeData;
  tally.total = 1;
  insertNewKeys(tally, 'text', [asText(frame.text)], now);
  const chosen = chooseValues(tally, min);
  const text = choose(tally, 'text', chosen);
  if (text) result.text = text[0] ?? '';
}

/** The identity number's vote: its four parts, then its check verdict as one of two texts. */
const ID_VALIDITY_PART = 4;
const VALID = '1';
const NOT_VALID = '0';

function voteHKIDCard(tally: VoteTally, frame: FrameRecord, min: number, now: number): void {
  const result = tally.result as HKIDCardData;
  tally.total = 3;
  // Only what can be the card's counts: a name of letters, a day of the calendar, a number whose
  // check character fits.
  const [firstName, lastName] = [asText(frame.firstName), asText(frame.lastName)];
  if (plausibleName(firstName) && plausibleName(lastName))
    insertNewKeys(tally, 'name', [asText(frame.name), firstName, lastName], now);
  const birthDate = asText(frame.dateOfBirth);
  if (plausibleBirthDate(birthDate)) insertNewKeys(tally, 'birth', [birthDate], now);
  const idParts = [
    asText(frame.hkid),
    asText(frame.hkid1),
    asText(frame.hkid2),
    asText(frame.hkid3),
    frame.isValidHKID === true ? VALID : NOT_VALID,
  ];
  if (frame.isValidHKID === true) insertNewKeys(tally, 'id', idParts, now);
  const chosen = chooseValues(tally, min);

  const name = choose(tally, 'name', chosen);
  if (name) [result.name = '', result.firstName = '', result.lastName = ''] = name;
  const birth = choose(tally, 'birth', chosen);
  if (birth) result.dateOfBirth = birth[0] ?? '';
  const id = choose(tally, 'id', chosen);
  if (id) {
    [result.hkid = '', result.hkid1 = '', result.hkid2 = '', result.hkid3 = ''] = id;
    result.isValidHKID = id[ID_VALIDITY_PART] === VALID;
  }
}

/**
 * How many times more often another value must have been read at a group's place than the
 * chosen one for the choice to stand down: a number that passes its check with a misread digit
 * or two (a zero read as 6 twice) is outread there by the frames that read it right, though
 * their numbers failed their check elsewhere.
 */
const OUTREAD = 2;

function countReading(tally: VoteTally, ref: string, group: string, now: number): void {
  if (!/^[0-9]+$/.test(group)) return;
  const id = `${ref}${tally.separator}${group}`;
  const stat = tally.readings.get(id);
  if (stat) {
    stat.occurrence += 1;
    stat.timestamp = now;
  } else tally.readings.set(id, { occurrence: 1, timestamp: now });
}

/** Whether another reading at `ref`'s place outreads its chosen `group` strongly. */
function outread(tally: VoteTally, ref: string, group: string): boolean {
  const prefix = `${ref}${tally.separator}`;
  const own = tally.readings.get(prefix + group)?.occurrence ?? 0;
  for (const [id, stat] of tally.readings)
    if (id.startsWith(prefix) && id !== prefix + group && stat.occurrence > OUTREAD * own) return true;
  return false;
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

  insertNewKeys(tally, 'type', [asText(frame.type)], now);
  // Groups are voted per position within their layout, and only from a number that passes its
  // check: a misread digit leaves its group looking sure, and would be counted.
  const groups = asText(frame.cardNumberPretty).split(' ');
  const checks = Array.isArray(frame.cardNumberCheck) ? (frame.cardNumberCheck as unknown[]) : [];
  if (frame.isValidCardNumber === true)
    groups.forEach((group, k) => {
      if (checks[k] === true) insertNewKeys(tally, `num-${k + 1}/${groups.length}`, [group], now);
    });
  groups.forEach((group, k) => {
    if (checks[k] === true) countReading(tally, `num-${k + 1}/${groups.length}`, group, now);
  });
  const expiry = asText(frame.expiryDate);
  if (plausibleExpiry(expiry)) insertNewKeys(tally, 'date', [expiry], now);
  const holderName = asText(frame.cardHolder);
  if (plausibleName(holderName)) insertNewKeys(tally, 'holder', [holderName], now);
  const chosen = chooseValues(tally, min);

  const type = choose(tally, 'type', chosen);
  if (type) result.type = type[0] ?? '';

  const chosenGroups: string[] = [];
  const flags: boolean[] = [];
  lengths.forEach((length, k) => {
    const ref = `num-${k + 1}/${lengths.length}`;
    const candidate = chosen.get(ref)?.[0];
    if (candidate !== undefined && outread(tally, ref, candidate)) chosen.delete(ref);
    const group = choose(tally, ref, chosen);
    chosenGroups.push(group?.[0] ?? 'X'.repeat(placeholderLength(length)));
    flags.push(group !== undefined);
  });
  result.cardNumber = chosenGroups.join('');
  result.cardNumberPretty = chosenGroups.join(' ');
  result.cardNumberCheck = flags;
  result.cardNumberLengths = lengths.map((length) => placeholderLength(length));
  result.isValidCardNumber = checkCreditCard(result.cardNumber, result.type).valid;

  const date = choose(tally, 'date', chosen);
  if (date) result.expiryDate = date[0] ?? '';
  const holder = choose(tally, 'holder', chosen);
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
