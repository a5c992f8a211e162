// The Google Pay wallet: `makePaymentRequest` shows the payment sheet and answers the payment
// the user made, or the wallet's cancel failure. One sheet at a time; reset and a new launch
// close an open one, which then answers the cancel failure.
import {
  GOOGLE_PAY_CANCELLED,
  GOOGLE_PAY_DEVELOPER_ERROR,
  GOOGLE_PAY_SERVICE,
  GOOGLE_PAY_UNAVAILABLE,
  type GooglePayContract,
  type GooglePayFailure,
  type GooglePayResponse,
} from '../../platform/google-pay.ts';
import { type GooglePaySheetRequest, showGooglePaySheet } from '../state/wallets/google-pay-sheet.ts';
import type { WalletSheet } from '../state/wallets/wallet-sheet.ts';
import type { NativeService } from './service.ts';

/**
 * Matches the whole text: one to twelve digits, then optionally a point with one or two decimals.
 * "5" and "1.99" pass, while "1.", ".99", "-1" and "1,99" are refused.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
const MOST_CHARACTERS = 200;
const MOST_COUNTRIES = 250;

/** The sheet that shows, and how to end its payment. */
let open: { sheet: WalletSheet; done(response: GooglePayResponse | null): void } | null = null;

/** Closes an open sheet: its payment answers the cancel failure. */
function closeSheet(): void {
  // Held in a local so `done` stays reachable even if closing the sheet has already cleared
  // `open`. A second `done` for the same payment returns at its own check, and with no sheet open
  // both calls are skipped.
  const payment = open;
  payment?.sheet.close();
  payment?.done(null);
}

/**
 * Builds the failure without throwing it, so each caller writes its own `throw` and the control
 * flow stays visible there.
 */
function refused(statusMessage: string): GooglePayFailure {
  return { statusCode: GOOGLE_PAY_DEVELOPER_ERROR, statusMessage };
}

/**
 * Fields are checked one after another and the first bad one throws, before a sheet is shown.
 * Unknown fields are dropped, because the result is built field by field.
 */
function readRequest(value: unknown): GooglePaySheetRequest {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw refused('The request must be a record.');
  const request = value as Record<string, unknown>;
  // A null or missing field takes the fallback. Without a fallback it stays undefined and fails
  // the type check, which is what makes `totalPrice` and `currencyCode` required. An empty text
  // passes here; for the price, the pattern below refuses it.
  const text = (field: string, fallback?: string): string => {
    const found = request[field] ?? fallback;
    if (typeof found !== 'string' || found.length > MOST_CHARACTERS)
      throw refused(`${field} must be a text of at most ${MOST_CHARACTERS} characters.`);
    return found;
  };
  // Only a literal true switches a flag on: "true", 1 and a missing field all read as false.
  const flag = (field: string) => request[field] === true;
  const totalPrice = text('totalPrice');
  if (!AMOUNT.test(totalPrice)) throw refused('totalPrice must be a decimal amount such as "1.99".');
  const countries = request.shippingAddressAllowedCountryCodes ?? [];
  if (
    !Array.isArray(countries) ||
    countries.length > MOST_COUNTRIES ||
    !countries.every((code) => typeof code === 'string')
  )
    throw refused('shippingAddressAllowedCountryCodes must be a list of country codes.');
  return {
    merchantName: text('merchantName', ''),
    totalPriceLabel: text('totalPriceLabel', ''),
    totalPrice,
    currencyCode: text('currencyCode'),
    totalPriceStatus: text('totalPriceStatus', 'FINAL'),
    emailRequired: flag('emailRequired'),
    billingAddressRequired: flag('billingAddressRequired'),
    billingAddressPhoneNumberRequired: flag('billingAddressPhoneNumberRequired'),
    shippingAddressRequired: flag('shippingAddressRequired'),
    shippingAddressPhoneNumberRequired: flag('shippingAddressPhoneNumberRequired'),
    shippingAddressAllowedCountryCodes: countries as string[],
  };
}

export const googlePayService: NativeService<GooglePayContract> = {
  name: GOOGLE_PAY_SERVICE,
  actions: {
    canMakePayments(_call, phone) {
      const ability = phone.settings.get().wallets.googlePay.canMakePayments;
      if (ability === 'fails') throw GOOGLE_PAY_UNAVAILABLE;
      return ability === 'yes';
    },
    makePaymentRequest({ args: [request] }, phone) {
      if (open) throw refused('A payment sheet is already open.');
      if (phone.settings.get().wallets.googlePay.canMakePayments === 'no')
        throw refused('The wallet holds no card to pay with.');
      const read = readRequest(request);
      return new Promise<GooglePayResponse>((resolve, reject) => {
        const done = (response: GooglePayResponse | null) => {
          // `open` holds the `done` of the payment now showing, so comparing it makes each payment
          // answer at most once. A late answer from a closed sheet finds null or another payment's
          // `done` and returns, leaving a newer sheet open.
          if (open?.done !== done) return;
          open = null;
          if (response) resolve(response);
          else reject(GOOGLE_PAY_CANCELLED);
        };
        // `open` is set only once `showGooglePaySheet` has returned, so the sheet must answer
        // later than that: `done` ignores an answer that arrives before.
        open = { sheet: showGooglePaySheet(phone, read, (response) => done(response)), done };
      });
    },
  },
  reset: closeSheet,
  launch: closeSheet,
};
