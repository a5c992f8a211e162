/*
 * Runs `valueText` over a table of values, from plain texts to records that JSON cannot write, and
 * compares the exact text.
 */
import { describe, expect, it } from 'vitest';
import { valueText } from './value-text.ts';

const holdsItself: Record<string, unknown> = { a: 1 };
holdsItself.self = holdsItself;
/**
 * Without a prototype there is no `toString` to inherit, so `String(bare)` would throw;
 * `Object.prototype.toString.call` still works.
 */
const bare = Object.create(null) as Record<string, unknown>;
bare.self = bare;

// The last two rows take different ways to one text: a bigint makes `JSON.stringify` throw, while
// a `toJSON` answering undefined makes it return undefined.
describe('a value written as text', () => {
  it.each([
    ['a text, unchanged', '<b>Illegal access</b>', '<b>Illegal access</b>'],
    ['the empty text', '', ''],
    ['none', null, ''],
    ['nothing', undefined, ''],
    ['a number', 20, '20'],
    ['not a number', Number.NaN, 'NaN'],
    ['a flag', false, 'false'],
    [
      'an error, as its message',
      new Error('The platform bridge is not loaded.'),
      'The platform bridge is not loaded.',
    ],
    ['a record, as JSON in field order', { code: 20, message: 'denied' }, '{"code":20,"message":"denied"}'],
    ['a list, as JSON', ['a', 1], '["a",1]'],
    ['a record that holds itself', holdsItself, '[object Object]'],
    ['a bare record that holds itself', bare, '[object Object]'],
    ['a record with a big number', { n: 1n }, '[object Object]'],
    ['a record whose JSON is nothing', { toJSON: () => undefined }, '[object Object]'],
  ])('%s', (_case, value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
