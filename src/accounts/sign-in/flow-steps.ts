// The step machine of the sign-in flows. Each step is one native dialog with the flow's title;
// "Back" returns to the step before (ending the flow from the first), dismissing any dialog
// ends the flow without a word, and an empty entry shows the error notice and asks again.
// Every step is also a page-level operation of its own, taking the values gathered before it.
import { type OutcomePlatform, showSignInError } from './bau-outcomes.ts';
import { type FlowName, type Gathered, SIGN_IN_FLOWS, type SignInFlow, type StepKind } from './flows.ts';
import type { SignInHost } from './sign-in-host.ts';
import { type FlowValues, summaryMessage } from './summary.ts';
import { defaultUsername, usernameDefaultKey } from './username-defaults.ts';

export interface SignInPlatform extends OutcomePlatform {
  host: SignInHost;
  /** A native prompt: the pressed button counted from 1 (0 when dismissed) and the entered text. */
  prompt(
    message: string,
    title: string,
    buttons: string[],
    defaultText: string,
  ): Promise<{ buttonIndex: number; input1: string }>;
  /** A native confirm: the pressed button counted from 1, 0 when dismissed. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  /** The value stored under `key`, or none when the key is missing or the read fails. */
  readStored(key: string): Promise<unknown>;
}

/** What a step's dialog decided. */
type StepAnswer = { next: FlowValues } | 'back' | 'again' | 'end';

/** Button positions, counted from 1 as the dialogs answer them. */
const FIRST = 1;
const SECOND = 2;
const THIRD = 3;
/** "Back" of a prompt or a summary, which have two buttons; a three-button confirm's is THIRD. */
const BACK = SECOND;

/** Name of the page-level operation of each step kind, after the flow's name. */
export const STEP_OPERATION_SUFFIX = {
  userType: '_inputUserType',
  username: '_inputUsername',
  password: '_inputPassword',
  rememberMe: '_inputRememberMe',
  biometrics: '_inputBiometrics',
  otp: '_inputOTP',
} as const satisfies Record<StepKind, string>;
export const CALL_PLUGIN_SUFFIX = '_callPlugin';

const EMPTY_ENTRY_NOTICES = {
  username: 'username cannot be empty',
  password: 'password cannot be empty',
  otp: 'OTP cannot be empty',
} as const;

/** A prompt step: Next takes the entry (empty gives the error notice), Back goes back. */
async function askText(
  platform: SignInPlatform,
  flow: SignInFlow,
  kind: 'username' | 'password' | 'otp',
  message: string,
  buttons: readonly string[],
  defaultText: string,
  emptyAllowed = false,
): Promise<StepAnswer> {
  const { buttonIndex, input1 } = await platform.prompt(message, flow.title, [...buttons], defaultText);
  if (buttonIndex === BACK) return 'back';
  if (buttonIndex !== FIRST) return 'end';
  if (input1 === '' && !emptyAllowed) {
    await showSignInError(platform, EMPTY_ENTRY_NOTICES[kind]);
    return 'again';
  }
  return { next: { [kind]: input1 } };
}

/** A Yes / No / Back step for a flag. */
async function askFlag(
  platform: SignInPlatform,
  flow: SignInFlow,
  field: 'rememberMe' | 'biometrics',
  message: string,
): Promise<StepAnswer> {
  const answer = await platform.confirm(message, flow.title, ['Yes', 'No', 'Back']);
  if (answer === FIRST || answer === SECOND) return { next: { [field]: answer === FIRST } };
  return answer === THIRD ? 'back' : 'end';
}

async function askUserType(platform: SignInPlatform, flow: SignInFlow): Promise<StepAnswer> {
  const { host } = platform;
  const [postpaid, prepaid] =
    flow.userTypes === 'dt'
      ? [host.USER_TYPE_DT_POSTPAID, host.USER_TYPE_DT_PREPAID]
      : [host.USER_TYPE_POSTPAID, host.USER_TYPE_PREPAID];
  const answer = await platform.confirm('User Type', flow.title, [
    `Postpaid=${postpaid}`,
    `Prepaid=${prepaid}`,
    'Back',
  ]);
  if (answer === FIRST || answer === SECOND)
    return { next: { userType: answer === FIRST ? postpaid : prepaid } };
  return answer === THIRD ? 'back' : 'end';
}

async function askUsername(
  platform: SignInPlatform,
  flow: SignInFlow,
  values: FlowValues,
): Promise<StepAnswer> {
  let initial = '';
  if (flow.usernameDefault) {
    // Read afresh every time the step opens: the host may have changed it meanwhile.
    const stored = await platform.readStored(usernameDefaultKey(flow.usernameDefault));
    initial = defaultUsername(flow.usernameDefault, stored, platform.host, values.userType);
  }
  return askText(
    platform,
    flow,
    'username',
    'Enter Username',
    flow.usernameButtons ?? ['Next', 'Back'],
    initial,
  );
}

function askStep(platform: SignInPlatform, flow: SignInFlow, kind: StepKind, values: FlowValues) {
  switch (kind) {
    case 'userType':
      return askUserType(platform, flow);
    case 'username':
      return askUsername(platform, flow, values);
    case 'password':
      return askText(
        platform,
        flow,
        'password',
        'Enter Password',
        ['Next', 'Back'],
        '',
        flow.emptyPasswordAllowed,
      );
    case 'rememberMe':
      return askFlag(platform, flow, 'rememberMe', 'Remember Me');
    case 'biometrics':
      return askFlag(platform, flow, 'biometrics', 'Update Biometrics');
    case 'otp':
      return askText(platform, flow, 'otp', 'Enter OTP', ['Next', 'Back'], '');
  }
}

/** The values of the steps before `index`; later ones are asked again. */
function valuesBefore(flow: SignInFlow, index: number, values: FlowValues): FlowValues {
  return Object.fromEntries(flow.steps.slice(0, index).map((kind) => [kind, values[kind]])) as FlowValues;
}

/** Runs a flow from step `start` (the summary and host call when past the last step). */
export async function runFlow(
  platform: SignInPlatform,
  flow: SignInFlow,
  start: number,
  gathered: FlowValues,
): Promise<void> {
  let index = start;
  let values = gathered;
  while (index >= 0) {
    if (index === flow.steps.length) {
      if (flow.summary) {
        const answer = await platform.confirm(summaryMessage(values), flow.title, ['OK', 'Back']);
        if (answer === BACK) {
          index -= 1;
          values = valuesBefore(flow, index, values);
          continue;
        }
        if (answer !== FIRST) return;
      }
      flow.call(platform.host, values as Gathered, platform);
      return;
    }
    const answer = await askStep(platform, flow, flow.steps[index], values);
    if (answer === 'end') return;
    if (answer === 'again') continue;
    if (answer === 'back') {
      index -= 1;
      values = valuesBefore(flow, index, values);
    } else {
      values = { ...values, ...answer.next };
      index += 1;
    }
  }
}

/** A value a step operation takes: what the steps before it gathered, in step order. */
export type FlowArgument = string | number | boolean;
export type StepOperation = (...gathered: FlowArgument[]) => Promise<void>;
type StepsOf<F extends FlowName> = (typeof SIGN_IN_FLOWS)[F]['steps'][number];

/** The names of a flow's operations: its own, and one per step with `_callPlugin` when it has steps. */
export type OperationName<F extends FlowName> = F extends FlowName
  ? [StepsOf<F>] extends [never]
    ? F
    : F | `${F}${(typeof STEP_OPERATION_SUFFIX)[StepsOf<F>]}` | `${F}${typeof CALL_PLUGIN_SUFFIX}`
  : never;

export type SignInOperations<F extends FlowName = FlowName> = { [N in OperationName<F>]: StepOperation };

function valuesFromArguments(steps: readonly StepKind[], args: FlowArgument[]): FlowValues {
  return Object.fromEntries(steps.map((kind, position) => [kind, args[position]])) as FlowValues;
}

/**
 * The page-level operations of the flows named (all when none are): the flow's own, which
 * starts it at its first step, one per step (`bauLogin_inputUsername(userType)`) and the
 * closing `_callPlugin` with every value, each resolving once the flow has ended or called
 * the host.
 */
export function signInOperations<F extends FlowName = FlowName>(
  platform: SignInPlatform,
  names: readonly F[] = Object.keys(SIGN_IN_FLOWS) as F[],
): SignInOperations<F> {
  const operations: Record<string, StepOperation> = {};
  for (const name of names) {
    const flow: SignInFlow = SIGN_IN_FLOWS[name];
    operations[name] = () => runFlow(platform, flow, 0, {});
    if (flow.steps.length === 0) continue;
    flow.steps.forEach((kind, index) => {
      operations[name + STEP_OPERATION_SUFFIX[kind]] = (...args) =>
        runFlow(platform, flow, index, valuesFromArguments(flow.steps.slice(0, index), args));
    });
    operations[name + CALL_PLUGIN_SUFFIX] = (...args) =>
      runFlow(platform, flow, flow.steps.length, valuesFromArguments(flow.steps, args));
  }
  return operations as SignInOperations<F>;
}
