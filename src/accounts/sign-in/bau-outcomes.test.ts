/*
 * Checks what the success and failure callbacks of seven BAU operations do with the log, the
 * host's error printer and the alert. Every case takes a fresh recorder, calls one callback and
 * compares the whole list of recorded lines, so a missing, extra or misplaced effect fails. One
 * table of operations feeds the success cases and, crossed with four kinds of error, the failure
 * cases.
 */
import { describe, expect, it } from 'vitest';
import * as host from '../../bridge/constants.ts';
import { type BauOperation, bauFailure, bauSuccess, CLOSING_SUCCESS_LINES } from './bau-outcomes.ts';

function recorder() {
  const seen: string[] = [];
  const platform = {
    host: { ...host, printError: (error: unknown) => seen.push(`printError ${JSON.stringify(error)}`) },
    // Records before any await, so the line is there when the callback returns, although the
    // callback does not wait for the alert.
    alert: async (message: unknown, title: string, button: string) => {
      seen.push(`alert ${JSON.stringify(message)} "${title}" "${button}"`);
    },
    log: (line: string) => seen.push(`log ${line}`),
  };
  return { seen, platform };
}

// operation, success carries a message, silent when the biometric prompt was cancelled
const OPERATIONS: ReadonlyArray<[BauOperation, boolean, boolean]> = [
  ['bauLogin', false, false],
  ['bauBiometricLogin', false, true],
  ['bauActivateBiometricsAndLogin', false, true],
  ['bauVerifyOTPLogin', false, false],
  ['bauRequestOTPLogin', true, false],
  ['bauActivateBiometricsAndRequestOTPLogin', true, true],
  ['bauResendOTPLogin', true, false],
];

describe('BAU outcomes', () => {
  it.each(OPERATIONS)('%s succeeds', (operation, withMessage) => {
    const { seen, platform } = recorder();
    bauSuccess(operation, platform)(withMessage ? 'OTP sent' : undefined);
    expect(seen).toEqual(
      withMessage
        ? ['alert "OTP sent" "Success" "OK"']
        : [`log ${CLOSING_SUCCESS_LINES[operation as keyof typeof CLOSING_SUCCESS_LINES]}`],
    );
  });

  // The last field of a row says whether an alert must follow printError. For the cancel code it
  // is the table's flag inverted: false for bauBiometricLogin, true for bauLogin.
  const failures = OPERATIONS.flatMap(([operation, , silentOnCancel]) => [
    [operation, 'the companion-app code', { errorCode: host.ERROR_CODE_USE_QUORLA_APP }, false] as const,
    [
      operation,
      'a cancelled biometric prompt',
      { errorCode: host.ERROR_CODE_BIOMETRY_CANCELLED },
      !silentOnCancel,
    ] as const,
    [operation, 'any other code', { errorCode: 42, message: 'Wrong password' }, true] as const,
    [operation, 'a failure that is not a record', 'host unavailable', true] as const,
  ]);

  it.each(failures)('%s fails with %s: printError first, notice %s', (operation, _case, error, notice) => {
    const { seen, platform } = recorder();
    bauFailure(operation, platform)(error as never);
    const printed = `printError ${JSON.stringify(error)}`;
    expect(seen).toEqual(notice ? [printed, `alert ${JSON.stringify(error)} "Error" "OK"`] : [printed]);
  });
});
