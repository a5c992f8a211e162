/*
 * Runs the Apple Pay conversation without any drawn sheet: a valid request goes through its reader
 * into a conversation, which the tests then drive with picks, answers and payments. They check the
 * details it reports, the events it hands back for the app, and when it refuses to pay. A second
 * group feeds the readers broken requests and a broken response, and checks that the refusal names
 * what is wrong.
 */
import { describe, expect, it } from 'vitest';
import { ApplePayConversation } from './apple-pay-conversation.ts';
import { readApplePayRequest, readShippingContactResponse } from './apple-pay-records.ts';

/**
 * The last line is the total, and the two before it add up to it: 0.99 + 0.99 = 1.98.
 */
const ITEMS = [
  { label: 'Item A', amount: '0.99' },
  { label: 'Standard', amount: '0.99' },
  { label: 'Company Name', amount: '1.98' },
];
/**
 * The order matters: the first method is the one chosen at the start, and the one fallen back to
 * later.
 */
const METHODS = [
  { identifier: 'standard', detail: 'Within 1 week', label: 'Standard', amount: '0.99' },
  { identifier: 'express', detail: 'Within 24 hours', label: 'Express', amount: '1.99' },
];
/**
 * Valid as it stands. The refusal cases below spread it and change one field, so a refusal can
 * come only from that field.
 */
const REQUEST = {
  paymentSummaryItems: ITEMS,
  supportedNetworks: ['visa'],
  merchantCapabilities: ['3ds'],
  merchantIdentifier: 'merchant.example',
  currencyCode: 'HKD',
  countryCode: 'HK',
  requiredBillingContactFields: [],
  requiredShippingContactFields: [],
  shippingType: 'shipping',
  applicationData: 'x',
  shippingMethods: METHODS,
};

describe('the Apple Pay sheet', () => {
  // Nothing has been picked yet, so the method, contact and card are each the first on offer. The
  // three summary lines split into two items and the total.
  it('shows the request: the lines, the total, the first method chosen', () => {
    const details = new ApplePayConversation(readApplePayRequest(REQUEST)).details();
    expect(details).toMatchObject({
      items: ITEMS.slice(0, 2),
      total: ITEMS[2],
      shippingMethod: 'standard',
      contact: 'hk',
      card: 'visa',
      status: 'ready',
    });
  });

  // Two picks are left open at once, each with its own kind of answer: answerSummary for the
  // method, answerShippingContact for the contact. After both the status is ready, yet paying
  // still throws, because the contact's answer brought an error.
  it('waits for every pick to be answered before it pays', () => {
    const sheet = new ApplePayConversation(readApplePayRequest(REQUEST));
    expect(sheet.choose('shippingMethod', 'express')).toEqual({ event: 'shippingMethod', value: METHODS[1] });
    const contact = sheet.choose('contact', 'gb');
    expect(contact).toEqual({
      event: 'shippingContact',
      value: { postalAddress: expect.objectContaining({ isoCountryCode: 'GB' }) },
    });
    // The family name of the 'gb' contact must not reach the app with a mere pick; the name goes
    // out with the authorization, as the payment test below shows.
    expect(JSON.stringify(contact)).not.toContain('Smith');
    expect(sheet.details().status).toBe('updating');
    expect(() => sheet.pay()).toThrow(/waiting/);
    sheet.answerSummary({ paymentSummaryItems: ITEMS });
    sheet.answerShippingContact({
      shippingMethods: METHODS,
      paymentSummaryItems: ITEMS,
      errors: [{ identifier: 'e', localizedDescription: 'Can only ship to HK or CN.' }],
    });
    expect(sheet.details()).toMatchObject({ status: 'ready', errors: ['Can only ship to HK or CN.'] });
    expect(() => sheet.pay()).toThrow(/Can only ship/);
  });

  // Express is picked and its answer taken. The answer for the new contact then offers only
  // METHODS[0], so express is gone and the choice falls to standard.
  it('keeps the chosen method while offered, else takes the first offered', () => {
    const sheet = new ApplePayConversation(readApplePayRequest(REQUEST));
    sheet.choose('shippingMethod', 'express');
    sheet.answerSummary({ paymentSummaryItems: ITEMS });
    sheet.choose('contact', 'cn');
    sheet.answerShippingContact({ shippingMethods: [METHODS[0]], paymentSummaryItems: ITEMS });
    expect(sheet.details().shippingMethod).toBe('standard');
  });

  // Covers a failed payment and its retry: the failure answers 'stay' and leaves the sheet showing
  // the error, and the success that follows answers 'close'.
  it('pays with a token record and the full contact, and shows a failure', () => {
    const sheet = new ApplePayConversation(readApplePayRequest(REQUEST));
    const paid = sheet.pay();
    expect(paid.event).toBe('authorization');
    expect(paid.value).toMatchObject({
      token: { paymentData: { version: 'EC_v1' }, paymentMethod: { network: 'Visa' } },
      shippingContact: { name: { familyName: 'Chan' } },
      shippingMethod: METHODS[0],
    });
    expect(sheet.details().status).toBe('authorizing');
    expect(
      sheet.answerAuthorization({
        authorizationStatus: 'failure',
        errors: [{ identifier: 'unknownError', localizedDescription: 'Unknown Error' }],
      }),
    ).toBe('stay');
    expect(sheet.details()).toMatchObject({ status: 'failed', errors: ['Unknown Error'] });
    // An error from a failed authorization does not block another try, whereas the shipping error
    // in the earlier test does.
    sheet.pay();
    expect(sheet.answerAuthorization({ authorizationStatus: 'success' })).toBe('close');
  });

  // The refusals for a method and a contact list the ids on offer as JSON; an unknown field is
  // refused by its own name.
  it('refuses picks it does not offer, by name', () => {
    const sheet = new ApplePayConversation(readApplePayRequest(REQUEST));
    expect(() => sheet.choose('shippingMethod', 'drone')).toThrow('["standard","express"]');
    expect(() => sheet.choose('contact', 'fr')).toThrow('["hk","cn","gb"]');
    expect(() => sheet.choose('colour', 'red')).toThrow(/no choice "colour"/);
  });
});

describe('what the page sends the Apple Pay sheet', () => {
  // Each row holds the name put in place of %s, the value sent, and a pattern for the refusal. The
  // 51 lines are one more than MOST_LINES allows.
  it.each([
    ['no record', 'pay', /must be a record/],
    ['no summary', { ...REQUEST, paymentSummaryItems: [] }, /the total at least/],
    [
      'an amount that is no amount',
      { ...REQUEST, paymentSummaryItems: [{ label: 'A', amount: '1,00' }] },
      /decimal/,
    ],
    [
      'a label that is no text',
      { ...REQUEST, paymentSummaryItems: [{ label: 7, amount: '1.00' }] },
      /label must be a text/,
    ],
    ['too many lines', { ...REQUEST, paymentSummaryItems: Array(51).fill(ITEMS[0]) }, /more than 50/],
    [
      'a method that is no record',
      { ...REQUEST, shippingMethods: ['standard'] },
      /shippingMethods\[0\] must be a record/,
    ],
    ['no currency', { ...REQUEST, currencyCode: undefined }, /currencyCode must be a text/],
  ])('refuses a request with %s', (_name, request, reason) => {
    // The call sits in a closure so that expect can catch the throw; called directly, it would
    // fail the test first.
    expect(() => readApplePayRequest(request)).toThrow(reason);
  });

  // The methods and the summary are valid, so reading gets as far as errors. A string has a length
  // too, but is not an array and is refused as no list.
  it('refuses a response whose errors are no list', () => {
    expect(() =>
      readShippingContactResponse({ shippingMethods: [], paymentSummaryItems: ITEMS, errors: 'bad' }),
    ).toThrow(/errors must be a list/);
  });
});
