/*
 * Drives both wallet sections through in-memory wallets, from start-up to the answers sent back to
 * the sheet. A test sets answers or raises events on the fake, then reads the recorded calls and
 * the two logs. Calls and event lines are recorded synchronously, while anything that hangs on a
 * promise shows up only after a flush. Each test builds its own fake, so no summary or
 * registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWallets, memoryLog } from './fake-wallets.ts';
import { createWallets } from './wallets.ts';

/**
 * A zero timeout runs after the promise callbacks already queued, so answers and failures have
 * reached the logs by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Leaving services out gives both wallets, while an empty list gives none. The spread keeps the
 * fake's own state object, so later calls and log lines remain visible through it.
 */
function setUp(services?: string[]) {
  const fake = createFakeWallets(services);
  const logs = { applePay: memoryLog(), googlePay: memoryLog() };
  const wallets = createWallets(fake.platform, logs);
  return { ...fake, logs, wallets };
}

/**
 * Names the live listeners in the order they were registered, leaving out ended ones.
 */
const registered = (fake: ReturnType<typeof setUp>) =>
  fake.state.registrations.filter((r) => !r.ended).map((r) => r.action.replace('startListeningFor', ''));

describe('the wallet start-up step', () => {
  // The last column counts live listeners: five with Apple Pay and none without it, as Google Pay
  // registers nothing.
  it.each([
    ['both wallets', ['applePay', 'googlePay'], ['accept upcoming payments'], [], 5],
    ['Apple Pay only', ['applePay'], ['accept upcoming payments'], ['No Google Pay plugin.'], 5],
    ['Google Pay only', ['googlePay'], ['No Apple Pay plugin.'], [], 0],
    ['neither', [], ['No Apple Pay plugin.'], ['No Google Pay plugin.'], 0],
  ])('with %s', (_name, services, appleLines, googleLines, listeners) => {
    const fake = setUp(services);
    fake.wallets.startUp();
    expect(fake.logs.applePay.lines()).toEqual(appleLines);
    expect(fake.logs.googlePay.lines()).toEqual(googleLines);
    expect(registered(fake)).toHaveLength(listeners);
    // The developer log is shared by both sections, so this also fixes that Apple Pay starts up
    // before Google Pay.
    expect(fake.state.devLog).toEqual([...appleLines, ...googleLines]);
  });

  it('registers the five listeners in order', () => {
    const fake = setUp();
    fake.wallets.startUp();
    expect(registered(fake)).toEqual([
      'PaymentStartAndFinish',
      'PaymentAuthorization',
      'ShippingContactSelection',
      'ShippingMethodSelection',
      'PaymentMethodSelection',
    ]);
  });
});

describe('a wallet the phone lacks', () => {
  it('makes no call from any button and logs nothing', async () => {
    // Start-up is not run here, because it would write the two absence lines and hide whether a
    // button logs something.
    const fake = setUp([]);
    const { applePay, googlePay } = fake.wallets;
    applePay.applepay_canMakePayments();
    applePay.applepay_makePaymentRequest();
    applePay.applepay_startListeningForPaymentAuthorization(false);
    googlePay.googlepay_canMakePayments();
    googlePay.googlepay_makePaymentRequest();
    await flush();
    // The fake records a listener start as a call too, so the empty list covers the authorization
    // listener as well as the requests.
    expect(fake.state.calls).toEqual([]);
    expect([fake.logs.applePay.text, fake.logs.googlePay.text]).toEqual(['', '']);
  });
});

describe('can make payments', () => {
  // One answer is given to both wallets per row. A failure that is a text appears in quotes,
  // because failures are logged as JSON.
  it.each([
    ['true', { value: true }, 'Can make payments', 'This Device is capable to make payments via Google Pay.'],
    [
      'false',
      { value: false },
      'Cannot make payments',
      'This Device is NOT capable to make payments via Google Pay.',
    ],
    ['a failure record', { fail: { code: 'E1' } }, '{"code":"E1"}', '{"code":"E1"}'],
    ['a failure text', { fail: 'no wallet' }, '"no wallet"', '"no wallet"'],
  ])('answered %s', async (_name, answer, appleLine, googleLine) => {
    const fake = setUp();
    fake.state.answers.canMakePayments = answer;
    // The fake keys Google Pay's answers with a prefix, since both services have a
    // canMakePayments.
    fake.state.answers['googlePay.canMakePayments'] = answer;
    fake.wallets.applePay.applepay_canMakePayments();
    fake.wallets.googlePay.googlepay_canMakePayments();
    await flush();
    expect(fake.logs.applePay.lines()).toEqual([appleLine]);
    expect(fake.logs.googlePay.lines()).toEqual([googleLine]);
  });

  it('asks about the networks and capabilities of the console', async () => {
    const fake = setUp();
    fake.wallets.applePay.applepay_canMakePayments();
    fake.wallets.googlePay.googlepay_canMakePayments();
    // No flush is needed: the fake records the arguments before its promise settles.
    expect(fake.argsOf('canMakePayments')).toEqual([
      [
        {
          supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
          merchantCapabilities: ['3ds', 'debit', 'credit', 'emv'],
        },
      ],
    ]);
    expect(fake.argsOf('googlePay.canMakePayments')).toEqual([
      [
        {
          isTestEnvironment: true,
          existingPaymentMethodRequired: false,
          cardNetworks: ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER', 'INTERAC', 'JCB'],
          authMethods: ['CRYPTOGRAM_3DS', 'PAN_ONLY'],
        },
      ],
    ]);
  });
});

describe('the Apple Pay conversation', () => {
  const HK = { postalAddress: { isoCountryCode: 'HK' } };
  const CN = { postalAddress: { isoCountryCode: 'CN' } };
  const US = { postalAddress: { isoCountryCode: 'US' } };
  const EXPRESS = { identifier: 'express', detail: 'Within 24 hours', label: 'Express', amount: '1.99' };

  // The usual opening: listeners first, then the request. It leaves one line in the Apple Pay log,
  // the accept line from start-up, which later tests skip with slice(1).
  function paying() {
    const fake = setUp();
    fake.wallets.startUp();
    fake.wallets.applePay.applepay_makePaymentRequest();
    return fake;
  }
  // Reads the amount on the last summary line of the latest answer, which is the total when the
  // summary is not empty.
  const lastTotal = (fake: ReturnType<typeof setUp>, action: string) => {
    const [answer] = fake.argsOf(action).at(-1) as [{ paymentSummaryItems: Array<{ amount: string }> }];
    return answer.paymentSummaryItems.at(-1)?.amount;
  };

  it('sends the request with the standard total and standard before express', () => {
    const fake = paying();
    const [request] = fake.argsOf('makePaymentRequest')[0] as [Record<string, unknown>];
    // A partial match: the methods and the summary are left to the checks that follow.
    expect(request).toMatchObject({
      currencyCode: 'HKD',
      countryCode: 'HK',
      merchantIdentifier: 'merchant.com.corvel.plimo',
      shippingType: 'shipping',
      applicationData: 'Llgdfgn032',
      requiredBillingContactFields: ['postalAddress', 'name', 'emailAddress', 'phoneNumber', 'phoneticName'],
      requiredShippingContactFields: ['postalAddress', 'name', 'emailAddress', 'phoneNumber', 'phoneticName'],
    });
    expect((request.shippingMethods as Array<{ identifier: string }>).map((m) => m.identifier)).toEqual([
      'standard',
      'express',
    ]);
    // The goods at 1.88 plus standard shipping at 0.99.
    expect((request.paymentSummaryItems as Array<{ amount: string }>).at(-1)?.amount).toBe('2.87');
  });

  it('follows the picks: express 3.87, HK keeps it, CN resets to 2.87, another country errs', () => {
    const fake = paying();
    // Each event starts from the state the one before left behind, so the order of the raises
    // matters.
    fake.raise('startListeningForShippingMethodSelection', EXPRESS);
    expect(lastTotal(fake, 'responseToShippingMethodSelection')).toBe('3.87');
    fake.raise('startListeningForShippingContactSelection', HK);
    expect(lastTotal(fake, 'responseToShippingContactSelection')).toBe('3.87');
    fake.raise('startListeningForShippingContactSelection', CN);
    expect(lastTotal(fake, 'responseToShippingContactSelection')).toBe('2.87');
    // The CN contact narrows the offered methods as well as the total, and the state shows it at
    // once.
    expect(fake.wallets.applePayState.shippingMethods?.map((m) => m.identifier)).toEqual(['standard']);
    fake.raise('startListeningForPaymentMethodSelection', {
      displayName: 'Visa 4242',
      network: 'Visa',
      type: 'credit',
    });
    // Picking a card repeats the current summary, so the total stays at the 2.87 set by the CN
    // contact.
    expect(lastTotal(fake, 'responseToPaymentMethodSelection')).toBe('2.87');
    fake.raise('startListeningForShippingContactSelection', US);
    const [answer] = fake.argsOf('responseToShippingContactSelection').at(-1) as [{ errors: unknown[] }];
    expect(answer.errors).toHaveLength(1);
    // Events are logged as they arrived, the refused US contact included; the answers sent back
    // are not logged.
    expect(fake.logs.applePay.lines().slice(1)).toEqual([
      JSON.stringify(EXPRESS),
      JSON.stringify(HK),
      JSON.stringify(CN),
      '{"displayName":"Visa 4242","network":"Visa","type":"credit"}',
      JSON.stringify(US),
    ]);
  });

  it('an unknown shipping method gives the summary without shipping, 1.88', () => {
    const fake = paying();
    fake.raise('startListeningForShippingMethodSelection', { identifier: 'drone' });
    // Only the goods are left: 0.99 + 0.89.
    expect(lastTotal(fake, 'responseToShippingMethodSelection')).toBe('1.88');
  });

  it('a new payment starts again from 2.87 with both methods', () => {
    const fake = paying();
    // Moves both parts of the state away from their start: CN leaves one method, then express
    // lifts the total to 3.87. The second request has to undo both.
    fake.raise('startListeningForShippingContactSelection', CN);
    fake.raise('startListeningForShippingMethodSelection', EXPRESS);
    fake.wallets.applePay.applepay_makePaymentRequest();
    const [request] = fake.argsOf('makePaymentRequest').at(-1) as [
      { paymentSummaryItems: Array<{ amount: string }> },
    ];
    expect(request.paymentSummaryItems.at(-1)?.amount).toBe('2.87');
    expect(fake.wallets.applePayState.shippingMethods).toHaveLength(2);
  });

  it('answers an authorized payment as the latest registration says, its token masked in both logs', () => {
    const fake = paying();
    const payment = { token: { paymentData: { data: 'CARD-SECRET' }, transactionIdentifier: 'T1' } };
    fake.raise('startListeningForPaymentAuthorization', payment);
    // Registering again must end the earlier listener. If the old ones stayed live, the three
    // payments would draw 1 + 2 + 3 = 6 answers instead of three.
    fake.wallets.applePay.applepay_startListeningForPaymentAuthorization(false);
    fake.raise('startListeningForPaymentAuthorization', payment);
    fake.wallets.applePay.applepay_startListeningForPaymentAuthorization(true);
    fake.raise('startListeningForPaymentAuthorization', payment);
    expect(fake.argsOf('responseToPaymentAuthorization')).toEqual([
      [{ authorizationStatus: 'success' }],
      [
        {
          authorizationStatus: 'failure',
          errors: [{ identifier: 'unknownError', localizedDescription: 'Unknown Error' }],
        },
      ],
      [{ authorizationStatus: 'success' }],
    ]);
    const lines = fake.logs.applePay.lines();
    expect(lines.filter((line) => line.endsWith('upcoming payments'))).toEqual([
      'accept upcoming payments',
      'reject upcoming payments',
      'accept upcoming payments',
    ]);
    // The transaction identifier sits beside the masked data and survives, which shows that each
    // payment was logged and not dropped.
    expect(lines.filter((line) => line.includes('"T1"'))).toHaveLength(3);
    // Both logs are searched, because each line is written to the section's area and to the
    // developer log.
    expect([...lines, ...fake.state.devLog].join('\n')).not.toContain('CARD-SECRET');
  });

  it('logs the start and the finish of a payment', () => {
    const fake = paying();
    fake.raise('startListeningForPaymentStartAndFinish', true);
    fake.raise('startListeningForPaymentStartAndFinish', false);
    // A boolean true means the sheet has started and false that it has finished.
    expect(fake.logs.applePay.lines().slice(1)).toEqual(['Payment started', 'Payment finish']);
  });

  it('logs every failure as its JSON text: the request, a listener, a response', async () => {
    const fake = setUp();
    fake.wallets.startUp();
    fake.state.answers.makePaymentRequest = { fail: 'A payment sheet is already open.' };
    fake.state.answers.responseToShippingMethodSelection = { fail: { code: 3 } };
    fake.wallets.applePay.applepay_makePaymentRequest();
    // Raises a failure on the listener itself, the third way an error can reach the log besides a
    // rejected request and a rejected response.
    fake.fail('startListeningForShippingContactSelection', { error: 'lost' });
    fake.raise('startListeningForShippingMethodSelection', { identifier: 'standard' });
    await flush();
    // The listener's failure and the event are logged synchronously and so come first. The two
    // rejections follow during the flush, in the order their calls were made, although the request
    // was sent before either.
    expect(fake.logs.applePay.lines().slice(1)).toEqual([
      '{"error":"lost"}',
      '{"identifier":"standard"}',
      '"A payment sheet is already open."',
      '{"code":3}',
    ]);
  });

  it('clear logs empties the area', () => {
    const fake = paying();
    // Start-up has already written the accept line, so there is text to remove. Clearing touches
    // the section's area and not the developer log.
    fake.wallets.applePay.applepay_clearLogs();
    expect(fake.logs.applePay.text).toBe('');
  });
});

describe('the Google Pay payment', () => {
  it('sends the request and logs the answer with its token masked', async () => {
    const fake = setUp();
    fake.state.answers['googlePay.makePaymentRequest'] = {
      value: {
        email: 'a@b.example',
        paymentMethodData: { tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'TOKEN-SECRET' } },
      },
    };
    fake.wallets.googlePay.googlepay_makePaymentRequest();
    await flush();
    // The merchant id comes from the build settings, so its form is checked and not its value:
    // TEST followed by twelve digits.
    expect(fake.argsOf('googlePay.makePaymentRequest')[0][0]).toMatchObject({
      totalPrice: '1.99',
      totalPriceStatus: 'FINAL',
      currencyCode: 'HKD',
      gateway: 'mpgs',
      gatewayMerchantId: expect.stringMatching(/^TEST\d{12}$/),
      transactionId: expect.stringMatching(/^\d{9}$/),
      merchantName: 'NVRX',
      shippingAddressAllowedCountryCodes: ['HK', 'CN'],
    });
    const [line] = fake.logs.googlePay.lines();
    // The e-mail address stays readable, which shows that only the token is replaced and not the
    // whole answer.
    expect(line).toContain('"a@b.example"');
    expect([line, ...fake.state.devLog].join('\n')).not.toContain('TOKEN-SECRET');
  });

  it('logs the cancel failure', async () => {
    const fake = setUp();
    // Cancelling is modelled as a rejection, so it takes the failure path and is logged as plain
    // JSON without masking.
    fake.state.answers['googlePay.makePaymentRequest'] = { fail: { statusCode: 'CANCELED' } };
    fake.wallets.googlePay.googlepay_makePaymentRequest();
    await flush();
    expect(fake.logs.googlePay.lines()).toEqual(['{"statusCode":"CANCELED"}']);
  });
});
