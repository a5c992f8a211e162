// What a scan reads, keyed by object type: the record a scan of each kind gives, and the empty
// record it starts from.

import { type CreditCardData, emptyCreditCardData } from './credit-card-parser.ts';
import { emptyHKIDCardData, type HKIDCardData } from './hkid-parser.ts';

export const OBJECT_TYPE_BARCODE = 0 as const;
export const OBJECT_TYPE_HKID_CARD = 1 as const;
export const OBJECT_TYPE_CREDIT_CARD = 2 as const;

export interface BarcodeData {
  text: string;
}

/** The record a scan gives, by the object type it reads. */
export interface CaptureRecords {
  [OBJECT_TYPE_BARCODE]: BarcodeData;
  [OBJECT_TYPE_HKID_CARD]: HKIDCardData;
  [OBJECT_TYPE_CREDIT_CARD]: CreditCardData;
}

export type ObjectType = keyof CaptureRecords;

/** The record of a scan of `T`; of any object type without one. */
export type CaptureRecord<T extends ObjectType = ObjectType> = CaptureRecords[T];

export function emptyBarcodeData(): BarcodeData {
  return { text: '' };
}

const EMPTY_RECORDS: { [T in ObjectType]: () => CaptureRecords[T] } = {
  [OBJECT_TYPE_BARCODE]: emptyBarcodeData,
  [OBJECT_TYPE_HKID_CARD]: emptyHKIDCardData,
  [OBJECT_TYPE_CREDIT_CARD]: emptyCreditCardData,
};

export function emptyRecordOf<T extends ObjectType>(objectType: T): CaptureRecord<T> {
  // A type that no button passes reads as a barcode.
  return (EMPTY_RECORDS[objectType] ?? emptyBarcodeData)() as CaptureRecord<T>;
}
