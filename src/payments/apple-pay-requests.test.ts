/*
 * Checks how a picked shipping contact changes the sheet's methods and total, and what a payment
 * starts from. Each row of the table passes a contact and a fresh express state to
 * `shippingContactAnswer`, then compares the returned state and the response through the same two
 * helpers, `ids` and `total`. Amounts are compared as strings, as the catalogue gives them.
 */
import { describe, expect, it } from 'vitest';
import { type ApplePayState, paymentStartState, shippingContactAnswer } from './apple-pay-requests.ts';
import { applepay_getPaymentSummaryItems, applepay_getShippingMethods } from './catalogue.ts';

/**
 * The state and the response name their summary list differently, so the key present picks the
 * list. The total is the last item's amount; a null or empty list gives undefined.
 */
const total = (state: ApplePayState | { paymentSummaryItems: Array<{ amount: string }> }) =>
  ('paymentSummaryItems' in state ? state.paymentSummaryItems : (state.summaryItems ?? [])).at(-1)?.amount;
const ids = (methods: Array<{ identifier: string }> | null) =>
  (methods ?? []).map((m) => m.identifier).join(' ');

/** The state after choosing express on the sheet: standard and express offered, 3.87. */
const afterExpress = (): ApplePayState => ({
  summaryItems: applepay_getPaymentSummaryItems('express'),
  shippingMethods: applepay_getShippingMethods(['standard', 'express']),
});

/**
 * The code is `unknown` so that a row can pass a number such as 852.
 */
const contactIn = (isoCountryCode: unknown) => ({ postalAddress: { city: 'Somewhere', isoCountryCode } });

describe('the shipping contact rule', () => {
  it.each([
    ['HK keeps the total and offers both methods', contactIn('HK'), 'standard express', '3.87', false],
    ['CN drops express and resets to the standard total', contactIn('CN'), 'standard', '2.87', false],
    [
      'another country keeps everything, with the address error',
      contactIn('GB'),
      'standard express',
      '3.87',
      true,
    ],
    ['a lower-case code is another country', contactIn('hk'), 'standard express', '3.87', true],
    ['a code that is no text is another country', contactIn(852), 'standard express', '3.87', true],
    [
      'a contact without an address is another country',
      { name: { givenName: 'A' } },
      'standard express',
      '3.87',
      true,
    ],
    ['a value that is no record is another country', 'HK', 'standard express', '3.87', true],
    ['null is another country', null, 'standard express', '3.87', true],
  ])('%s', (_name, contact, methods, expectedTotal, addressError) => {
    // Starting from express makes a kept total (3.87) distinguishable from one reset to standard
    // (2.87).
    const { state, response } = shippingContactAnswer(contact, afterExpress());
    expect([ids(state.shippingMethods), total(state)]).toEqual([methods, expectedTotal]);
    expect([ids(response.shippingMethods), total(response)]).toEqual([methods, expectedTotal]);
    expect(response.errors).toEqual(
      addressError
        ? [
            {
              identifier: 'paymentShippingAddressInvalidError',
              postalAddressKey: 'isoCountryCode',
              localizedDescription: 'Can only ship to HK or CN.',
            },
          ]
        : undefined,
    );
  });

  it('answers empty lists while no payment has set the state', () => {
    // GB leaves the null state as it is, so the response's fallback to empty lists shows; HK would
    // fill in the methods.
    const { response } = shippingContactAnswer(contactIn('GB'), {
      summaryItems: null,
      shippingMethods: null,
    });
    expect([response.shippingMethods, response.paymentSummaryItems]).toEqual([[], []]);
  });

  it('starts a payment at the standard total with standard before express', () => {
    const start = paymentStartState();
    // `ids` joins in list order, so this fails if express comes first.
    expect([ids(start.shippingMethods), total(start)]).toEqual(['standard express', '2.87']);
  });
});
