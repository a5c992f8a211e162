// What a scan reads, and the empty record a scan of each kind starts from.

import { type CreditCardData, emptyCreditCardData } from './credit-card-parser.ts';
import { emptyHKIDCardData, type HKIDCardData } from './hkid-parser.ts';

export const OBJECT_TYPE_BARCODE = 0;
export const OBJECT_TYPE_HKID_CARD = 1;
export const OBJECT_TYPE_CREDIT_CARD = 2;
export type ObjectType =
  typeof OBJECT_TYPE_BARCODE | typeof OBJECT_TYPE_HKID_CARD | typeof OBJECT_TYPE_CREDIT_CARD;

export interface BarcodeData {
  text: string;
}

export type CaptureRecord = BarcodeData | HKIDCardData | CreditCardData;

export function emptyBarcodeData(): BarcodeData {
  return { text: '' };
}

export function emptyRecordOf(objectType: ObjectType): CaptureRecord {
  switch (objectType) {
    case OBJECT_TYPE_HKID_CARD:
      return emptyHKIDCardData();
    case OBJECT_TYPE_CREDIT_CARD:
      return emptyCreditCardData();
    default:
      return emptyBarcodeData();
  }
}
