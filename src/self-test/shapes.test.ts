/*
 * Checks the problem lists that `shapeProblems` gives for shapes built with the helpers of
 * ./shapes.ts. A table pairs a shape and a value with the exact reports expected, and one runner
 * takes each row through the same call. A separate test covers the two bounds, on depth and on the
 * number of problems, with values too large to write in a table.
 */
import { describe, expect, it } from 'vitest';
import { RegionAnswer } from './contracts/vision.ts';
import {
  any,
  binary,
  bool,
  coded,
  list,
  lit,
  map,
  nothing,
  nul,
  num,
  obj,
  ref,
  type Shape,
  shapeProblems,
  str,
  tuple,
  union,
  values,
} from './shapes.ts';

/**
 * Two required fields and one optional: leaving out `note` is no problem, but a `note` that is
 * there must still be a text.
 */
const RECORD = obj({ id: str, count: num }, { note: str });

describe('shapeProblems', () => {
  // An empty `problems` means that the value fits. In the union row both options fail with one
  // problem each (`uri` is no text, `packageName` is missing); the first option wins the tie, so
  // the order of the options decides the report.
  const cases: { name: string; shape: Shape; value: unknown; problems: string[] }[] = [
    { name: 'a text', shape: str, value: 'x', problems: [] },
    {
      name: 'a number for a text',
      shape: str,
      value: 1,
      problems: ['answer: expected a text, got a number'],
    },
    { name: 'void as undefined or null', shape: nothing, value: null, problems: [] },
    {
      name: 'void with a value',
      shape: nothing,
      value: 'OK',
      problems: ['answer: expected nothing, got a text'],
    },
    { name: 'anything for unknown', shape: any, value: { deep: [1] }, problems: [] },
    { name: 'binary data', shape: binary, value: new ArrayBuffer(2), problems: [] },
    {
      name: 'a text for binary data',
      shape: binary,
      value: 'AAAA',
      problems: ['answer: expected binary data, got a text'],
    },
    { name: 'one of the values', shape: values(['a', 'b']), value: 'b', problems: [] },
    {
      name: 'none of the values',
      shape: values(['a', 'b']),
      value: 'c',
      problems: ['answer: expected "a" | "b", got "c"'],
    },
    { name: 'a text or null', shape: union(str, nul), value: null, problems: [] },
    {
      name: 'a record with more fields',
      shape: RECORD,
      value: { id: 'x', count: 1, extra: true },
      problems: [],
    },
    { name: 'a missing field', shape: RECORD, value: { count: 1 }, problems: ['answer.id: missing'] },
    {
      name: 'a wrong optional field',
      shape: RECORD,
      value: { id: 'x', count: 1, note: 2 },
      problems: ['answer.note: expected a text, got a number'],
    },
    {
      name: 'a list for a record',
      shape: RECORD,
      value: [],
      problems: ['answer: expected a record, got a list'],
    },
    {
      name: 'a wrong item, named by its place',
      shape: list(bool),
      value: [true, 'no'],
      problems: ['answer[1]: expected a boolean, got a text'],
    },
    {
      name: 'a short tuple',
      shape: tuple(num, num),
      value: [1],
      problems: ['answer: expected a list of 2 items, got a list'],
    },
    {
      name: 'a map of texts',
      shape: map(str),
      value: { a: 'x', b: 2 },
      problems: ['answer.b: expected a text, got a number'],
    },
    {
      name: 'the union option closest to the value',
      shape: union(obj({ uri: str }), obj({ packageName: str })),
      value: { uri: 3 },
      problems: ['answer.uri: expected a text, got a number'],
    },
    { name: 'a coded record', shape: coded(obj({ code: num }), [1, 2]), value: { code: 2 }, problems: [] },
    {
      name: 'a code the contract does not list',
      shape: coded(obj({ code: num }), [1, 2]),
      value: { code: 9 },
      problems: ['answer: code none of 1, 2 (got {"code":9})'],
    },
    { name: 'a literal', shape: lit(-7), value: -7, problems: [] },
    {
      name: 'a generic record of the contracts',
      shape: ref('RegionAnswer<…>', () => RegionAnswer(str)),
      value: { data: 1, rect: null, inSight: false },
      problems: ['answer.data: expected a text, got a number'],
    },
  ];
  it.each(cases)('$name', ({ shape, value, problems }) => {
    // The whole list is compared, in order, so a second, unexpected report fails a row too. The
    // short tuple must give its length problem alone, as its one item is a number.
    expect(shapeProblems(shape, value)).toEqual(problems);
  });

  it('stops at a bound on a value nested without end, and on a long wrong list', () => {
    const nested: { next?: unknown } = {};
    let tip = nested;
    // The target `tip.next` is settled before `tip` moves on, so each turn hangs a new record on
    // the last one and then steps into it.
    for (let depth = 0; depth < 100; depth++) tip = tip.next = {};
    // The shape may name itself because the arrow runs only during the check, when `chain` is
    // already set.
    const chain: Shape = obj({}, { next: ref('Chain', () => chain) });
    // Each `next` costs two levels, one for the ref and one for its record, so the bound of 32 is
    // passed at the 17th `next`, well within the 100 built here. The walk ends there with a single
    // problem.
    expect(shapeProblems(chain, nested)).toEqual([expect.stringContaining('nested deeper than')]);
    expect(
      shapeProblems(
        list(str),
        Array.from({ length: 1000 }, () => 0),
      ),
    ).toHaveLength(8);
  });
});
