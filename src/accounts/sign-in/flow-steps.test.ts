/*
 * Runs the sign-in flows from scripted dialog answers to the recorded host call. Most cases go
 * through `run`, which fills the fake store, starts an operation by name and hands back the fake
 * with its dialogs, alerts, reads and host calls. The cases cover complete runs, Back and
 * dismissal, refused empty entries, a host failure, and starting in the middle of a flow. A script
 * must hold exactly one answer per prompt or confirm, while alerts take none.
 */
import { describe, expect, it } from 'vitest';
import * as host from '../../bridge/constants.ts';
import { createFakeSignInPlatform, type ScriptedAnswer } from './fake-sign-in-platform.ts';
import { type OperationName, signInOperations } from './flow-steps.ts';
import type { FlowName } from './flows.ts';
import { APP_CONTEXT_KEY, FT_PREPAID_USERNAME_KEY } from './username-defaults.ts';

/**
 * Two user types joined with bitwise OR, so the one stored context supplies `ctx-user` for both
 * BAU postpaid and DT prepaid. BAU prepaid is not among them, which is why its username field is
 * expected to open empty.
 */
const CONTEXT = { userType: host.USER_TYPE_POSTPAID | host.USER_TYPE_DT_PREPAID, username: 'ctx-user' };

async function run(
  flow: OperationName<FlowName>,
  script: ScriptedAnswer[],
  ...args: Array<string | number | boolean>
) {
  // The fake keeps this very array and shifts answers off it, so a script is used up by its run
  // and cannot be shared between runs.
  const { fake, platform } = createFakeSignInPlatform(script);
  fake.stored.set(FT_PREPAID_USERNAME_KEY, 'ft-user');
  fake.stored.set(APP_CONTEXT_KEY, CONTEXT);
  await signInOperations(platform)[flow](...args);
  // Catches a flow that ended too early. The opposite case, a dialog more than the script
  // foresees, already throws inside the fake.
  expect(fake.script, 'every scripted answer was used').toEqual([]);
  return fake;
}

/** The message of each dialog shown, with a prompt's initial text after "=". */
const messages = (dialogs: string[]) =>
  dialogs.map((line) => {
    // The `s` flag lets the rest span lines, since a summary holds line breaks.
    const [, kind, rest] = line.match(/^(\w+) (.*)$/s) ?? [];
    if (kind === 'alert') return `! ${rest}`;
    // Cuts at the button list: `Enter Username [Next,Back] "alice"` splits into `Enter Username`,
    // `Next,Back` and `alice"`, and dropping the closing quote gives `Enter Username=alice`. A
    // confirm has no third part, so its message alone is returned.
    const [message, , initial] = rest.split(/ \[|\] "/);
    return kind === 'prompt' ? `${message}=${initial.slice(0, -1)}` : message;
  });

describe('sign-in flows: a full run reaches the host', () => {
  // A bare number is the button pressed, counted from 1, and in a prompt it leaves the initial
  // text as it stands; a pair also types a text. For `login`, alice and pw are typed, 1 is Yes to
  // remember me, 2 is No to biometrics and the last 1 confirms the summary, hence `true, false` in
  // the arguments. Flows with an empty script must reach the host without any prompt or confirm.
  it.each<[FlowName, ScriptedAnswer[], string, unknown[]]>([
    ['login', [[1, 'alice'], [1, 'pw'], 1, 2, 1], 'login', ['alice', 'pw', true, false]],
    ['logout', [1], 'logout', ['ft-user']],
    ['invalidPassword', [[1, 'bob']], 'invalidPassword', ['bob']],
    [
      'dtLogin',
      [2, 1, [1, 'pw'], 2, 1, 1],
      'dtLogin',
      [host.USER_TYPE_DT_PREPAID, 'ctx-user', 'pw', false, true],
    ],
    ['dtLogout', [1], 'dtLogout', ['ctx-user']],
    ['dtInvalidPassword', [[1, 'dt-user']], 'dtInvalidPassword', ['dt-user']],
    ['bauLogin', [1, 1, [1, 'pw'], 1, 1], 'bauLogin', [host.USER_TYPE_POSTPAID, 'ctx-user', 'pw', true]],
    [
      'bauRequestOTPLogin',
      [2, [1, 'pre-user'], [1, 'pw'], 2, 1],
      'bauRequestOTPLogin',
      [host.USER_TYPE_PREPAID, 'pre-user', 'pw', false],
    ],
    ['bauActivateBiometricsAndLogin', [1, [1, 'pw'], 1], 'bauActivateBiometricsAndLogin', ['ctx-user', 'pw']],
    [
      'bauActivateBiometricsAndRequestOTPLogin',
      [[1, 'u'], [1, 'pw'], 1],
      'bauActivateBiometricsAndRequestOTPLogin',
      ['u', 'pw'],
    ],
    ['bauVerifyOTPLogin', [[1, '123456'], 1], 'bauVerifyOTPLogin', ['123456']],
    ['bauBiometricLogin', [], 'bauBiometricLogin', []],
    ['bauResendOTPLogin', [], 'bauResendOTPLogin', []],
    ['bauForgotPassword', [], 'bauForgotPassword', []],
    ['bauCancelOTPLoginVerification', [], 'bauCancelOTPLoginVerification', []],
  ])('%s', async (flow, script, operation, args) => {
    const fake = await run(flow, script);
    // The fake drops function arguments when it records a call, so the callbacks do not appear in
    // the expected lists.
    expect(fake.hostCalls).toEqual([{ operation, args }]);
  });

  it('asks the BAU login in its order, with its title, buttons and a masked summary', async () => {
    const fake = await run('bauLogin', [1, [1, 'alice'], [1, 'secret'], 2, 1]);
    // Compares the full lines, buttons and initial texts included. The mask has one star per
    // character, six for `secret`.
    expect(fake.dialogs).toEqual([
      `confirm User Type [Postpaid=${host.USER_TYPE_POSTPAID},Prepaid=${host.USER_TYPE_PREPAID},Back]`,
      'prompt Enter Username [Next,Back] "ctx-user"',
      'prompt Enter Password [Next,Back] ""',
      'confirm Remember Me [Yes,No,Back]',
      `confirm userType: ${host.USER_TYPE_POSTPAID}\nusername: alice\npassword: ******\nrememberMe: false [OK,Back]`,
    ]);
    expect(fake.title).toBe('Login\n(BAU)');
  });

  it('offers the DT user types and asks about biometrics in the DT login', async () => {
    const fake = await run('dtLogin', [1, [1, 'u'], [1, 'p'], 1, 1, 1]);
    expect(fake.dialogs[0]).toBe(
      `confirm User Type [Postpaid=${host.USER_TYPE_DT_POSTPAID},Prepaid=${host.USER_TYPE_DT_PREPAID},Back]`,
    );
    expect(fake.dialogs[4]).toBe('confirm Update Biometrics [Yes,No,Back]');
    expect(fake.title).toBe('Login\n(DT)');
  });

  it('reads the username default afresh each time the username step opens', async () => {
    // Types a name, goes Back from the password, then dismisses the username. The typed name must
    // not return as the initial text, and the two recorded reads show that the stored context is
    // fetched again, not remembered.
    const fake = await run('bauActivateBiometricsAndLogin', [[1, 'typed'], 2, 0]);
    expect(messages(fake.dialogs)).toEqual([
      'Enter Username=ctx-user',
      'Enter Password=',
      'Enter Username=ctx-user',
    ]);
    expect(fake.reads).toEqual([APP_CONTEXT_KEY, APP_CONTEXT_KEY]);
  });
});

describe('sign-in flows: Back, dismissal and empty entries never reach the host', () => {
  // Back is the last button, so 2 in a dialog with two buttons and 3 in one with three; 0 is a
  // dismissal, which ends the flow. Many scripts close with 0 just to stop once the step under
  // test has reopened. In the request case, `1, 2, 2, 0` says Yes to remember me, goes Back from
  // the summary, says No, then dismisses a summary that still shows user type 2.
  it.each<[string, FlowName, ScriptedAnswer[], string[]]>([
    ['Back on the user type ends', 'bauLogin', [3], ['User Type']],
    [
      'username Back returns to the user type',
      'bauLogin',
      [1, 2, 0],
      ['User Type', 'Enter Username=ctx-user', 'User Type'],
    ],
    [
      'password Back returns to the username with its stored default',
      'bauLogin',
      [1, [1, 'typed'], 2, 0],
      ['User Type', 'Enter Username=ctx-user', 'Enter Password=', 'Enter Username=ctx-user'],
    ],
    [
      'remember-me Back returns to an empty password',
      'bauLogin',
      [1, 1, [1, 'p'], 3, 0],
      ['User Type', 'Enter Username=ctx-user', 'Enter Password=', 'Remember Me', 'Enter Password='],
    ],
    [
      'summary Back returns to remember me',
      'bauLogin',
      [1, 1, [1, 'p'], 1, 2, 0],
      [
        'User Type',
        'Enter Username=ctx-user',
        'Enter Password=',
        'Remember Me',
        'userType: 1\nusername: ctx-user\npassword: *\nrememberMe: true',
        'Remember Me',
      ],
    ],
    [
      'summary Back of the request keeps the user type chosen',
      'bauRequestOTPLogin',
      [2, [1, 'u'], [1, 'p'], 1, 2, 2, 0],
      [
        'User Type',
        'Enter Username=',
        'Enter Password=',
        'Remember Me',
        'userType: 2\nusername: u\npassword: *\nrememberMe: true',
        'Remember Me',
        'userType: 2\nusername: u\npassword: *\nrememberMe: false',
      ],
    ],
    ['username Back of a logout ends', 'logout', [2], ['Enter Username=ft-user']],
    [
      'biometrics Back returns to remember me',
      'login',
      [1, [1, 'p'], 1, 3, 0],
      ['Enter Username=ft-user', 'Enter Password=', 'Remember Me', 'Update Biometrics', 'Remember Me'],
    ],
    [
      'summary Back of the login returns to biometrics',
      'login',
      [1, [1, 'p'], 1, 1, 2, 0],
      [
        'Enter Username=ft-user',
        'Enter Password=',
        'Remember Me',
        'Update Biometrics',
        'username: ft-user\npassword: *\nrememberMe: true\nbiometrics: true',
        'Update Biometrics',
      ],
    ],
    [
      'summary Back of an activation returns to the password',
      'bauActivateBiometricsAndRequestOTPLogin',
      [1, [1, 'p'], 2, 0],
      ['Enter Username=ctx-user', 'Enter Password=', 'username: ctx-user\npassword: *', 'Enter Password='],
    ],
    ['OTP Back ends', 'bauVerifyOTPLogin', [2], ['Enter OTP=']],
    [
      'OTP summary Back returns to an empty OTP field',
      'bauVerifyOTPLogin',
      [[1, '123'], 2, 0],
      ['Enter OTP=', 'otp: 123', 'Enter OTP='],
    ],
    ['dismissing the user type ends', 'dtLogin', [0], ['User Type']],
    ['dismissing the username ends', 'dtLogout', [0], ['Enter Username=ctx-user']],
    [
      'dismissing the password ends',
      'bauActivateBiometricsAndLogin',
      [1, 0],
      ['Enter Username=ctx-user', 'Enter Password='],
    ],
    ['dismissing the summary ends', 'bauVerifyOTPLogin', [[1, '1'], 0], ['Enter OTP=', 'otp: 1']],
    [
      'an empty username, password or OTP is refused and asked again',
      'login',
      [[1, ''], [1, 'u'], [1, ''], 0],
      [
        'Enter Username=ft-user',
        '! username cannot be empty',
        'Enter Username=ft-user',
        'Enter Password=',
        '! password cannot be empty',
        'Enter Password=',
      ],
    ],
    [
      'an empty OTP is refused',
      'bauVerifyOTPLogin',
      [[1, ''], 0],
      ['Enter OTP=', '! OTP cannot be empty', 'Enter OTP='],
    ],
  ])('%s', async (_case, flow, script, expected) => {
    const fake = await run(flow, script);
    expect(messages(fake.dialogs)).toEqual(expected);
    expect(fake.hostCalls).toEqual([]);
  });

  // The alert's title and button are missing from the dialog lines compared above, so they are
  // checked here.
  it('shows the empty-entry notices as errors', async () => {
    const fake = await run('logout', [[1, ''], 0]);
    expect(fake.alerts).toEqual([['username cannot be empty', 'Error', 'OK']]);
  });
});

describe('sign-in flows: outcomes and step operations', () => {
  it('passes an empty password on in the DT login alone', async () => {
    const fake = await run('dtLogin', [1, [1, 'u'], [1, ''], 1, 1, 1]);
    expect(fake.hostCalls).toEqual([
      { operation: 'dtLogin', args: [host.USER_TYPE_DT_POSTPAID, 'u', '', true, true] },
    ]);
    // Index 5 is the summary, after user type, username, password, remember me and biometrics.
    // With nothing to mask, the line break follows the label directly.
    expect(fake.dialogs[5]).toContain('password: \n');
  });

  it('shows a BAU failure after handing it to printError', async () => {
    // Built without `run`, because the host's answer has to be set before the flow starts.
    const { fake, platform } = createFakeSignInPlatform([[1, '000000'], 1]);
    fake.answer = { failure: { errorCode: 7, message: 'Expired' } };
    await signInOperations(platform).bauVerifyOTPLogin();
    expect(fake.printed).toEqual([{ errorCode: 7, message: 'Expired' }]);
    expect(fake.alerts).toEqual([[{ errorCode: 7, message: 'Expired' }, 'Error', 'OK']]);
  });

  it('starts a flow at any of its steps with the values gathered before it', async () => {
    // The arguments stand in for the steps skipped, in flow order: user type, then username. The
    // script therefore begins at the password.
    const fake = await run('bauLogin_inputPassword', [[1, 'p'], 2, 1], host.USER_TYPE_PREPAID, 'given');
    expect(fake.hostCalls).toEqual([
      { operation: 'bauLogin', args: [host.USER_TYPE_PREPAID, 'given', 'p', false] },
    ]);
  });

  it('confirms the values given to a _callPlugin operation before calling the host', async () => {
    // The single answer is the OK of the summary, which opens even though every value was given.
    const fake = await run('login_callPlugin', [1], 'u', 'p', false, true);
    expect(messages(fake.dialogs)).toEqual(['username: u\npassword: *\nrememberMe: false\nbiometrics: true']);
    expect(fake.hostCalls).toEqual([{ operation: 'login', args: ['u', 'p', false, true] }]);
  });

  it('names one operation per step', () => {
    const names = Object.keys(signInOperations(createFakeSignInPlatform().platform));
    // An exact list, so the order in which the operations are created counts too; the check after
    // it accepts any order and further names.
    expect(names.filter((name) => name.startsWith('bauLogin'))).toEqual([
      'bauLogin',
      'bauLogin_inputUserType',
      'bauLogin_inputUsername',
      'bauLogin_inputPassword',
      'bauLogin_inputRememberMe',
      'bauLogin_callPlugin',
    ]);
    expect(names).toEqual(
      expect.arrayContaining(['login_inputBiometrics', 'logout_inputUsername', 'bauVerifyOTPLogin_inputOTP']),
    );
    // A flow without dialogs has no step operations, not even a `_callPlugin` one.
    expect(names.filter((name) => name.startsWith('bauBiometricLogin'))).toEqual(['bauBiometricLogin']);
  });
});
