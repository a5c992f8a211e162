// The Google Pay payment sheet: the merchant, the total with its label, the card and the
// shipping address (in the countries the request allows), "Pay" and "Cancel". "Pay" closes
// it with the payment response the wallet makes, with a token for the gateway.
import type { GooglePayAddress, GooglePayRequest, GooglePayResponse } from '../../../platform/google-pay.ts';
import type { Phone } from '../phone.ts';
import { choiceList, unknownChoice } from '../sheet-content.ts';
import { sheetLine } from './sheet-parts.ts';
import { openWalletSheet, type WalletSheet } from './wallet-sheet.ts';
import {
  randomBase64,
  SAMPLE_CARDS,
  SAMPLE_CONTACTS,
  type SampleCard,
  type SampleContact,
} from './wallet-samples.ts';
import './wallet-sheets.css';

export const GOOGLE_PAY_SHEET = 'google-pay';
export const PAY = 'Pay';
export const CANCEL = 'Cancel';

/** `dialog().details` of a Google Pay sheet. */
export type GooglePaySheetDetails = {
  merchant: string;
  totalLabel: string;
  /**
   * The price as the request wrote it, never turned into a number; the sheet draws it after the
   * currency.
   */
  total: string;
  currency: string;
  totalPriceStatus: string;
  cards: Array<{ id: string; label: string }>;
  /**
   * The id of the chosen card, one of those in `cards`.
   */
  card: string;
  /** The contacts whose address lies in an allowed country; empty when no shipping is asked for. */
  addresses: Array<{ id: string; label: string }>;
  /**
   * The id of the chosen contact, or null when `addresses` is empty.
   */
  address: string | null;
};

/** The part of the request the sheet shows and answers from, checked by the service. */
export type GooglePaySheetRequest = Pick<
  GooglePayRequest,
  | 'merchantName'
  | 'totalPriceLabel'
  | 'totalPrice'
  | 'currencyCode'
  | 'totalPriceStatus'
  | 'emailRequired'
  | 'billingAddressRequired'
  | 'shippingAddressRequired'
  | 'billingAddressPhoneNumberRequired'
  | 'shippingAddressPhoneNumberRequired'
  | 'shippingAddressAllowedCountryCodes'
>;

/**
 * Only the first letter keeps its capital: "MASTERCARD" with 4444 gives "Mastercard •••• 4444".
 * The payment response uses the same text as its description, so the app receives the label the
 * user saw.
 */
function googleLabel(card: SampleCard): string {
  return `${card.googleNetwork.charAt(0)}${card.googleNetwork.slice(1).toLowerCase()} •••• ${card.lastFour}`;
}

/**
 * Serves both billing and shipping. Without the phone the phoneNumber key is left out altogether,
 * not set to undefined.
 */
function address(contact: SampleContact, withPhone: boolean): GooglePayAddress {
  return {
    name: `${contact.givenName} ${contact.familyName}`,
    address1: contact.street,
    address2: '',
    address3: '',
    locality: contact.city,
    administrativeArea: contact.state,
    countryCode: contact.isoCountryCode,
    postalCode: contact.postalCode,
    ...(withPhone ? { phoneNumber: contact.phoneNumber } : {}),
  };
}

/** The response the wallet answers for the chosen card and address. */
function paymentResponse(
  request: GooglePaySheetRequest,
  card: SampleCard,
  contact: SampleContact | null,
): GooglePayResponse {
  // The contact is null when no shipping is asked for, but an email or a billing address may still
  // be wanted, so the first sample contact stands in as payer.
  const payer = contact ?? SAMPLE_CONTACTS[0];
  // The token is itself a JSON string, which the app must parse to see its fields. The signature
  // and message are fresh random bytes, so two payments give different tokens and neither can be
  // verified or decrypted.
  const token = JSON.stringify({
    signature: randomBase64(48),
    protocolVersion: 'ECv2',
    signedMessage: randomBase64(96),
  });
  // The conditional spreads leave a field out when the request did not ask for it, so the app
  // finds no key at all instead of an undefined value.
  return {
    apiVersion: 2,
    apiVersionMinor: 0,
    ...(request.emailRequired ? { email: payer.emailAddress } : {}),
    paymentMethodData: {
      type: 'CARD',
      description: googleLabel(card),
      info: {
        cardNetwork: card.googleNetwork,
        cardDetails: card.lastFour,
        ...(request.billingAddressRequired
          ? { billingAddress: address(payer, request.billingAddressPhoneNumberRequired) }
          : {}),
      },
      tokenizationData: { type: 'PAYMENT_GATEWAY', token },
    },
    ...(request.shippingAddressRequired && contact
      ? { shippingAddress: address(contact, request.shippingAddressPhoneNumberRequired) }
      : {}),
  };
}

/** Shows the sheet; `done` hears the payment, or null when the user closes it. */
export function showGooglePaySheet(
  phone: Phone,
  request: GooglePaySheetRequest,
  done: (response: GooglePayResponse | null) => void,
): WalletSheet {
  // Codes are compared exactly, so 'HK' matches and 'hk' does not. The samples' own order is kept,
  // whatever the order of the codes: ['GB', 'HK'] still puts the 'hk' contact first. An empty list
  // allows no contact.
  const allowed = SAMPLE_CONTACTS.filter((contact) =>
    request.shippingAddressAllowedCountryCodes.includes(contact.isoCountryCode),
  );
  const offered = request.shippingAddressRequired ? allowed : [];
  // The card and the contact are the sheet's whole changing state. Only choose() writes them;
  // details() and press() read them from this closure, so each call of showGooglePaySheet has its
  // own picks.
  let card = SAMPLE_CARDS[0];
  let contact: SampleContact | null = offered[0] ?? null;
  // A function and not a fixed record, so every call reports the picks of that moment.
  const details = (): GooglePaySheetDetails => ({
    merchant: request.merchantName,
    totalLabel: request.totalPriceLabel,
    total: request.totalPrice,
    currency: request.currencyCode,
    totalPriceStatus: request.totalPriceStatus,
    cards: SAMPLE_CARDS.map((c) => ({ id: c.id, label: googleLabel(c) })),
    card: card.id,
    addresses: offered.map((c) => ({ id: c.id, label: c.label })),
    address: contact?.id ?? null,
  });
  const sheet: WalletSheet = openWalletSheet(phone, {
    kind: GOOGLE_PAY_SHEET,
    title: 'Google Pay',
    buttons: [PAY, CANCEL],
    details,
    // Builds all parts anew from the current details and swaps them in at once, so drawing again
    // replaces the old lines and does not add to them.
    draw(body, choose) {
      const shown = details();
      const parts: HTMLElement[] = [
        sheetLine(shown.merchant, '', 'wallet-merchant'),
        sheetLine(shown.totalLabel, `${shown.currency} ${shown.total}`, 'wallet-total'),
        choiceList(
          'Payment method',
          'card',
          shown.cards.map(({ id, label }) => ({ value: id, label })),
          shown.card,
          choose,
        ),
      ];
      // Depends on the request, not on the number of addresses: when no contact lies in an allowed
      // country the list is still drawn, with nothing to pick.
      if (request.shippingAddressRequired)
        parts.push(
          choiceList(
            'Shipping address',
            'address',
            shown.addresses.map(({ id, label }) => ({ value: id, label })),
            shown.address,
            choose,
          ),
        );
      body.replaceChildren(...parts);
    },
    // A pick is stored only after it is found among the offered ids, so a refused one throws and
    // leaves the earlier choice in place.
    choose(field, value) {
      if (field === 'card') {
        const found = SAMPLE_CARDS.find((c) => c.id === value);
        if (!found)
          throw unknownChoice(
            field,
            value,
            SAMPLE_CARDS.map((c) => c.id),
          );
        card = found;
      } else if (field === 'address' && request.shippingAddressRequired) {
        // Searches the offered contacts, not all samples: with only HK allowed, 'gb' is refused
        // and the error lists just 'hk'.
        const found = offered.find((c) => c.id === value);
        if (!found)
          throw unknownChoice(
            field,
            value,
            offered.map((c) => c.id),
          );
        contact = found;
      } else throw new Error(`The Google Pay sheet has no choice "${field}"; it has card and address.`);
    },
    press(button) {
      // Must come before done(): paying without an address throws, and the app hears no response
      // from that press. Cancel passes this check, so a sheet with no usable address can still be
      // closed.
      if (button === PAY && request.shippingAddressRequired && !contact)
        throw new Error('The sheet has no shipping address in a country the request allows.');
      // The response is made at the press, from the card and contact chosen by then. A button
      // other than Pay reports null.
      done(button === PAY ? paymentResponse(request, card, contact) : null);
      return 'close';
    },
  });
  return sheet;
}
