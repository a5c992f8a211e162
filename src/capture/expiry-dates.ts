// Ordering of card expiry dates written "month/year".

import { asText } from './text-utils.ts';

/** A date part as decimal digits without leading zeros; "0" stands in for a missing part. */
function datePart(part: string | undefined): string {
  const digits = (part ?? '0').replace(/[^0-9]/g, '0');
  return digits.replace(/^0+/, '') || '0';
}

/** Compares two decimal integers exactly, however many digits they have. */
function compareDecimals(a: string, b: string): number {
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  return a === b ? 0 : a > b ? 1 : -1;
}

/** What `compareExpiryDates` answers when the first date is the later one. */
export const LATER = 1;

/** 1 (`LATER`) when `d1` is later than `d2`, -1 when earlier, 0 when equal; two-digit years, no century. */
export function compareExpiryDates(d1: unknown, d2: unknown): number {
  const [month1, year1] = asText(d1).split('/');
  const [month2, year2] = asText(d2).split('/');
  return (
    compareDecimals(datePart(year1), datePart(year2)) || compareDecimals(datePart(month1), datePart(month2))
  );
}
