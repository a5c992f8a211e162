// What a frame's reading must look like to count as a vote. Recognition misreads a field now
// and then in the same way on several frames (an embossed 0 as 8, a card's edge as a bracket
// beside a name); a value that cannot be the card's is never counted, so such a misreading
// cannot be confirmed however often it comes.

/** A month/year expiry whose month is one of the twelve. */
export function plausibleExpiry(date: string): boolean {
  return /^(0[1-9]|1[0-2])\/[0-9]{2}$/.test(date);
}

/** Whether `day`-`month`-`year` is a day of the calendar. */
export function isCalendarDay(day: number, month: number, year: number): boolean {
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

/** A day-month-year date of birth that is a day of the calendar. */
export function plausibleBirthDate(date: string): boolean {
  const match = /^([0-9]{2})-([0-9]{2})-([0-9]{4})$/.exec(date);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  return isCalendarDay(day, month, year);
}

/**
 * A printed name or a part of one: words of letters, parted by spaces, hyphens, apostrophes or
 * dots (no digit, bracket or other mark, which on a card beside a name is an edge or a logo).
 */
export function plausibleName(name: string): boolean {
  return /^\p{L}+(?:(?: |-|'|\. ?)\p{L}+)*\.?$/u.test(name);
}
