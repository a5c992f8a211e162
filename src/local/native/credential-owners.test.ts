/*
 * Pins down which slot owners the page gets to see and who may then read a password. Each table
 * feeds one of the three pure functions directly, so no phone, vault or prompt is involved.
 */
import { describe, expect, it } from 'vitest';
import { mayRead, shownDtOwner, shownFtPrepaidOwner } from './credential-owners.ts';

describe('owners of the account slots as the page sees them', () => {
  it.each([
    ['ftPrepaid', 'amy'],
    ['postpaid', ''],
    ['prepaid', ''],
    ['dt', ''],
    [undefined, ''],
  ])('fast-track prepaid slot, owner of kind %s: %j', (accountKind, shown) => {
    expect(shownFtPrepaidOwner({ username: 'amy', accountKind })).toBe(shown);
  });

  // The user type must come back unchanged even when the name is hidden.
  it.each([
    [4, 'amy'],
    [8, 'amy'],
    [1, ''],
    [2, ''],
    [12, ''],
    [0, ''],
  ])('DT slot, owner of user type %i: %j', (userType, shown) => {
    expect(shownDtOwner({ username: 'amy', userType })).toEqual({ username: shown, userType });
  });

  // The array `['amy']` would equal "amy" under loose comparison, so that row holds mayRead to
  // strict equality.
  it.each([
    ['the visible owner', 'amy', 'amy', true],
    ['another user', 'amy', 'bob', false],
    ['a hidden owner, even by its own name', '', 'amy', false],
    ['a hidden owner, by the empty name it is shown with', '', '', false],
    ['a name that is not text', 'amy', ['amy'], false],
  ])('reading is for %s', (_case, shown, username, allowed) => {
    expect(mayRead(shown, username)).toBe(allowed);
  });
});
