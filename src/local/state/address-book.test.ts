/*
 * Checks that a contact list of unknown shape is reduced to whole entries and cut to a fixed size.
 */
import { describe, expect, it } from 'vitest';
import { addressBook } from './address-book.ts';

describe('the address book from the settings', () => {
  // The last row mixes repairs and drops: id 7 becomes '7', a missing type becomes 'other', and
  // phone entries without a string value vanish.
  it.each([
    ['not a list', { id: '1' }, []],
    ['an entry without a name', [{ id: '1', displayName: '' }], []],
    ['an entry without an id', [{ displayName: 'Ann' }], []],
    [
      'fields of the wrong kind',
      [{ id: 7, displayName: 'Ann', phoneNumbers: [{ value: '1' }, 'x', { type: 'home' }], emails: 'a@b' }],
      [{ id: '7', displayName: 'Ann', phoneNumbers: [{ type: 'other', value: '1' }], emails: [] }],
    ],
  ])('%s', (_, list, contacts) => {
    expect(addressBook(list)).toEqual(contacts);
  });

  it('lists at most 500 contacts', () => {
    const many = Array.from({ length: 600 }, (_, n) => ({ id: String(n), displayName: `C${n}` }));
    expect(addressBook(many)).toHaveLength(500);
  });
});
