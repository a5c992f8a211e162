/*
 * Walks the console's sign-in flows dialog by dialog and compares what the host received with what
 * was entered. A press starts a flow, answerSteps plays the listed dialogs, and the host's signIns
 * record or the call log then shows the outcome. One table covers the normal path of each flow;
 * later groups cover starting in the middle, Back, dismissal, empty entries and the host's
 * answers. A successful BAU sign-in closes the web view, so the table first makes those operations
 * fail.
 */
import { describe, expect, it } from 'vitest';
import { answerSteps, host, press, type SignInRecord, settle, type Step } from './accounts-helpers.ts';
import { developerLog, readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

const FAST_TRACK = 'Login/Logout: (Fast track prepaid)';
const DT = 'Login/Logout: (DT)';
const BAU = 'Login: (BAU)';
const OTP = 'OTP Login: (BAU)';

/**
 * These two entries supply the username offered in the prompts: the first for the fast-track
 * flows, the second, an object, for the DT and BAU flows.
 */
const FT_USERNAME_KEY = 'com.corvel.ft-prepaid.username';
const APP_CONTEXT_KEY = 'com.corvel.dt.app-context';

/**
 * Checks the message alone, so a step that must also prove a title, the buttons or a default is
 * written out in full. Leaving out text keeps what the prompt offers: answering Next on a default
 * of ctx-user submits ctx-user. An answer of 0 dismisses the dialog without a button.
 */
const say = (message: string, answer: string | number, text?: string): Step => ({
  expect: { message },
  answer,
  text,
});

/**
 * A function and not a value, so that expect.poll can read the host's record again until the call
 * has arrived.
 */
const signIns = async () => (await host(t.session)).signIns;

/** The flows' closing successes would close the web view: failures keep the console for the next step. */
async function keepWebViewOpen(): Promise<void> {
  // Builds one answer for each operation, such as bauLogin: 'use-quorla-app'. The last table in
  // this file shows, for the resend operation, that this failure opens no error notice, unlike
  // 'error', so the flow leaves no extra dialog behind.
  const answers = Object.fromEntries(
    ['bauLogin', 'bauBiometricLogin', 'bauActivateBiometricsAndLogin', 'bauVerifyOTPLogin'].map((op) => [
      op,
      'use-quorla-app',
    ]),
  );
  await t.session.sim.configure({ signIn: { answers } });
}

describe('each flow reaches the host with what was entered', () => {
  // Each row gives the section, the button, the dialogs in order and the one record the host must
  // hold. The record follows from the answers: "Prepaid=8" arrives as the number 8, Yes and No as
  // true and false, and a password as one star per character, so s3cret becomes six stars and pw
  // two. Rows with no steps are operations that reach the host straight from the press.
  it.each<[string, string, Step[], SignInRecord]>([
    [
      FAST_TRACK,
      'Login',
      [
        {
          expect: { kind: 'prompt', title: 'Login\n(Fast Track Prepaid)', defaultText: 'ft-user' },
          answer: 'Next',
          text: 'amy',
        },
        say('Enter Password', 'Next', 's3cret'),
        say('Remember Me', 'Yes'),
        say('Update Biometrics', 'No'),
        say('username: amy\npassword: ******\nrememberMe: true\nbiometrics: false', 'OK'),
      ],
      { operation: 'login', args: ['amy', '******', true, false] },
    ],
    [
      FAST_TRACK,
      'Logout',
      [
        {
          expect: { message: 'Enter Username', buttons: ['OK', 'Back'], defaultText: 'ft-user' },
          answer: 'OK',
        },
      ],
      { operation: 'logout', args: ['ft-user'] },
    ],
    [
      FAST_TRACK,
      'Invalid Password',
      [{ expect: { title: 'Invalid Password\n(Fast Track Prepaid)' }, answer: 'OK', text: 'bob' }],
      { operation: 'invalidPassword', args: ['bob'] },
    ],
    [
      DT,
      'Login',
      [
        {
          expect: { message: 'User Type', buttons: ['Postpaid=4', 'Prepaid=8', 'Back'] },
          answer: 'Prepaid=8',
        },
        { expect: { defaultText: 'ctx-user' }, answer: 'Next' },
        say('Enter Password', 'Next', 'pw'),
        say('Remember Me', 'No'),
        say('Update Biometrics', 'Yes'),
        say('userType: 8\nusername: ctx-user\npassword: **\nrememberMe: false\nbiometrics: true', 'OK'),
      ],
      { operation: 'dtLogin', args: [8, 'ctx-user', '**', false, true] },
    ],
    [
      DT,
      'Logout',
      [{ expect: { defaultText: 'ctx-user' }, answer: 'OK' }],
      { operation: 'dtLogout', args: ['ctx-user'] },
    ],
    [
      DT,
      'Invalid Password',
      [{ expect: { title: 'Invalid Password\n(DT)' }, answer: 'OK', text: 'dee' }],
      { operation: 'dtInvalidPassword', args: ['dee'] },
    ],
    [
      BAU,
      'Login',
      [
        { expect: { buttons: ['Postpaid=1', 'Prepaid=2', 'Back'] }, answer: 'Postpaid=1' },
        { expect: { defaultText: 'ctx-user' }, answer: 'Next' },
        say('Enter Password', 'Next', 'pw'),
        say('Remember Me', 'Yes'),
        say('userType: 1\nusername: ctx-user\npassword: **\nrememberMe: true', 'OK'),
      ],
      { operation: 'bauLogin', args: [1, 'ctx-user', '**', true] },
    ],
    [BAU, 'Biometric Login', [], { operation: 'bauBiometricLogin', args: [] }],
    [BAU, 'Forgot Password', [], { operation: 'bauForgotPassword', args: [] }],
    [
      BAU,
      'Activate Biometrics and Login',
      [
        {
          expect: { title: 'Activate Biometrics\n(BAU)', defaultText: 'ctx-user' },
          answer: 'Next',
          text: 'eve',
        },
        say('Enter Password', 'Next', 'pw'),
        say('username: eve\npassword: **', 'OK'),
      ],
      { operation: 'bauActivateBiometricsAndLogin', args: ['eve', '**'] },
    ],
    [
      OTP,
      'Request OTP Login',
      [
        say('User Type', 'Prepaid=2'),
        { expect: { title: 'Request OTP Login\n(BAU)', defaultText: '' }, answer: 'Next', text: 'fay' },
        say('Enter Password', 'Next', 'pw'),
        say('Remember Me', 'No'),
        say('userType: 2\nusername: fay\npassword: **\nrememberMe: false', 'OK'),
      ],
      { operation: 'bauRequestOTPLogin', args: [2, 'fay', '**', false] },
    ],
    [
      OTP,
      'Activate Biometrics and Request OTP Login',
      [
        { expect: { title: 'Activate Biometrics and Request OTP Login\n(BAU)' }, answer: 'Next' },
        say('Enter Password', 'Next', 'pw'),
        say('username: ctx-user\npassword: **', 'OK'),
      ],
      { operation: 'bauActivateBiometricsAndRequestOTPLogin', args: ['ctx-user', '**'] },
    ],
    [
      OTP,
      'Verify OTP Login',
      [
        {
          expect: { title: 'Verify OTP Login\n(BAU)', message: 'Enter OTP', defaultText: '' },
          answer: 'Next',
          text: '123456',
        },
        say('otp: 123456', 'OK'),
      ],
      { operation: 'bauVerifyOTPLogin', args: ['******'] },
    ],
    [OTP, 'Resend OTP Login', [], { operation: 'bauResendOTPLogin', args: [] }],
    [OTP, 'Cancel OTP Login Verification', [], { operation: 'bauCancelOTPLoginVerification', args: [] }],
  ])('%s %s', async (heading, label, steps, received) => {
    // Both entries are stored for every row under different names, so the default in a prompt
    // tells which of the two the flow has read.
    await t.session.sim.storage.set(FT_USERNAME_KEY, 'ft-user');
    // The user type is a set of bits: 1 | 8 is 9, which joins the postpaid value of the BAU prompt
    // (1) with the prepaid value of the DT prompt (8). The flows still ask for the type.
    await t.session.sim.storage.set(APP_CONTEXT_KEY, { userType: 1 | 8, username: 'ctx-user' });
    await keepWebViewOpen();
    const frame = await readyConsole(t.session);
    await press(frame, heading, label);
    await answerSteps(t.session, steps);
    // Polled because the host call follows the last answer. The comparison takes the whole list,
    // so a record left by another operation would fail it.
    await expect.poll(signIns).toEqual([received]);
    // A typed password stays out of the call log; a one-time password shows only in its summary.
    const calls = await t.session.sim.calls();
    // These two checks matter in the rows that type the values: s3cret in the fast-track login,
    // 123456 in the OTP verification.
    expect(JSON.stringify(calls)).not.toContain('s3cret');
    expect(JSON.stringify(calls.filter((call) => call.action !== 'confirm'))).not.toContain('123456');
  });
});

describe("the steps as the developer console's operations", () => {
  it('starts a flow at any step with the values gathered before it, and reaches the slots too', async () => {
    const frame = await readyConsole(t.session);
    // The steps are looked up as globals of the page. Names that are not functions are filtered
    // out, so a missing one shows in the list that the failed length check prints.
    const named = await frame.evaluate(() =>
      [
        'bauLogin_inputUserType',
        'login_inputBiometrics',
        'bauVerifyOTPLogin_callPlugin',
        'dt_getPassword',
        'getAndDeletePassword',
      ].filter((name) => typeof (window as unknown as Record<string, unknown>)[name] === 'function'),
    );
    expect(named).toHaveLength(5);
    // The callback returns nothing, so evaluate does not wait for the flow. Waiting could block
    // the test, since the dialogs are answered only after this call.
    await frame.evaluate(() => {
      const page = window as unknown as Record<string, (...args: unknown[]) => unknown>;
      // The arguments stand for the earlier answers, here user type, username and password. The
      // flow therefore opens at "Remember Me", and the summary repeats the given values.
      void page.bauRequestOTPLogin_inputRememberMe(2, 'given', 'pw');
    });
    await answerSteps(t.session, [
      { expect: { message: 'Remember Me', title: 'Request OTP Login\n(BAU)' }, answer: 'No' },
      say('userType: 2\nusername: given\npassword: **\nrememberMe: false', 'OK'),
    ]);
    await expect
      .poll(signIns)
      .toEqual([{ operation: 'bauRequestOTPLogin', args: [2, 'given', '**', false] }]);
  });
});

describe('Back, dismissal and empty entries', () => {
  it('walks Back through every step of the BAU login, the username read afresh each time', async () => {
    // The stored name is changed halfway through the test to tell a fresh read from a remembered
    // one.
    await t.session.sim.storage.set(APP_CONTEXT_KEY, { userType: 1, username: 'first' });
    const frame = await readyConsole(t.session);
    await press(frame, BAU, 'Login');
    await answerSteps(t.session, [
      say('User Type', 'Postpaid=1'),
      { expect: { message: 'Enter Username', defaultText: 'first' }, answer: 'Back' },
      say('User Type', 'Postpaid=1'),
      { expect: { defaultText: 'first' }, answer: 'Next', text: 'typed' },
    ]);
    // The password dialog is due at this point, so the new name can show only if going back reads
    // the entry again.
    await t.session.sim.storage.set(APP_CONTEXT_KEY, { userType: 1, username: 'second' });
    // Back on the password leads to the username, whose default is now "second" and neither
    // "first" nor the "typed" entered before. Back on "Remember Me" leads to the password, and
    // Back on the summary to "Remember Me". Each step is then answered anew, and the later answer
    // replaces the earlier one.
    await answerSteps(t.session, [
      say('Enter Password', 'Back'),
      { expect: { message: 'Enter Username', defaultText: 'second' }, answer: 'Next', text: 'typed' },
      say('Enter Password', 'Next', 'pw'),
      say('Remember Me', 'Back'),
      { expect: { message: 'Enter Password', defaultText: '' }, answer: 'Next', text: 'pw' },
      say('Remember Me', 'Yes'),
      say('userType: 1\nusername: typed\npassword: **\nrememberMe: true', 'Back'),
      say('Remember Me', 'No'),
      say('userType: 1\nusername: typed\npassword: **\nrememberMe: false', 'OK'),
    ]);
    // "Remember Me" was answered Yes and then, after Back, No; the host gets false.
    await expect.poll(signIns).toEqual([{ operation: 'bauLogin', args: [1, 'typed', '**', false] }]);
    // The operations are left at their normal answers here, so the login succeeds and closes the
    // web view. That makes it the last act of the test.
    await expect.poll(async () => (await host(t.session)).webViewClosed).toBe(true);
  });

  it('ends at Back on the user type, and Back on the OTP, with no host call', async () => {
    const frame = await readyConsole(t.session);
    await press(frame, BAU, 'Login');
    // The user type is the first step, so Back has nowhere to return to and the flow is over. The
    // next press can then start another flow in the same console.
    await answerSteps(t.session, [say('User Type', 'Back')]);
    await press(frame, OTP, 'Verify OTP Login');
    // Back on the summary returns to the OTP entry, and Back there ends the flow, as the entry is
    // its first step.
    await answerSteps(t.session, [
      say('Enter OTP', 'Next', '42'),
      say('otp: 42', 'Back'),
      { expect: { message: 'Enter OTP', defaultText: '' }, answer: 'Back' },
    ]);
    // Nothing is expected to happen, so there is no event to wait for; the exchange between page
    // and simulator must run out before the absence means anything.
    await settle(t.session);
    expect(await t.session.sim.dialog()).toBeNull();
    expect(await signIns()).toEqual([]);
  });

  // Dismissal differs from Back: it ends the flow from whichever step is open instead of going one
  // step back. The rows try a first, a middle and the last dialog.
  it.each<[string, string, Step[]]>([
    ['the user type', DT, [{ expect: { message: 'User Type' }, answer: 0 }]],
    ['the password', FAST_TRACK, [say('Enter Username', 'Next', 'u'), say('Enter Password', 0)]],
    [
      'the summary',
      FAST_TRACK,
      [
        say('Enter Username', 'Next', 'u'),
        say('Enter Password', 'Next', 'p'),
        say('Remember Me', 'No'),
        say('Update Biometrics', 'No'),
        { expect: { buttons: ['OK', 'Back'] }, answer: 0 },
      ],
    ],
  ])('dismissing %s ends the flow silently', async (_case, heading, steps) => {
    const frame = await readyConsole(t.session);
    await press(frame, heading, 'Login');
    await answerSteps(t.session, steps);
    await settle(t.session);
    expect(await t.session.sim.dialog()).toBeNull();
    expect(await signIns()).toEqual([]);
  });

  it('refuses an empty username, password and OTP and asks again', async () => {
    const frame = await readyConsole(t.session);
    // The alert is compared in full, so each refusal has to name the field that was left empty.
    const error = (message: string): Step => ({
      expect: { kind: 'alert', title: 'Error', message, buttons: ['OK'] },
      answer: 'OK',
    });
    await press(frame, BAU, 'Activate Biometrics and Login');
    // After the error the same prompt opens again and the answers before it are kept: the empty
    // password leads back to the password, not to the username. The flow is then ended by
    // dismissal, because an open prompt would be in the way of the next flow.
    await answerSteps(t.session, [
      say('Enter Username', 'Next', ''),
      error('username cannot be empty'),
      say('Enter Username', 'Next', 'u'),
      say('Enter Password', 'Next', ''),
      error('password cannot be empty'),
      say('Enter Password', 0),
    ]);
    await press(frame, OTP, 'Verify OTP Login');
    await answerSteps(t.session, [
      say('Enter OTP', 'Next', ''),
      error('OTP cannot be empty'),
      say('Enter OTP', 0),
    ]);
    await settle(t.session);
    // Neither flow got past its entries, so the host must have recorded nothing.
    expect(await signIns()).toEqual([]);
  });

  // The BAU flows refuse this entry, but the DT login takes it through the summary to the host, so
  // a check shared by all flows would break this case.
  it('passes an empty password on in the DT login', async () => {
    const frame = await readyConsole(t.session);
    await press(frame, DT, 'Login');
    await answerSteps(t.session, [
      say('User Type', 'Postpaid=4'),
      { expect: { defaultText: '' }, answer: 'Next', text: 'dt-user' },
      say('Enter Password', 'Next', ''),
      say('Remember Me', 'Yes'),
      say('Update Biometrics', 'Yes'),
      say('userType: 4\nusername: dt-user\npassword: \nrememberMe: true\nbiometrics: true', 'OK'),
    ]);
    await expect.poll(signIns).toEqual([{ operation: 'dtLogin', args: [4, 'dt-user', '', true, true] }]);
  });
});

describe('what the BAU operations answer', () => {
  it('closes the web view after a sign-in, writes the log line and opens the deep link set', async () => {
    // Collecting starts before the console is opened, so no line is missed. The array goes on
    // filling during the test, which is why it can be read at the end without another call.
    const lines = developerLog(t.session);
    const frame = await readyConsole(t.session);
    // The link is typed with a space on either side, and the host must receive it without them.
    await frame
      .locator('section.console-section', { hasText: '* Deep Link:' })
      .locator('input')
      .fill(' plimo://inbox ');
    // The link has to be set before the login, since the successful login closes the web view.
    await press(frame, 'Deep Link:', 'set');
    await press(frame, BAU, 'Biometric Login');
    // Closing is what the rest depends on, so it is polled first and the remaining values are read
    // once.
    await expect.poll(async () => (await host(t.session)).webViewClosed).toBe(true);
    expect(await host(t.session)).toMatchObject({ deepLinkOpened: 'plimo://inbox' });
    expect(lines).toContain('Biometric login succeeded, the web view is closing now.');
    expect(await t.session.page.locator('#exited').isVisible()).toBe(true);
    expect(await t.session.page.locator('#exited-text').innerText()).toBe('The host closed the web view.');
    expect(await t.session.page.locator('#relaunch').innerText()).toBe('Open the app again');
    // A login that succeeds says so only in the log; no notice is left open.
    expect(await t.session.sim.dialog()).toBeNull();
  });

  it('shows the host message of a one-time-password request under "Success"', async () => {
    // Resending the OTP is not among the operations that close the web view. Its success opens an
    // alert instead, with the configured message passed on unchanged.
    await t.session.sim.configure({ signIn: { message: 'Code sent to 9123 ****' } });
    const frame = await readyConsole(t.session);
    await press(frame, OTP, 'Resend OTP Login');
    await answerSteps(t.session, [
      {
        expect: { kind: 'alert', title: 'Success', message: 'Code sent to 9123 ****', buttons: ['OK'] },
        answer: 'OK',
      },
    ]);
  });

  // The last column says whether an error alert follows. It depends on the operation as well as
  // the answer: a cancelled biometric check is silent for the biometric login but is shown for the
  // resend.
  it.each([
    ['bauResendOTPLogin', 'Resend OTP Login', 'error', true],
    ['bauResendOTPLogin', 'Resend OTP Login', 'use-quorla-app', false],
    ['bauResendOTPLogin', 'Resend OTP Login', 'biometry-cancelled', true],
    ['bauBiometricLogin', 'Biometric Login', 'biometry-cancelled', false],
  ])(
    '%s failing with %s (%s): printError first, the error notice %s',
    async (operation, label, answer, notice) => {
      // The computed key makes only the operation under test fail. The configured code 77 and its
      // message are used by the plain 'error' answer; a cancelled biometric check reports its own
      // code 1002 despite them.
      await t.session.sim.configure({
        signIn: { answers: { [operation]: answer }, errorCode: 77, errorMessage: 'Locked' },
      });
      const frame = await readyConsole(t.session);
      await press(frame, label === 'Biometric Login' ? BAU : OTP, label);
      // The printError entry shows that the failure has reached the page. Without this wait, a
      // missing dialog could just mean that the answer had not arrived yet.
      await expect
        .poll(async () => (await t.session.sim.calls()).some((c) => c.action === 'printError'))
        .toBe(true);
      await settle(t.session);
      const dialog = await t.session.sim.dialog();
      if (!notice) return expect(dialog).toBeNull();
      expect(dialog).toMatchObject({ title: 'Error' });
      expect(JSON.parse(dialog?.message ?? '')).toMatchObject(
        answer === 'error' ? { errorCode: 77, message: 'Locked' } : { errorCode: 1002 },
      );
      const actions = (await t.session.sim.calls()).map((c) => c.action);
      // Compares the first printError with the last alert. If no alert had been logged, its index
      // would be -1 and the check would fail.
      expect(actions.indexOf('printError')).toBeLessThan(actions.lastIndexOf('alert'));
    },
  );
});
