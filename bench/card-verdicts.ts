// What one recognized frame of a sample card gives the frame vote, field by field, against the
// fields printed on the card: right, missing (nothing the vote would count, or a value the
// validators reject) or wrong (a value the vote would count that is not the card's). A live
// scan's confirmed result is judged the same way.
import { type CreditCardData, parseCreditCardText } from '../src/capture/credit-card-parser.ts';
import { type HKIDCardData, parseHKIDCardText } from '../src/capture/hkid-parser.ts';

export type FieldVerdict = 'right' | 'missing' | 'wrong';

export type CardTruth =
  | { kind: 'identity'; lastName: string; firstName: string; dateOfBirth: string; hkid: string }
  | { kind: 'payment'; type: string; number: string; expiryDate: string; cardHolder: string };

export interface FrameVerdict {
  fields: Record<string, FieldVerdict>;
  allRight: boolean;
  anyWrong: boolean;
}

/** A plain value: right when it is the card's, missing when empty, wrong otherwise. */
function plain(read: string, truth: string): FieldVerdict {
  if (read === truth) return 'right';
  return read === '' ? 'missing' : 'wrong';
}

function identityFields(truth: Extract<CardTruth, { kind: 'identity' }>, record: HKIDCardData) {
  const nameRead = record.lastName !== '' && record.firstName !== '';
  return {
    name:
      record.lastName === truth.lastName && record.firstName === truth.firstName
        ? 'right'
        : nameRead
          ? 'wrong'
          : 'missing',
    birth: plain(record.dateOfBirth, truth.dateOfBirth),
    // A number whose check character does not fit is shown as invalid: the check caught it.
    id: record.hkid === truth.hkid ? 'right' : record.isValidHKID ? 'wrong' : 'missing',
  } satisfies Record<string, FieldVerdict>;
}

function paymentFields(truth: Extract<CardTruth, { kind: 'payment' }>, record: CreditCardData) {
  const groups = record.cardNumberPretty.split(' ');
  const truthGroups = truth.number.split(' ');
  // Only groups of the right digits and length are voted on; the rest count as unread.
  const countedWrong = groups.some(
    (group, k) =>
      record.cardNumberCheck[k] === true &&
      (groups.length !== truthGroups.length || group !== truthGroups[k]),
  );
  return {
    type: plain(record.type, truth.type),
    number: record.cardNumberPretty === truth.number ? 'right' : countedWrong ? 'wrong' : 'missing',
    date: plain(record.expiryDate, truth.expiryDate),
    holder: plain(record.cardHolder, truth.cardHolder),
  } satisfies Record<string, FieldVerdict>;
}

/** The verdict on the recognition `text` of one frame of the card `truth`. */
export function frameVerdict(truth: CardTruth, text: string): FrameVerdict {
  return recordVerdict(
    truth,
    truth.kind === 'identity' ? parseHKIDCardText(text) : parseCreditCardText(text),
  );
}

/** The verdict on a record of the card `truth`: a frame's parsed text, or a scan's confirmed result. */
export function recordVerdict(truth: CardTruth, record: HKIDCardData | CreditCardData): FrameVerdict {
  const fields: Record<string, FieldVerdict> =
    truth.kind === 'identity'
      ? identityFields(truth, record as HKIDCardData)
      : paymentFields(truth, record as CreditCardData);
  const verdicts = Object.values(fields);
  return {
    fields,
    allRight: verdicts.every((verdict) => verdict === 'right'),
    anyWrong: verdicts.some((verdict) => verdict === 'wrong'),
  };
}
