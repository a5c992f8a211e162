/*
 * Pins the exact text that rebuilding a viewport content gives after one key is set or removed.
 * Each table row feeds a content, a key and a value to rebuildViewportContent and compares the
 * whole string, so a change in key order or spacing fails as surely as a wrong value. One further
 * test calls the parser alone.
 */
import { describe, expect, it } from 'vitest';
import { parseViewportContent, rebuildViewportContent } from './viewport.ts';

/**
 * Written with a blank after each comma, so that the expected texts, which have none, also prove
 * that the pairs are joined afresh.
 */
const SHIPPED = 'initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width, viewport-fit=cover';

describe('rebuildViewportContent', () => {
  // Removal appears with null, '' and undefined, since all three take the same falsy branch. In
  // the duplicate row, setting a=3 on a Map that already holds a changes the value but not its
  // place, hence a=3,b=2.
  it.each([
    {
      case: 'removing a key keeps the others in order, without blanks',
      content: SHIPPED,
      key: 'viewport-fit',
      value: null,
      expected: 'initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width',
    },
    {
      case: 'adding a key puts it last',
      content: 'initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width',
      key: 'viewport-fit',
      value: 'cover',
      expected: 'initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width,viewport-fit=cover',
    },
    {
      case: 'changing a key keeps its place',
      content: SHIPPED,
      key: 'maximum-scale',
      value: '5',
      expected: 'initial-scale=1,maximum-scale=5,user-scalable=no,width=device-width,viewport-fit=cover',
    },
    {
      case: 'an empty value removes the key',
      content: 'a=1, b=2',
      key: 'a',
      value: '',
      expected: 'b=2',
    },
    {
      case: 'a key without "=" comes back with an empty value',
      content: 'width=device-width, minimal-ui',
      key: 'viewport-fit',
      value: 'cover',
      expected: 'width=device-width,minimal-ui=,viewport-fit=cover',
    },
    {
      case: 'a later duplicate replaces the value and keeps the first place',
      content: 'a=1, b=2, a=3',
      key: 'c',
      value: '4',
      expected: 'a=3,b=2,c=4',
    },
    {
      case: 'no content at all takes the new key alone',
      content: null,
      key: 'viewport-fit',
      value: 'cover',
      expected: 'viewport-fit=cover',
    },
    {
      case: 'empty pieces hold no key',
      content: ' , a = 1 ,, ',
      key: 'b',
      value: '2',
      expected: 'a=1,b=2',
    },
    {
      case: 'removing a key that is not there changes only the spacing',
      content: SHIPPED,
      key: 'height',
      value: undefined,
      expected: 'initial-scale=1,maximum-scale=1,user-scalable=no,width=device-width,viewport-fit=cover',
    },
  ])('$case', ({ content, key, value, expected }) => {
    expect(rebuildViewportContent(content, key, value)).toBe(expected);
  });

  // Only the first "=" separates: 'a = b=c' is cut at index 2 into 'a ' and ' b=c', and both
  // halves are then trimmed.
  it('keeps a value that itself holds "="', () => {
    expect([...parseViewportContent('a = b=c ')]).toEqual([['a', 'b=c']]);
  });
});
