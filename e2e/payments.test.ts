// The console's Apple Pay and Google Pay sections through the simulated wallets: the payment
// sheets driven as a person drives them, the console's listeners answering each pick, the
// sections' logs, and a wallet the phone lacks.
import type { Frame } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApplePaySheetDetails } from '../src/local/state/wallets/apple-pay-conversation.ts';
import type { GooglePaySheetDetails } from '../src/local/state/wallets/google-pay-sheet.ts';
import {
  DIALOG_TIMEOUT_MS,
  developerLog,
  pressIn as press,
  readyConsole,
  section,
} from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

/** The lines the pages wrote to the developer log. */
let devLog: string[];

// The collector is set up before a test opens its console, so lines written during start-up are
// caught too, and each test begins with an array of its own.
beforeEach(() => {
  devLog = developerLog(t.session, 'log');
});

async function consoleOn(platform: 'Android' | 'iOS'): Promise<Frame> {
  await t.session.sim.configure({ device: { platform } });
  return readyConsole(t.session);
}

/** The section's log area, as the entries it shows (each written as text + a blank line). */
async function logLines(frame: Frame, heading: string): Promise<string[]> {
  // An entry that itself held a blank line would be split in two. The filter drops the empty piece
  // after the last entry, so an empty log area gives an empty list.
  const text = await section(frame, heading).locator('.log-area').innerText();
  return text
    .split('\n\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function appleSheet(): Promise<ApplePaySheetDetails> {
  const dialog = await t.session.sim.dialog();
  // Throwing with the dialog as JSON shows in the test report what was open instead, or null if
  // nothing was.
  if (dialog?.kind !== 'apple-pay') throw new Error(`No Apple Pay sheet shows: ${JSON.stringify(dialog)}`);
  return dialog.details as unknown as ApplePaySheetDetails;
}

/** Waits until the sheet has every pick answered, and answers what it shows then. */
async function settledAppleSheet(): Promise<ApplePaySheetDetails> {
  // After a pick the sheet is 'updating' until the console's listener has answered, and until then
  // it may still show the former methods and total. The details are read again afterwards because
  // the poll returns no value.
  await expect.poll(async () => (await appleSheet()).status).not.toBe('updating');
  return appleSheet();
}

/**
 * Keeps just what the console's listeners can change in answer to a pick, so each step below can
 * be compared exactly.
 */
const summary = (details: ApplePaySheetDetails) => ({
  methods: details.shippingMethods.map((method) => method.identifier),
  total: details.total?.amount,
  errors: details.errors,
});

async function openApplePaySheet(frame: Frame): Promise<ApplePaySheetDetails> {
  await press(frame, 'Apple Pay:', 'make payment');
  await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
  return settledAppleSheet();
}

describe('Apple Pay', () => {
  it('follows the picks on the sheet: express 3.87, HK keeps it, CN drops express, elsewhere the address error', async () => {
    const frame = await consoleOn('iOS');
    expect(summary(await openApplePaySheet(frame))).toEqual({
      methods: ['standard', 'express'],
      total: '2.87',
      errors: [],
    });
    await t.session.sim.choose('shippingMethod', 'express');
    // The total goes up by 1.00, from 2.87 to 3.87, as express at 1.99 takes the place of the
    // standard method.
    expect(summary(await settledAppleSheet())).toEqual({
      methods: ['standard', 'express'],
      total: '3.87',
      errors: [],
    });
    await t.session.sim.choose('contact', 'hk');
    expect(summary(await settledAppleSheet())).toEqual({
      methods: ['standard', 'express'],
      total: '3.87',
      errors: [],
    });
    await t.session.sim.choose('contact', 'cn');
    const inChina = await settledAppleSheet();
    // Express was still chosen when the contact changed. Taking it off the list must also move the
    // choice back to standard and the total back to 2.87, without a pick by the test.
    expect(summary(inChina)).toEqual({ methods: ['standard'], total: '2.87', errors: [] });
    expect(inChina.shippingMethod).toBe('standard');
    await t.session.sim.choose('contact', 'gb');
    // An address that can't be served adds the error but leaves the methods and the total as they
    // were for China.
    expect(summary(await settledAppleSheet())).toEqual({
      methods: ['standard'],
      total: '2.87',
      errors: ['Can only ship to HK or CN.'],
    });
    const lines = await logLines(frame, 'Apple Pay:');
    expect(lines[0]).toBe('accept upcoming payments');
    // The picks are logged in the order they were made: express follows the start of the payment,
    // and the last contact, in GB, is the newest entry.
    expect(lines.slice(1, 3)).toEqual([
      'Payment started',
      '{"identifier":"express","detail":"Within 24 hours","label":"Express","amount":"1.99"}',
    ]);
    expect(lines.at(-1)).toContain('"isoCountryCode":"GB"');
    await t.session.sim.answer('Cancel');
    // The closing line is written some time after the sheet is cancelled, hence the poll.
    await expect.poll(() => logLines(frame, 'Apple Pay:').then((all) => all.at(-1))).toBe('Payment finish');
  });

  it('answers the payment as the latest of accept and reject says, the token masked everywhere', async () => {
    const frame = await consoleOn('iOS');
    await press(frame, 'Apple Pay:', 'reject upcoming payments');
    await openApplePaySheet(frame);
    await t.session.sim.answer('Pay');
    // A rejected payment leaves the sheet open with its error, while an accepted one closes it.
    // That is why this half waits for a status and the second half for the dialog to be gone.
    await expect.poll(async () => (await appleSheet()).status).toBe('failed');
    expect((await appleSheet()).errors).toEqual(['Unknown Error']);
    // Reads the log afresh each time. After the second payment it holds both answers, so the later
    // check looks at the last one.
    const responses = () =>
      t.session.sim
        .calls()
        .then((calls) =>
          calls
            .filter((call) => call.action === 'responseToPaymentAuthorization')
            .map((call) => call.args[0]),
        );
    expect(await responses()).toEqual([
      {
        authorizationStatus: 'failure',
        errors: [{ identifier: 'unknownError', localizedDescription: 'Unknown Error' }],
      },
    ]);

    // The sheet lies over the page: it is closed before the console's buttons can be pressed.
    await t.session.sim.answer('Cancel');
    await press(frame, 'Apple Pay:', 'accept upcoming payments');
    await openApplePaySheet(frame);
    await t.session.sim.answer('Pay');
    await expect.poll(() => t.session.sim.dialog()).toBeNull();
    expect((await responses()).at(-1)).toEqual({ authorizationStatus: 'success' });
    const lines = await logLines(frame, 'Apple Pay:');
    expect(lines.at(-1)).toBe('Payment finish');
    const payments = lines.filter((line) => line.startsWith('{"token"'));
    // The rejected payment is logged as well as the accepted one: the listener writes the payment
    // whatever it then answers.
    expect(payments).toHaveLength(2);
    const calls = JSON.stringify(await t.session.sim.calls());
    // The token's encrypted data and its header stay out of every log.
    for (const shown of [lines.join('\n'), devLog.join('\n'), calls]) {
      expect(shown).not.toContain('ephemeralPublicKey');
      expect(shown).not.toContain('EC_v1');
    }
    // Masking covers the sensitive parts only; the transaction's identifier stays readable in the
    // section's log.
    expect(payments[0]).toContain('"transactionIdentifier"');
  });
  it('a new launch closes an open sheet, and the new page listeners answer the next payment', async () => {
    let frame = await consoleOn('iOS');
    await openApplePaySheet(frame);
    // The launch gives a new page, so the frame has to be replaced; the one from before no longer
    // shows the console.
    frame = await readyConsole(t.session);
    expect(await t.session.sim.dialog()).toBeNull();
    await openApplePaySheet(frame);
    await t.session.sim.choose('shippingMethod', 'express');
    // The new total shows that the relaunched page's listeners answered the pick, since the sheet
    // gets its total from them.
    expect(summary(await settledAppleSheet()).total).toBe('3.87');
    await t.session.sim.answer('Pay');
    await expect.poll(() => t.session.sim.dialog()).toBeNull();
    const lines = await logLines(frame, 'Apple Pay:');
    // The log area begins anew with the page, so the start-up line is first again and nothing of
    // the abandoned payment precedes it.
    expect(lines[0]).toBe('accept upcoming payments');
    expect(lines.at(-1)).toBe('Payment finish');
  });
});

describe('Google Pay', () => {
  async function googleSheet(frame: Frame): Promise<GooglePaySheetDetails> {
    await press(frame, 'Google Pay:', 'make payment');
    const dialog = await t.session.sim.waitForDialog(DIALOG_TIMEOUT_MS);
    // The check for `details` also narrows the dialog's type, without which the property could not
    // be read below.
    if (dialog.kind !== 'google-pay' || !('details' in dialog))
      throw new Error(`No Google Pay sheet shows: ${JSON.stringify(dialog)}`);
    return dialog.details as unknown as GooglePaySheetDetails;
  }

  it('pays: the response is logged with its token masked', async () => {
    const frame = await consoleOn('Android');
    const details = await googleSheet(frame);
    expect(details).toMatchObject({ merchant: 'NVRX', totalLabel: 'Item A', total: '1.99', currency: 'HKD' });
    // Just the two places the shop ships to are offered, in this order. No address is picked in
    // this test, and the response below carries HK, the first of them.
    expect(details.addresses.map((address) => address.id)).toEqual(['hk', 'cn']);
    await t.session.sim.choose('card', 'mastercard');
    await t.session.sim.answer('Pay');
    await expect.poll(() => logLines(frame, 'Google Pay:')).toHaveLength(1);
    const [line] = await logLines(frame, 'Google Pay:');
    const response = JSON.parse(line);
    expect(response).toMatchObject({
      email: expect.any(String),
      paymentMethodData: {
        info: { cardNetwork: 'MASTERCARD' },
        tokenizationData: { type: 'PAYMENT_GATEWAY' },
      },
      shippingAddress: { countryCode: 'HK' },
    });
    const calls = JSON.stringify(await t.session.sim.calls());
    // A Google Pay token carries its payload as `signedMessage`, so that name must appear neither
    // in the section's log, nor in the developer log, nor in the recorded calls.
    for (const shown of [line, devLog.join('\n'), calls]) expect(shown).not.toContain('signedMessage');
  });

  it('cancelled: the wallet cancel failure is logged', async () => {
    const frame = await consoleOn('Android');
    await googleSheet(frame);
    await t.session.sim.answer('Cancel');
    // The whole list is compared, so the cancellation must be logged once and nothing else beside
    // it.
    await expect
      .poll(() => logLines(frame, 'Google Pay:'))
      .toEqual(['{"statusCode":"CANCELED","statusMessage":"User closed the Payment Request UI."}']);
  });
});

describe('a wallet the phone lacks', () => {
  // `as const` keeps each row a tuple of literals, so `platform` fits the parameter of
  // `consoleOn`. The label lists differ because the Apple Pay section has accept and reject
  // buttons and the Google Pay case has none to press.
  it.each([
    [
      'Android',
      'Apple Pay:',
      'No Apple Pay plugin.',
      'applePay',
      ['can make payment?', 'make payment', 'reject upcoming payments'],
    ],
    ['iOS', 'Google Pay:', 'No Google Pay plugin.', 'googlePay', ['can make payment?', 'make payment']],
  ] as const)(
    'on %s, %s shows only its absence line and calls nothing',
    async (platform, heading, absence, service, labels) => {
      const frame = await consoleOn(platform);
      // Several presses in a row must still leave a single absence line. The round trip that
      // follows lets a stray call arrive before the log is searched for one.
      for (const label of labels) await press(frame, heading, label);
      await t.session.roundTrip();
      expect(await logLines(frame, heading)).toEqual([absence]);
      const calls = await t.session.sim.calls();
      expect(calls.filter((call) => call.service === service)).toEqual([]);
    },
  );
});
