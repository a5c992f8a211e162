// The fifteen sign-in flows as data: the dialog title, the steps each asks in order, where the
// username field's default comes from, and the host operation called at the end.
import { bauFailure, bauSuccess, type OutcomePlatform } from './bau-outcomes.ts';
import type { SignInHost } from './sign-in-host.ts';
import type { FlowValues } from './summary.ts';
import type { UsernameDefault } from './username-defaults.ts';

/**
 * A kind's name is also the `FlowValues` key its answer is stored under, so the two must match. A
 * new kind also needs a case in `askStep` and an entry in `STEP_OPERATION_SUFFIX`.
 */
export type StepKind = 'userType' | 'username' | 'password' | 'rememberMe' | 'biometrics' | 'otp';

/** A flow's values once every step it has is answered. */
export type Gathered = Required<FlowValues>;

export interface SignInFlow {
  /** Title of every dialog of the flow. */
  title: string;
  /**
   * The order matters beyond the dialogs: a step's page-level operation takes the values of the
   * steps before it by position. In `dtLogin` the password step has index 2, so its operation
   * takes the user type and then the username. Reordering steps silently changes what those
   * arguments mean.
   */
  steps: readonly StepKind[];
  /** Whether the flow confirms its values in a summary before the host call. */
  summary: boolean;
  /** Which pair of the host's user-type flags the user-type step offers. */
  userTypes?: 'dt' | 'bau';
  /**
   * Without a rule nothing is read from storage and the username field opens empty.
   */
  usernameDefault?: UsernameDefault;
  /** The username step's two buttons; "Next" and "Back" unless given. */
  usernameButtons?: readonly [string, string];
  /** The password step takes an empty entry and goes on. */
  emptyPasswordAllowed?: boolean;
  /**
   * Returns nothing, so a flow ends once the host is called, not once it answers; later results
   * arrive through the callbacks built from `outcomes`. `values` is typed as complete, but only
   * the keys of the flow's own `steps` are filled, so read no others here.
   */
  call(host: SignInHost, values: Gathered, outcomes: OutcomePlatform): void;
}

const FT_PREPAID: UsernameDefault = { kind: 'ftPrepaid' };
/**
 * Needs a `userType` step ahead of `username`. With no chosen type the mask is 0, no bit can match
 * and the field stays empty.
 */
const CHOSEN_USER_TYPE: UsernameDefault = { kind: 'chosenUserType' };
const ANY_DT: UsernameDefault = { kind: 'hostFlag', flag: 'USER_TYPE_DT' };
/**
 * The activation flows ask for no user type, so their default is tied to a fixed flag: a stored
 * context holding just the prepaid bit fills nothing.
 */
const BAU_POSTPAID: UsernameDefault = { kind: 'hostFlag', flag: 'USER_TYPE_POSTPAID' };
/**
 * Only the labels differ from "Next" and "Back". The step still reads button 1 as going on and
 * button 2 as going back, so keep this order.
 */
const OK_BACK = ['OK', 'Back'] as const;

/**
 * With one step and no summary, a non-empty entry confirmed with OK calls the host straight away.
 */
const USERNAME_ONLY = { steps: ['username'], summary: false, usernameButtons: OK_BACK } as const;
const FULL_LOGIN = ['username', 'password', 'rememberMe', 'biometrics'] as const;
const BAU_LOGIN = ['userType', 'username', 'password', 'rememberMe'] as const;
const ACTIVATION = ['username', 'password'] as const;
/**
 * With no steps, index 0 already equals `steps.length`, so `runFlow` goes directly to the host
 * call. Such a flow also gets no step or `_callPlugin` operations.
 */
const NO_DIALOG = { title: '', steps: [], summary: false } as const;

/**
 * The keys become the names of the page-level operations. `satisfies` checks each entry yet keeps
 * the literal step lists, from which `OperationName` works out the operation names; a plain type
 * annotation would widen them and lose that.
 */
export const SIGN_IN_FLOWS = {
  login: {
    title: 'Login\n(Fast Track Prepaid)',
    steps: FULL_LOGIN,
    summary: true,
    usernameDefault: FT_PREPAID,
    call: (host, v) => host.login(v.username, v.password, v.rememberMe, v.biometrics),
  },
  logout: {
    title: 'Logout\n(Fast Track Prepaid)',
    ...USERNAME_ONLY,
    usernameDefault: FT_PREPAID,
    call: (host, v) => host.logout(v.username),
  },
  invalidPassword: {
    title: 'Invalid Password\n(Fast Track Prepaid)',
    ...USERNAME_ONLY,
    usernameDefault: FT_PREPAID,
    call: (host, v) => host.invalidPassword(v.username),
  },
  dtLogin: {
    title: 'Login\n(DT)',
    steps: ['userType', ...FULL_LOGIN],
    summary: true,
    userTypes: 'dt',
    usernameDefault: CHOSEN_USER_TYPE,
    emptyPasswordAllowed: true,
    // The password may be the empty string here, since this flow lets an empty entry through.
    call: (host, v) => host.dtLogin(v.userType, v.username, v.password, v.rememberMe, v.biometrics),
  },
  dtLogout: {
    title: 'Logout\n(DT)',
    ...USERNAME_ONLY,
    usernameDefault: ANY_DT,
    call: (host, v) => host.dtLogout(v.username),
  },
  dtInvalidPassword: {
    title: 'Invalid Password\n(DT)',
    ...USERNAME_ONLY,
    usernameDefault: ANY_DT,
    call: (host, v) => host.dtInvalidPassword(v.username),
  },
  bauLogin: {
    title: 'Login\n(BAU)',
    steps: BAU_LOGIN,
    summary: true,
    userTypes: 'bau',
    usernameDefault: CHOSEN_USER_TYPE,
    call: (host, v, p) =>
      host.bauLogin(
        bauSuccess('bauLogin', p),
        bauFailure('bauLogin', p),
        v.userType,
        v.username,
        v.password,
        v.rememberMe,
      ),
  },
  bauActivateBiometricsAndLogin: {
    title: 'Activate Biometrics\n(BAU)',
    steps: ACTIVATION,
    summary: true,
    usernameDefault: BAU_POSTPAID,
    call: (host, v, p) =>
      host.bauActivateBiometricsAndLogin(
        bauSuccess('bauActivateBiometricsAndLogin', p),
        bauFailure('bauActivateBiometricsAndLogin', p),
        v.username,
        v.password,
      ),
  },
  bauRequestOTPLogin: {
    title: 'Request OTP Login\n(BAU)',
    steps: BAU_LOGIN,
    summary: true,
    userTypes: 'bau',
    usernameDefault: CHOSEN_USER_TYPE,
    call: (host, v, p) =>
      host.bauRequestOTPLogin(
        bauSuccess('bauRequestOTPLogin', p),
        bauFailure('bauRequestOTPLogin', p),
        v.userType,
        v.username,
        v.password,
        v.rememberMe,
      ),
  },
  bauActivateBiometricsAndRequestOTPLogin: {
    title: 'Activate Biometrics and Request OTP Login\n(BAU)',
    steps: ACTIVATION,
    summary: true,
    usernameDefault: BAU_POSTPAID,
    call: (host, v, p) =>
      host.bauActivateBiometricsAndRequestOTPLogin(
        bauSuccess('bauActivateBiometricsAndRequestOTPLogin', p),
        bauFailure('bauActivateBiometricsAndRequestOTPLogin', p),
        v.username,
        v.password,
      ),
  },
  bauVerifyOTPLogin: {
    title: 'Verify OTP Login\n(BAU)',
    steps: ['otp'],
    summary: true,
    call: (host, v, p) =>
      host.bauVerifyOTPLogin(bauSuccess('bauVerifyOTPLogin', p), bauFailure('bauVerifyOTPLogin', p), v.otp),
  },
  bauBiometricLogin: {
    ...NO_DIALOG,
    call: (host, _v, p) =>
      host.bauBiometricLogin(bauSuccess('bauBiometricLogin', p), bauFailure('bauBiometricLogin', p)),
  },
  bauResendOTPLogin: {
    ...NO_DIALOG,
    call: (host, _v, p) =>
      host.bauResendOTPLogin(bauSuccess('bauResendOTPLogin', p), bauFailure('bauResendOTPLogin', p)),
  },
  bauForgotPassword: { ...NO_DIALOG, call: (host) => host.bauForgotPassword() },
  bauCancelOTPLoginVerification: { ...NO_DIALOG, call: (host) => host.bauCancelOTPLoginVerification() },
} satisfies Record<string, SignInFlow>;

export type FlowName = keyof typeof SIGN_IN_FLOWS;
