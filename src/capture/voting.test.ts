/*
 * Checks how readings from many frames are voted into one scan record, and how the vote table is
 * printed. Each test makes its own tally and feeds it records through voteFrame, or single field
 * values through insertNewKeys; both change the tally in place, so the order of calls within a
 * test matters. voteFrame takes the elapsed time, which sets how many readings a value needs, and
 * separately the timestamp that settles equal counts. Many tests vote at 12000 ms or later, where
 * one reading is enough, to look at one rule without repeating frames.
 */
import { describe, expect, it } from 'vitest';
import { type CreditCardData, emptyCreditCardData } from './credit-card-parser.ts';
import { emptyHKIDCardData, type HKIDCardData } from './hkid-parser.ts';
import { OBJECT_TYPE_BARCODE, OBJECT_TYPE_CREDIT_CARD, OBJECT_TYPE_HKID_CARD } from './object-types.ts';
import { statisticsText } from './vote-statistics.ts';
import { createVoteTally, insertNewKeys, selectBestKeys, VOTE_SEPARATOR, voteFrame } from './voting.ts';

const barcode = (text: string) => ({ text });

/**
 * A frame in which every identity-card field is readable. Overrides are spread last and nothing is
 * recomputed: `hkidFrame({ hkid: '' })` still carries 'A', '123456' and '3' in the part fields, so
 * a test that wants a consistent misreading must override the parts as well.
 */
const hkidFrame = (fields: Partial<HKIDCardData> = {}): HKIDCardData => ({
  ...emptyHKIDCardData(),
  name: 'CHAN, Tai Man',
  firstName: 'Tai Man',
  lastName: 'CHAN',
  dateOfBirth: '01-02-1990',
  hkid: 'A123456(3)',
  hkid1: 'A',
  hkid2: '123456',
  hkid3: '3',
  isValidHKID: true,
  ...fields,
});

/**
 * A fully read payment card with four groups of four. As with hkidFrame, an override leaves the
 * related fields alone. The voted groups come from `cardNumberPretty`, so tests that override only
 * that field change the vote although `cardNumber` still holds the default number.
 */
const cardFrame = (fields: Partial<CreditCardData> = {}): CreditCardData => ({
  type: 'Visa',
  cardNumber: '4111111111111111',
  cardNumberPretty: '4111 1111 1111 1111',
  cardNumberCheck: [true, true, true, true],
  cardNumberLengths: [4, 4, 4, 4],
  isValidCardNumber: true,
  expiryDate: '12/26',
  cardHolder: 'JOHN DOE',
  ...fields,
});

describe('vote tally', () => {
  // The expected result is the empty record of the same type, so a new tally has the full shape of
  // its record before any frame is voted.
  it.each([
    [OBJECT_TYPE_BARCODE, { text: '' }],
    [OBJECT_TYPE_HKID_CARD, emptyHKIDCardData()],
    [OBJECT_TYPE_CREDIT_CARD, emptyCreditCardData()],
  ] as const)('starts type %i from the empty record', (objectType, result) => {
    const tally = createVoteTally(objectType);
    expect(tally).toEqual({
      objectType,
      separator: VOTE_SEPARATOR,
      stats: new Map(),
      readings: new Map(),
      result,
      confirmed: 0,
      total: 0,
    });
    // Vote ids are joined with the separator and split at it again, so a value containing it would
    // fall into extra parts. A run of 32 hexadecimal digits is not something a card's name, date
    // or number would hold.
    expect(tally.separator).toMatch(/^[0-9a-f]{32}$/);
  });

  // The id is the reference followed by all parts, so the same three parts add to one entry: two
  // readings give occurrence 2 and the later time, 200. selectBestKeys returns the parts without
  // the reference, and nothing when the count is below the minimum asked for, here 2 against 3.
  // Asking for 'nam' finds nothing either, because a reference must match whole and not as a
  // prefix of 'name'.
  it('counts a value under its field reference with the time of the latest reading', () => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    insertNewKeys(tally, 'name', ['CHAN, Tai Man', 'Tai Man', 'CHAN'], 100);
    insertNewKeys(tally, 'name', ['CHAN, Tai Man', 'Tai Man', 'CHAN'], 200);
    const id = ['name', 'CHAN, Tai Man', 'Tai Man', 'CHAN'].join(VOTE_SEPARATOR);
    expect([...tally.stats]).toEqual([[id, { occurrence: 2, timestamp: 200 }]]);
    expect(selectBestKeys(tally, 'name', 2)).toEqual(['CHAN, Tai Man', 'Tai Man', 'CHAN']);
    expect(selectBestKeys(tally, 'name', 3)).toBeUndefined();
    expect(selectBestKeys(tally, 'nam', 1)).toBeUndefined();
  });

  // One empty part voids the whole list: 'A123456(3)' is readable in the first row and is still
  // not counted. The casts below let the undefined rows past the type checker, so the guards are
  // exercised at run time.
  it.each([
    ['an empty part', 'id', ['A123456(3)', '']],
    ['no parts', 'id', []],
    ['a missing list', 'id', undefined],
    ['a missing reference', undefined, ['x']],
    ['an empty reference', '', ['x']],
  ])('counts nothing for %s', (_case, ref, keys) => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    insertNewKeys(tally, ref as string, keys as string[], 1);
    expect(tally.stats.size).toBe(0);
  });

  // The timestamps drive the first choices: B wins 1 to 1 as the later, A wins 2 to 1, then B wins
  // 2 to 2 as the later.
  it('chooses the most frequent value, the latest among equals, the first inserted among exact ties', () => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    insertNewKeys(tally, 'text', ['A'], 1);
    insertNewKeys(tally, 'text', ['B'], 2);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['B']);
    insertNewKeys(tally, 'text', ['A'], 3);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['A']);
    insertNewKeys(tally, 'text', ['B'], 4);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['B']);
    // C and D have one reading each, so B keeps its lead by count although they are newer. After
    // their second reading all four values stand at 2, C and D share the latest time 9, and C wins
    // because it was inserted first.
    insertNewKeys(tally, 'text', ['C'], 9);
    insertNewKeys(tally, 'text', ['D'], 9);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['B']);
    insertNewKeys(tally, 'text', ['C'], 9);
    insertNewKeys(tally, 'text', ['D'], 9);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['C']);
  });
  // Only `stats` is emptied here, while the live loop's restart resets the readings, the counts
  // and the result too. With A gone, B and C have one reading each, and C is chosen as the later.
  it('starts afresh when the scan loop empties the table', () => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    voteFrame(tally, barcode('A'), 12000, 1);
    voteFrame(tally, barcode('A'), 12500, 2);
    tally.stats.clear();
    expect(selectBestKeys(tally, 'text', 1)).toBeUndefined();
    insertNewKeys(tally, 'text', ['B'], 3);
    expect(selectBestKeys(tally, 'text', 1)).toEqual(['B']);
    expect(voteFrame(tally, barcode('C'), 12000, 4)).toBe(100);
    expect(tally.result).toEqual({ text: 'C' });
  });
});

describe('voteFrame: thresholds and progress', () => {
  // Before 6000 ms a value needs three readings, so the first two frames leave the progress at 0
  // and the third, at 5999 ms, confirms it.
  it('confirms a value at its third reading within the first 6000 ms', () => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    expect(voteFrame(tally, barcode('X1'), 2000, 2000)).toBe(0);
    expect(voteFrame(tally, barcode('X1'), 2500, 2500)).toBe(0);
    expect(voteFrame(tally, barcode('X1'), 5999, 5999)).toBe(100);
    expect(tally.result).toEqual({ text: 'X1' });
    expect(tally).toMatchObject({ confirmed: 1, total: 1 });
  });

  // X1 has two readings in both rows. At 5999 ms three are still needed and nothing is chosen; at
  // 6000 ms two are enough, and X1 wins over the single OTHER.
  it.each([
    [5999, 0],
    [6000, 100],
  ])(
    'confirms a value read twice at the first frame with data from 6000 ms (frame at %i ms -> %i%%)',
    (elapsed, progress) => {
      const tally = createVoteTally(OBJECT_TYPE_BARCODE);
      voteFrame(tally, barcode('X1'), 2000, 2000);
      voteFrame(tally, barcode('X1'), 2500, 2500);
      // By 6500 ms two readings would do, but a frame without data decides nothing, so the
      // progress stays 0. The next call passes a smaller elapsed time on purpose: the requirement
      // follows the value given with each frame, not the largest seen so far.
      expect(voteFrame(tally, undefined, 6500, 6500)).toBe(0);
      expect(voteFrame(tally, barcode('OTHER'), elapsed, elapsed)).toBe(progress);
      expect(tally.result).toEqual({ text: progress ? 'X1' : '' });
    },
  );

  // From 12000 ms one reading is enough; one millisecond earlier two are still needed.
  it.each([
    [11999, 0],
    [12000, 100],
  ])('confirms a single reading from 12000 ms (frame at %i ms -> %i%%)', (elapsed, progress) => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    expect(voteFrame(tally, barcode('X1'), elapsed, elapsed)).toBe(progress);
  });

  // B replaces A at one reading each because it is later; A then returns by count, 2 to 1. A
  // chosen value is therefore not locked in: it is chosen anew at each frame with data.
  it('lets the chosen value change between frames on equal counts', () => {
    const tally = createVoteTally(OBJECT_TYPE_BARCODE);
    voteFrame(tally, barcode('A'), 12000, 1);
    expect(tally.result).toEqual({ text: 'A' });
    voteFrame(tally, barcode('B'), 12500, 2);
    expect(tally.result).toEqual({ text: 'B' });
    voteFrame(tally, barcode('A'), 13000, 3);
    expect(tally.result).toEqual({ text: 'A' });
  });

  it('leaves the tally and the progress as they were after a frame without data', () => {
    const tally = createVoteTally(OBJECT_TYPE_HKID_CARD);
    voteFrame(tally, hkidFrame({ dateOfBirth: '' }), 12000, 12000);
    // A deep copy is needed because voteFrame works on the tally in place; a second reference to
    // the same object would compare equal whatever had changed.
    const before = structuredClone(tally);
    expect(voteFrame(tally, undefined, 13000, 13000)).toBe(67);
    expect(tally).toEqual(before);
  });

  // Progress is confirmed over total, rounded: 1/3 gives 33, 2/3 gives 67 and 2/7 gives 29. A
  // payment card with four groups has seven fields: type, four number groups, date and holder.
  it.each([
    // 1 of 3 and 2 of 3 identity-card fields.
    [OBJECT_TYPE_HKID_CARD, hkidFrame({ name: '', hkid: '' }), 33],
    [OBJECT_TYPE_HKID_CARD, hkidFrame({ hkid: '' }), 67],
    [OBJECT_TYPE_HKID_CARD, hkidFrame(), 100],
    // 2 of 7 payment-card fields: type and holder, no number group flagged, no date.
    [
      OBJECT_TYPE_CREDIT_CARD,
      cardFrame({ cardNumberCheck: [false, false, false, false], expiryDate: '' }),
      29,
    ],
  ] as const)('rounds the progress (type %i -> %i%%)', (objectType, frame, progress) => {
    expect(voteFrame(createVoteTally(objectType), frame, 12000, 12000)).toBe(progress);
  });
});

describe('voteFrame: identity card', () => {
  // The number is voted together with its parts and, as the fifth part, the outcome of its check,
  // so `isValidHKID` in the result comes from the vote. Comparing with the whole frame shows that
  // one vote restores every field.
  it('sets the voted fields and the check verdict from the fifth part', () => {
    const tally = createVoteTally(OBJECT_TYPE_HKID_CARD);
    voteFrame(tally, hkidFrame(), 12500, 2);
    expect(tally.result).toEqual(hkidFrame());
  });

  // The name is voted as full name, first name and last name together. With an empty last name the
  // list has an empty part and is not counted, whatever the number of frames. The 40 frames run to
  // 19500 ms, well past the point where a single reading would do.
  it('never confirms a single-word name', () => {
    const tally = createVoteTally(OBJECT_TYPE_HKID_CARD);
    const frame = hkidFrame({ name: ', MADONNA', firstName: 'MADONNA', lastName: '' });
    for (let t = 0; t < 20000; t += 500) voteFrame(tally, frame, t, t);
    expect(tally).toMatchObject({ confirmed: 2, total: 3 });
    expect(tally.result).toMatchObject({ name: '', dateOfBirth: '01-02-1990' });
  });

  // Unlike an undefined frame, this one has a record, but all its fields are empty. It adds no
  // votes, and the name and date chosen before still make 2 of 3.
  it('keeps fields chosen earlier when a frame has no readable field', () => {
    const tally = createVoteTally(OBJECT_TYPE_HKID_CARD);
    voteFrame(tally, hkidFrame({ hkid: '' }), 12000, 1);
    const stats = new Map(tally.stats);
    expect(voteFrame(tally, emptyHKIDCardData(), 12500, 2)).toBe(67);
    expect(tally.stats).toEqual(stats);
  });
});

// Each case feeds the same bad value for 40 frames, long past 12000 ms. Had it been counted even
// once it would be confirmed, so its absence from the table shows that it was rejected before the
// count.
describe("voteFrame: only values that can be the card's count", () => {
  it.each([
    [
      'a number whose check character does not fit',
      hkidFrame({ hkid: 'A123456(4)', hkid3: '4', isValidHKID: false }),
      'id',
    ],
    ['a date of birth that is no day', hkidFrame({ dateOfBirth: '31-02-1990' }), 'birth'],
    ['a name with a mark beside it', hkidFrame({ name: 'CHAN, Tai Man]', firstName: 'Tai Man]' }), 'name'],
    [
      'a number failing its check',
      cardFrame({
        cardNumber: '4111111111111161',
        cardNumberPretty: '4111 1111 1111 1161',
        isValidCardNumber: false,
      }),
      'num-4/4',
    ],
    ['an expiry whose month is none', cardFrame({ expiryDate: '83/29' }), 'date'],
    [
      "a holder with a bracket read from the card's edge",
      cardFrame({ cardHolder: '[TSANG WAI LAM' }),
      'holder',
    ],
  ] as const)('%s is not counted', (_, frame, ref) => {
    const tally = createVoteTally('hkid' in frame ? OBJECT_TYPE_HKID_CARD : OBJECT_TYPE_CREDIT_CARD);
    for (let t = 0; t < 20000; t += 500) voteFrame(tally, frame, t, t);
    // The separator is part of the prefix, so the reference is compared whole.
    expect([...tally.stats.keys()].some((id) => id.startsWith(`${ref}${VOTE_SEPARATOR}`))).toBe(false);
    // A card number that fails its check costs all four groups, not just the misread last one,
    // leaving 3 of 7 confirmed. The other cases lose a single field.
    expect(tally.confirmed).toBe(tally.total - (ref.startsWith('num') ? 4 : 1));
  });

  // These are shapes a card may print: hyphen, apostrophe, a dot inside or at the end, and letters
  // beyond A to Z. A single word counts here, because the holder is voted as one text and has no
  // last name to be missing.
  it.each(['MEI LING CHAN', "O'NEIL MARY-JANE", 'CHAN T. M.', 'Tai Man', 'ÉLODIE'])(
    'counts the name %s',
    (name) => {
      const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
      voteFrame(tally, cardFrame({ cardHolder: name }), 12000, 1);
      expect(tally.result).toMatchObject({ cardHolder: name });
    },
  );
});

describe('voteFrame: payment card', () => {
  it('assembles a confirmed card', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    expect(voteFrame(tally, cardFrame(), 12000, 1)).toBe(100);
    expect(tally.result).toEqual(cardFrame());
    expect(tally).toMatchObject({ confirmed: 7, total: 7 });
  });

  // The unsure group is hidden whole: '111X' becomes 'XXXX', and the three digits that were read
  // are not shown. Six of seven fields give 86. The frame claims a valid number, but the voted one
  // has a gap, so the result says false.
  it('counts only the groups the parser was sure of, and shows the others as X', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    const frame = cardFrame({
      cardNumberPretty: '4111 1111 111X 1111',
      cardNumberCheck: [true, true, false, true],
    });
    expect(voteFrame(tally, frame, 12000, 1)).toBe(86);
    expect(tally.result).toMatchObject({
      cardNumber: '41111111XXXX1111',
      cardNumberPretty: '4111 1111 XXXX 1111',
      cardNumberCheck: [true, true, false, true],
      isValidCardNumber: false,
    });
  });

  // Group references carry the number of groups, as in 'num-1/4' and 'num-1/3', so votes from the
  // four-group layout do not fill the new one. The total falls from 7 to 6: three groups plus
  // type, date and holder. Five confirmed of six give 83.
  it('follows a change of layout: total, references and placeholders of the new layout', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    expect(voteFrame(tally, cardFrame(), 12000, 1)).toBe(100);
    const amex = cardFrame({
      type: '',
      cardNumberPretty: '3782 82246X 10005',
      cardNumberCheck: [true, false, true],
      cardNumberLengths: [4, 6, 5],
      expiryDate: '',
      cardHolder: '',
    });
    // Type, date and holder stay chosen; of the three groups only the flagged first and last count.
    expect(voteFrame(tally, amex, 12500, 2)).toBe(83);
    expect(tally).toMatchObject({ confirmed: 5, total: 6 });
    expect(tally.result).toMatchObject({
      cardNumberPretty: '3782 XXXXXX 10005',
      cardNumberCheck: [true, false, true],
      cardNumberLengths: [4, 6, 5],
      isValidCardNumber: false,
    });
  });

  // Placeholders come from the lengths alone, even with no digits and no flags: 4 + 6 + 5 gives 15
  // X's, split as 4, 6 and 5.
  it('shows every group of an unread three-group layout by its length', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    voteFrame(
      tally,
      cardFrame({ cardNumberPretty: '', cardNumberCheck: [], cardNumberLengths: [4, 6, 5] }),
      0,
      1,
    );
    expect(tally.result).toMatchObject({
      cardNumber: 'XXXXXXXXXXXXXXX',
      cardNumberPretty: 'XXXX XXXXXX XXXXX',
    });
  });

  // The empty record does not undo the earlier choice: the number keeps its four groups and its
  // validity, and 6 of 7 fields stay confirmed, giving 86.
  it('votes on nothing for a frame without any field, and keeps what is still chosen', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    voteFrame(tally, cardFrame({ cardHolder: '' }), 12000, 1);
    const stats = new Map(tally.stats);
    expect(voteFrame(tally, emptyCreditCardData(), 12500, 2)).toBe(86);
    expect(tally.stats).toEqual(stats);
    expect(tally.result).toMatchObject({
      cardNumber: '4111111111111111',
      isValidCardNumber: true,
      cardHolder: '',
    });
  });

  it('stands a number that passes its check down where most frames read one of its groups otherwise', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    // The right number, read with a misread first group that fails its check, three times.
    const misread = cardFrame({ cardNumberPretty: '4711 1111 1111 1111', isValidCardNumber: false });
    // These frames fail their check, so they add no group votes, but they still weigh against a
    // number that passes. After the next frame the first group has been read 4711 three times and
    // 4111 once, the last 1111 three times and 1012 once; both are hidden, while the middle groups
    // agree in all four frames.
    for (let k = 0; k < 3; k++) voteFrame(tally, misread, 12000 + k, k);
    // A misread last group that happens to pass the check, once: outread at that place alone.
    voteFrame(tally, cardFrame({ cardNumberPretty: '4111 1111 1111 1012' }), 12100, 10);
    expect(tally.result).toMatchObject({
      cardNumberPretty: 'XXXX 1111 1111 XXXX',
      cardNumberCheck: [false, true, true, false],
    });
    // Once the right number passes its check, every group is confirmed.
    voteFrame(tally, cardFrame(), 12200, 11);
    // The first group has now been read 4711 three times and 4111 twice, and 4111 is confirmed all
    // the same. Being read less often is thus not enough by itself to hide a group; at 3 to 1 it
    // was.
    expect(tally.result).toMatchObject({ cardNumberPretty: '4111 1111 1111 1111', isValidCardNumber: true });
  });

  // The frame says the number is valid, and its digits do pass the check, but they do not belong
  // to the voted type. The false result shows that validity is worked out from the voted values
  // and not copied from a frame.
  it('validates the voted number against the voted type', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    voteFrame(tally, cardFrame({ type: 'Mastercard' }), 12000, 1);
    expect(tally.result).toMatchObject({ type: 'Mastercard', isValidCardNumber: false });
  });
});

describe('statisticsText', () => {
  // Votes go in as name, birth, id and come out sorted by reference. Within 'birth', 01-02-1990
  // leads with two readings; the other two have one each, so the one from time 4 stands before the
  // one from time 2.
  it('groups votes by reference, most frequent and latest first', () => {
    const tally = createVoteTally(OBJECT_TYPE_HKID_CARD);
    insertNewKeys(tally, 'name', ['CHAN, Tai Man', 'Tai Man', 'CHAN'], 1);
    insertNewKeys(tally, 'birth', ['01-02-1990'], 1);
    insertNewKeys(tally, 'birth', ['01-02-1998'], 2);
    insertNewKeys(tally, 'id', ['A123456(3)', 'A', '123456', '3', '1'], 2);
    insertNewKeys(tally, 'birth', ['01-02-1990'], 3);
    insertNewKeys(tally, 'birth', ['07-02-1990'], 4);
    expect(statisticsText(tally.stats, tally.separator)).toBe(
      [
        '#2:birth:01-02-1990',
        '#1:birth:07-02-1990',
        '#1:birth:01-02-1998',
        '',
        '#1:id:A123456(3)+A+123456+3+1',
        '',
        '#1:name:CHAN, Tai Man+Tai Man+CHAN',
      ].join('\n'),
    );
  });

  // 'Z' comes first because capitals have lower character codes than small letters; a locale-aware
  // comparison would put it last.
  it('orders references by character codes', () => {
    const tally = createVoteTally(OBJECT_TYPE_CREDIT_CARD);
    for (const ref of ['type', 'num-1/4', 'holder', 'num-1/3', 'date', 'Z'])
      insertNewKeys(tally, ref, ['v'], 1);
    // Filtering drops the empty lines between groups, and the second piece of '#1:date:v' is the
    // reference.
    const refs = statisticsText(tally.stats, tally.separator)
      .split('\n')
      .filter(Boolean)
      .map((line) => line.split(':')[1]);
    expect(refs).toEqual(['Z', 'date', 'holder', 'num-1/3', 'num-1/4', 'type']);
  });

  it('is empty for an empty table', () => {
    expect(statisticsText(new Map(), VOTE_SEPARATOR)).toBe('');
  });
});
