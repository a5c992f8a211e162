/*
 * Feeds each row's arguments to the dialog service's masking rule for that action and compares the
 * argument positions it yields with the expected ones. Rows that must be masked sit beside similar
 * ones that must stay readable, so a pattern that grows too wide fails as well as one too narrow.
 */
import { describe, expect, it } from 'vitest';
import { dialogsService } from './dialogs.ts';
import { secretPositionsOf } from './service.ts';

describe('the dialog arguments the call log masks', () => {
  // Positions count from 0: 0 is the message, 3 a prompt's starting text.
  it.each<[string, 'alert' | 'confirm' | 'prompt', unknown[], number[]]>([
    ['a password shown in an alert', 'alert', ['hunter2', 'Password', 'OK'], [0]],
    ['an alert of anything else', 'alert', ['Saved', 'Storage', 'OK'], []],
    [
      "a sign-in's summary of a one-time password",
      'confirm',
      ['otp: 123456', 'Verify OTP Login', ['OK']],
      [0],
    ],
    ['a summary of other values', 'confirm', ['username: ann\npassword: ***', 'Login', ['OK']], []],
    ['a question', 'confirm', ['Delete the file?', 'Files', ['OK', 'Cancel']], []],
    ['the text a one-time password prompt starts with', 'prompt', ['Enter OTP', 'Login', [], '123456'], [3]],
    ['the text a password prompt starts with', 'prompt', ['Enter Password', 'Login', [], 'pw'], [3]],
    ['the text another prompt starts with', 'prompt', ['Enter username', 'Login', [], 'ann'], []],
  ])('%s', (_case, action, args, positions) => {
    expect(secretPositionsOf(dialogsService.secretArgs?.[action], args)).toEqual(positions);
  });
});
