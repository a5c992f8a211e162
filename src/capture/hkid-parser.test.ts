/*
 * Feeds made-up card lines to `parseHKIDCardText` and compares the record that comes back. A
 * header word acts as a gate: without one the record stays empty, so the name, date and number
 * groups put `HEADER` first. Past the gate the parser makes three separate searches, and the
 * groups follow them: the name below the header line, then the date and the number over the whole
 * text, with strict patterns tried before loose ones.
 */
import { describe, expect, it } from 'vitest';
import { emptyHKIDCardData, parseHKIDCardText } from './hkid-parser.ts';

const text = (...lines: string[]) => lines.join('\n');
const HEADER = 'HONG KONG PERMANENT IDENTITY CARD';

describe('parseHKIDCardText: header line', () => {
  it.each([undefined, null, '', 42, {}])('gives the empty record for %o', (input) => {
    expect(parseHKIDCardText(input)).toEqual(emptyHKIDCardData());
    expect(parseHKIDCardText(input).name).toBe('');
  });

  // These lines would fill the record below a header, so the empty result can only come from the
  // missing header word.
  it('ignores a well-formed number and date without a header word', () => {
    expect(parseHKIDCardText(text('CHAN, Tai Man', '01-02-1990', 'A123456(3)'))).toEqual(emptyHKIDCardData());
  });

  it.each(['hong', 'Kong', 'PERMANENT', 'identity', 'smart card'])(
    'takes a line containing %s as the header',
    (header) => {
      expect(parseHKIDCardText(text(header, 'CHAN, Tai Man')).lastName).toBe('CHAN');
    },
  );

  // The header is line index 3, so the name search starts at index 4 and passes over "WONG, Siu
  // Ming", while the pattern searches start at index 0.
  it('reads names only below the header but dates and numbers anywhere', () => {
    const record = parseHKIDCardText(
      text('WONG, Siu Ming', 'A123456(3)', '01-02-1990', 'IDENTITY CARD', 'CHAN, Tai Man'),
    );
    expect(record).toMatchObject({ name: 'CHAN, Tai Man', dateOfBirth: '01-02-1990', hkid: 'A123456(3)' });
  });

  // The header's own comma does not count, the Chinese line has neither comma nor space, and the
  // others hold digits. Both name parts end up empty and the joining ", " is what remains.
  it('gives ", " as the name when no line qualifies, and still finds date and number', () => {
    const record = parseHKIDCardText(text('HONG KONG, CARD', '陳大文', '01-02-1990', 'A123456(3)'));
    expect(record).toMatchObject({ name: ', ', firstName: '', lastName: '', dateOfBirth: '01-02-1990' });
    expect(record.isValidHKID).toBe(true);
  });

  it('reads CRLF line ends and Unicode whitespace around lines', () => {
    const record = parseHKIDCardText(
      `${HEADER}\r\n\u3000CHAN, Tai Man\u00a0\r\n01-02-1990\r\nA123456(3)\r\n`,
    );
    expect(record).toMatchObject({ name: 'CHAN, Tai Man', dateOfBirth: '01-02-1990', hkid: 'A123456(3)' });
  });
});

describe('parseHKIDCardText: name', () => {
  it.each([
    [['CHAN, Tai Man'], 'CHAN', 'Tai Man'],
    [['CHAN,Tai Man'], 'CHAN', 'Tai Man'],
    [['CHAN ,  Tai Man'], 'CHAN', 'Tai Man'],
    [['HO, Chun Kit, Kelvin'], 'HO', 'Chun Kit'],
    // The surname alone on its line: the given names are two lines below, past the Chinese name.
    [['LEUNG,', '梁志豪', 'Chi Ho'], 'LEUNG', 'Chi Ho'],
    [['LEUNG,'], 'LEUNG', ''],
    [['LEUNG,', '梁志豪'], 'LEUNG', ''],
    // A comma line wins over an earlier line with a space.
    [['SOME WORDS', 'CHAN, Tai Man'], 'CHAN', 'Tai Man'],
    // A comma line with a digit is never the name; the second rule takes over.
    [['CHAN, Tai 1', 'ALPHA BETA GAMMA'], 'ALPHA', 'BETA GAMMA'],
    [['ALPHA  BETA   GAMMA'], 'ALPHA', 'BETA   GAMMA'],
    [['2182 1367 6151', 'SINGLEWORD', 'NG Mei Ling'], 'NG', 'Mei Ling'],
    [[', Tai Man'], '', 'Tai Man'],
  ])('%j -> %s / %s', (nameLines, lastName, firstName) => {
    const record = parseHKIDCardText(text(HEADER, ...nameLines));
    expect(record.lastName).toBe(lastName);
    expect(record.firstName).toBe(firstName);
    // The full name is rebuilt from the two parts, not copied from the line: "HO, Chun Kit,
    // Kelvin" becomes "HO, Chun Kit".
    expect(record.name).toBe(`${lastName}, ${firstName}`);
  });
});

describe('parseHKIDCardText: date of birth', () => {
  it.each([
    [['01-02-1990'], '01-02-1990'],
    [['05 - 11 - 2020'], '05-11-2020'],
    [['05\u3000-\u300011-2020'], '05-11-2020'],
    [['Date of Birth 14-03-1988 女F'], '14-03-1988'],
    // Letters read for digits: only the loose pattern finds it, then the table repairs it.
    [['o5-11-2O2O'], '05-11-2020'],
    [['2l - 0l - 1971'], '21-01-1971'],
    // The strict pattern is tried on every line before the loose one.
    [['o5-11-2O2O', '01-02-1990'], '01-02-1990'],
    [['01-02-1990', '03-04-2000'], '01-02-1990'],
    // Dates of issue with two-digit years, and more than one space around a dash.
    [['(07-06)', '21-08-19'], ''],
    [['05  -  11 - 2020'], ''],
  ])('%j -> %s', (dateLines, expected) => {
    // Both patterns want four characters after the second dash, which rules out "21-08-19", and
    // allow at most one whitespace character on either side of a dash.
    expect(parseHKIDCardText(text(HEADER, 'CHAN, Tai Man', ...dateLines)).dateOfBirth).toBe(expected);
  });
});

describe('parseHKIDCardText: identity number', () => {
  it.each([
    ['A123456(7)', 'A', '123456', '7'],
    ['A123456C7)', 'A', '123456', '7'],
    ['A123456(7}', 'A', '123456', '7'],
    ['AB 123456 (7)', 'AB', '123456', '7'],
    ['No. Z914627(0) issued', 'Z', '914627', '0'],
    // Letters and digits confused: prefix digits become letters, serial letters become digits.
    ['8123456(3)', 'B', '123456', '3'],
    ['8O2I4S6(A)', 'B', '021456', 'A'],
    ['8O2I4S6(B)', 'B', '021456', '8'],
    ['A12345bC7)', 'A', '123456', '7'],
    ['A12345b(7}', 'A', '123456', '7'],
  ])('%s -> %s %s (%s)', (line, hkid1, hkid2, hkid3) => {
    // The check character "A" is kept because it stands for 10; another letter is turned into a
    // digit, so "(B)" is read as 8.
    const record = parseHKIDCardText(text(HEADER, line));
    expect(record).toMatchObject({ hkid1, hkid2, hkid3, hkid: `${hkid1}${hkid2}(${hkid3})` });
  });

  // "A123456C7)" fits the second pattern and "8123456(3)" not before the fourth, so the later line
  // wins.
  it('tries the strict patterns on every line before the loose ones', () => {
    expect(parseHKIDCardText(text(HEADER, '8123456(3)', 'A123456C7)')).hkid).toBe('A123456(7)');
  });

  // `isValidHKID` accepts this form, but the number patterns need at least one real bracket.
  it('does not look for a number without brackets', () => {
    expect(parseHKIDCardText(text(HEADER, 'A1234563')).hkid).toBe('');
  });

  it('keeps a number whose check character is wrong, marked invalid', () => {
    expect(parseHKIDCardText(text(HEADER, 'A123456(3)')).isValidHKID).toBe(true);
    expect(parseHKIDCardText(text(HEADER, 'A123456(4)'))).toMatchObject({
      hkid: 'A123456(4)',
      isValidHKID: false,
    });
  });
});
