/*
 * Checks which text the username field starts with, using the rules of the real flow table and the
 * real host flags. Each case takes a flow's rule, checks which storage key it reads, where that
 * matters, and passes a stored value to `defaultUsername`. Editing a flow's `usernameDefault` can
 * therefore fail these tests even when the rule code is unchanged.
 */
import { describe, expect, it } from 'vitest';
import * as host from '../../bridge/constants.ts';
import { type FlowName, SIGN_IN_FLOWS, type SignInFlow } from './flows.ts';
import {
  APP_CONTEXT_KEY,
  defaultUsername,
  FT_PREPAID_USERNAME_KEY,
  usernameDefaultKey,
} from './username-defaults.ts';

const { USER_TYPE_POSTPAID: BAU_POST, USER_TYPE_PREPAID: BAU_PRE } = host;
const { USER_TYPE_DT_POSTPAID: DT_POST, USER_TYPE_DT_PREPAID: DT_PRE } = host;

/**
 * The cast widens the entry to `SignInFlow`, because the literal type of some flows has no
 * `usernameDefault` at all. A flow without a rule, such as `bauVerifyOTPLogin`, throws here rather
 * than passing undefined on.
 */
function ruleOf(name: FlowName) {
  const rule = (SIGN_IN_FLOWS[name] as SignInFlow).usernameDefault;
  if (!rule) throw new Error(`${name} has no username default`);
  return rule;
}

describe('username default from the app context', () => {
  const context = (userType: number) => ({ userType, username: 'ctx-user' });

  // One shared bit is enough. A context of `BAU_POST | BAU_PRE` fills the field when prepaid is
  // chosen, while `BAU_POST` alone does not. Flows without a user-type step pass undefined, as
  // their rule brings its own flag.
  it.each([
    // flow, the context's userType bits, the user type chosen in the flow, filled?
    ['bauLogin', BAU_POST, BAU_POST, true],
    ['bauLogin', BAU_POST, BAU_PRE, false],
    ['bauLogin', BAU_POST | BAU_PRE, BAU_PRE, true],
    ['bauRequestOTPLogin', BAU_POST, BAU_POST, true],
    ['bauRequestOTPLogin', BAU_POST, BAU_PRE, false],
    ['bauActivateBiometricsAndLogin', BAU_POST, undefined, true],
    ['bauActivateBiometricsAndLogin', BAU_PRE, undefined, false],
    ['bauActivateBiometricsAndRequestOTPLogin', BAU_POST | DT_PRE, undefined, true],
    ['bauActivateBiometricsAndRequestOTPLogin', DT_POST, undefined, false],
    ['dtLogin', BAU_POST, DT_POST, false],
    ['dtLogin', BAU_POST, DT_PRE, false],
    ['dtLogin', DT_PRE, DT_PRE, true],
    ['dtLogin', DT_PRE, DT_POST, false],
    ['dtLogout', BAU_POST, undefined, false],
    ['dtLogout', DT_POST, undefined, true],
    ['dtLogout', DT_PRE, undefined, true],
    ['dtInvalidPassword', BAU_POST | BAU_PRE, undefined, false],
    ['dtInvalidPassword', DT_PRE, undefined, true],
  ] as const)('%s with userType %i, chosen %s: filled %s', (flow, bits, chosen, filled) => {
    const rule = ruleOf(flow);
    expect(usernameDefaultKey(rule)).toBe(APP_CONTEXT_KEY);
    expect(defaultUsername(rule, context(bits), host, chosen)).toBe(filled ? 'ctx-user' : '');
  });

  // Each value must end as an empty field and not as an exception. The cut-off JSON text makes
  // `JSON.parse` throw, which `readAppContext` turns into no context.
  it.each([
    ['missing key', null],
    ['not JSON', '{"userType":1,'],
    ['a list', [1, 'ctx-user']],
    ['userType as text', { userType: '1', username: 'ctx-user' }],
    ['userType not an integer', { userType: 1.5, username: 'ctx-user' }],
    ['username not a text', { userType: 1, username: 42 }],
    ['no username', { userType: 1 }],
  ])('is empty for %s', (_case, stored) => {
    expect(defaultUsername(ruleOf('bauActivateBiometricsAndLogin'), stored, host)).toBe('');
  });

  it('takes the context written as JSON text, as the console storage section writes it', () => {
    const stored = JSON.stringify(context(BAU_POST));
    expect(defaultUsername(ruleOf('bauActivateBiometricsAndLogin'), stored, host)).toBe('ctx-user');
  });
});

describe('username default of the fast-track prepaid flows', () => {
  // This rule uses the stored text as it is, neither parsed as JSON nor trimmed, so the blanks
  // around the name survive.
  it.each([
    ['the stored username', 'ft-user', 'ft-user'],
    ['blanks kept', ' ft-user ', ' ft-user '],
    ['missing key', null, ''],
    ['a value that is not text', 42, ''],
  ])('%s', (_case, stored, expected) => {
    for (const flow of ['login', 'logout', 'invalidPassword'] as const) {
      const rule = ruleOf(flow);
      expect(usernameDefaultKey(rule)).toBe(FT_PREPAID_USERNAME_KEY);
      expect(defaultUsername(rule, stored, host)).toBe(expected);
    }
  });
});
