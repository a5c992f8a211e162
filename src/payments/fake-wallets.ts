// In-memory wallets for unit tests: each call is recorded as one line, answers are set per
// test, and a test raises the sheet's events on the listeners registered now, as the wallet
// would; an ended registration hears nothing more.
import type { ApplePayService } from '../platform/apple-pay.ts';
import type { KeptCall } from '../platform/contract.ts';
import type { GooglePayService } from '../platform/google-pay.ts';
import type { LogSink, WalletPlatform } from './wallet-platform.ts';

/** An answer set per test: a value to resolve with, or a failure to reject with. */
export type Answer = { value: unknown } | { fail: unknown };

interface Registration {
  listener: (value: never) => void;
  onFailure: (error: unknown) => void;
  ended: boolean;
}

export function createFakeWallets(services: string[] = ['applePay', 'googlePay']) {
  const state = {
    services,
    calls: [] as Array<{ action: string; args: unknown[] }>,
    devLog: [] as string[],
    answers: {} as Record<string, Answer>,
    registrations: [] as Array<Registration & { action: string }>,
  };

  const answer = async (action: string, args: unknown[]) => {
    state.calls.push({ action, args });
    const set = state.answers[action];
    if (set && 'fail' in set) throw set.fail;
    return set?.value;
  };
  const start =
    (action: string) =>
    (listener: (value: never) => void, onFailure: (error: unknown) => void): KeptCall => {
      state.calls.push({ action, args: [] });
      const registration = { action, listener, onFailure, ended: false };
      state.registrations.push(registration);
      return {
        end() {
          registration.ended = true;
        },
      };
    };

  const applePay: ApplePayService = {
    canMakePayments: (...args) => answer('canMakePayments', args) as Promise<boolean>,
    makePaymentRequest: (...args) => answer('makePaymentRequest', args) as Promise<void>,
    startListeningForPaymentStartAndFinish: start('startListeningForPaymentStartAndFinish'),
    startListeningForPaymentAuthorization: start('startListeningForPaymentAuthorization'),
    responseToPaymentAuthorization: (...args) =>
      answer('responseToPaymentAuthorization', args) as Promise<void>,
    startListeningForShippingContactSelection: start('startListeningForShippingContactSelection'),
    responseToShippingContactSelection: (...args) =>
      answer('responseToShippingContactSelection', args) as Promise<void>,
    startListeningForShippingMethodSelection: start('startListeningForShippingMethodSelection'),
    responseToShippingMethodSelection: (...args) =>
      answer('responseToShippingMethodSelection', args) as Promise<void>,
    startListeningForPaymentMethodSelection: start('startListeningForPaymentMethodSelection'),
    responseToPaymentMethodSelection: (...args) =>
      answer('responseToPaymentMethodSelection', args) as Promise<void>,
  };
  const googlePay: GooglePayService = {
    canMakePayments: (...args) => answer('googlePay.canMakePayments', args) as Promise<boolean>,
    makePaymentRequest: (...args) => answer('googlePay.makePaymentRequest', args) as never,
  };

  const platform: WalletPlatform = {
    hasService: (name) => state.services.includes(name),
    applePay,
    googlePay,
    log: (line) => state.devLog.push(line),
  };

  /** Raises an event on the live registrations of a listening action, as the wallet would. */
  function raise(action: string, value: unknown): void {
    for (const registration of state.registrations)
      if (registration.action === action && !registration.ended)
        (registration.listener as (v: unknown) => void)(value);
  }

  function fail(action: string, error: unknown): void {
    for (const registration of state.registrations)
      if (registration.action === action && !registration.ended) registration.onFailure(error);
  }

  /** The arguments of the calls of `action`, oldest first. */
  const argsOf = (action: string) =>
    state.calls.filter((call) => call.action === action).map((call) => call.args);

  return { state, platform, raise, fail, argsOf };
}

/** A log area in memory: what it shows, as text. */
export function memoryLog(): LogSink & { text: string; lines(): string[] } {
  const sink = {
    text: '',
    append(text: string) {
      sink.text += `${text}\n\n`;
    },
    clear() {
      sink.text = '';
    },
    lines: () => sink.text.split('\n\n').filter((line) => line !== ''),
  };
  return sink;
}
