// A scripted stand-in for the sign-in flows' platform, for unit tests: dialogs take their
// answers from a script in order and are recorded as one line each; the host records its calls
// and answers the BAU operations as the test sets.
import * as constants from '../../bridge/constants.ts';
import type { SignInPlatform } from './flow-steps.ts';
import type { SignInFailure, SignInHost } from './sign-in-host.ts';

/** A confirm's answer, or a prompt's button with the text typed into it. */
export type ScriptedAnswer = number | [button: number, text: string];

/** How the fake host answers a BAU operation. */
export type HostAnswer = { success: string | undefined } | { failure: SignInFailure };

export interface HostCall {
  operation: string;
  args: unknown[];
}

export function createFakeSignInPlatform(script: ScriptedAnswer[] = []) {
  const fake = {
    script,
    stored: new Map<string, unknown>(),
    /** One line per dialog shown, e.g. `prompt Enter Username [Next,Back] "alice"`. */
    dialogs: [] as string[],
    alerts: [] as Array<[message: unknown, title: string, button: string]>,
    hostCalls: [] as HostCall[],
    printed: [] as unknown[],
    /** Keys read from the store, in order. */
    reads: [] as string[],
    logs: [] as string[],
    /** The last dialog's title. */
    title: '',
    answer: { success: undefined } as HostAnswer,
  };

  const next = (): ScriptedAnswer => {
    const answer = fake.script.shift();
    if (answer === undefined) throw new Error(`No scripted answer left after ${fake.dialogs.join(' | ')}`);
    return answer;
  };

  const record =
    (operation: string) =>
    (...args: unknown[]): void => {
      fake.hostCalls.push({ operation, args: args.filter((arg) => typeof arg !== 'function') });
      const [success, failure] = args as [(value?: unknown) => void, (error: SignInFailure) => void];
      if (typeof success !== 'function') return;
      if ('failure' in fake.answer) failure(fake.answer.failure);
      else success(fake.answer.success);
    };

  const host: SignInHost = {
    ...constants,
    login: record('login'),
    logout: record('logout'),
    invalidPassword: record('invalidPassword'),
    dtLogin: record('dtLogin'),
    dtLogout: record('dtLogout'),
    dtInvalidPassword: record('dtInvalidPassword'),
    bauLogin: record('bauLogin'),
    bauRequestOTPLogin: record('bauRequestOTPLogin'),
    bauActivateBiometricsAndLogin: record('bauActivateBiometricsAndLogin'),
    bauActivateBiometricsAndRequestOTPLogin: record('bauActivateBiometricsAndRequestOTPLogin'),
    bauBiometricLogin: record('bauBiometricLogin'),
    bauResendOTPLogin: record('bauResendOTPLogin'),
    bauVerifyOTPLogin: record('bauVerifyOTPLogin'),
    bauForgotPassword: record('bauForgotPassword'),
    bauCancelOTPLoginVerification: record('bauCancelOTPLoginVerification'),
    printError: (error) => fake.printed.push(error),
  };

  const platform: SignInPlatform = {
    host,
    async prompt(message, title, buttons, defaultText) {
      fake.title = title;
      fake.dialogs.push(`prompt ${message} [${buttons}] "${defaultText}"`);
      const answer = next();
      return Array.isArray(answer)
        ? { buttonIndex: answer[0], input1: answer[1] }
        : { buttonIndex: answer, input1: defaultText };
    },
    async confirm(message, title, buttons) {
      fake.title = title;
      fake.dialogs.push(`confirm ${message} [${buttons}]`);
      const answer = next();
      return Array.isArray(answer) ? answer[0] : answer;
    },
    async alert(message, title, button) {
      fake.alerts.push([message, title, button]);
      fake.dialogs.push(`alert ${String(message)}`);
    },
    async readStored(key) {
      fake.reads.push(key);
      return fake.stored.has(key) ? fake.stored.get(key) : null;
    },
    log: (line) => fake.logs.push(line),
  };

  return { fake, platform };
}
