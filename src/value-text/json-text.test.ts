/*
 * Runs `jsonText` through its three ways to a text: JSON, then the text form, then the name of the
 * type.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './json-text.ts';

const holdsItself: Record<string, unknown> = { a: 1 };
// The loop makes `JSON.stringify` throw, which leads to the text form.
holdsItself.self = holdsItself;
/**
 * Without a prototype there is no `toString`, so `String` throws as well and the last fallback
 * answers.
 */
const bare = Object.create(null) as Record<string, unknown>;
bare.self = bare;

describe('the JSON text of a value', () => {
  it.each([
    ['a text, quoted', 'a "b"', '"a \\"b\\""'],
    [
      'a record, in field order',
      { url: 'https://a.example/', code: 2 },
      '{"url":"https://a.example/","code":2}',
    ],
    ['a list', [1, null], '[1,null]'],
    ['nothing', undefined, 'undefined'],
    ['a big number', 1n, '1'],
    ['a record with a big number', { n: 1n }, '[object Object]'],
    ['a record that holds itself', holdsItself, '[object Object]'],
    ['a bare record that holds itself', bare, '[object Object]'],
    ['a symbol', Symbol('s'), 'Symbol(s)'],
  ])('%s', (_case, value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
