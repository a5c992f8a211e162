/*
 * Checks that masking replaces the token at its exact path and leaves the rest of a value alone.
 * The mask is learned from the masking function itself and then used in the expected values of
 * both tables, so its wording can change without touching them.
 */
import { describe, expect, it } from 'vitest';
import { maskedApplePayment, maskedGooglePayment } from './payment-tokens.ts';

/**
 * Masks a known one-letter token to find out what the mask looks like.
 */
const MASK = maskedApplePayment({ token: { paymentData: 'x' } }) as { token: { paymentData: unknown } };
const mask = MASK.token.paymentData;

describe('payment token masking', () => {
  it('masks the mask as something other than the token', () => {
    // Without this check, a function that returned its input unchanged would supply 'x' as the
    // mask.
    expect(mask).not.toBe('x');
  });

  // Token data of any shape, whether record, text or list, is replaced whole by the same mask.
  // Values without the path come back equal, and a list of payments is masked item by item.
  it.each([
    [
      'an Apple payment record',
      { token: { paymentData: { data: 'SECRET', version: 'EC_v1' }, transactionIdentifier: 'T1' } },
      { token: { paymentData: mask, transactionIdentifier: 'T1' } },
    ],
    ['token data that is a text', { token: { paymentData: 'SECRET' } }, { token: { paymentData: mask } }],
    ['token data that is a list', { token: { paymentData: ['SECRET'] } }, { token: { paymentData: mask } }],
    [
      'a payment without token data',
      { token: { transactionIdentifier: 'T1' } },
      { token: { transactionIdentifier: 'T1' } },
    ],
    ['a token that is a text', { token: 'T' }, { token: 'T' }],
    [
      'a payment without a token',
      { shippingMethod: { identifier: 'standard' } },
      { shippingMethod: { identifier: 'standard' } },
    ],
    ['a text', 'paymentData', 'paymentData'],
    ['a number', 7, 7],
    ['null', null, null],
    ['a list of payments', [{ token: { paymentData: 'X' } }, 'T'], [{ token: { paymentData: mask } }, 'T']],
  ])('Apple: %s', (_name, value, expected) => {
    expect(maskedApplePayment(value)).toEqual(expected);
  });

  // The full path has to match: a token directly under paymentMethodData is left as it is.
  it.each([
    [
      'a Google Pay answer',
      {
        email: 'a@b.example',
        paymentMethodData: { type: 'CARD', tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'SECRET' } },
      },
      {
        email: 'a@b.example',
        paymentMethodData: { type: 'CARD', tokenizationData: { type: 'PAYMENT_GATEWAY', token: mask } },
      },
    ],
    [
      'an answer without tokenization data',
      { paymentMethodData: { type: 'CARD' } },
      { paymentMethodData: { type: 'CARD' } },
    ],
    [
      'a token one level up stays',
      { paymentMethodData: { token: 'T' } },
      { paymentMethodData: { token: 'T' } },
    ],
    ['a failure text', 'CANCELED', 'CANCELED'],
    ['undefined', undefined, undefined],
  ])('Google: %s', (_name, value, expected) => {
    expect(maskedGooglePayment(value)).toEqual(expected);
  });

  it('leaves the value it was given as it was', () => {
    // Masking has to work on a copy, because the caller's payment must still hold its real token
    // afterwards.
    const payment = { token: { paymentData: 'SECRET' } };
    maskedApplePayment(payment);
    expect(payment.token.paymentData).toBe('SECRET');
  });
});
