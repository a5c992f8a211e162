// What the Apple Pay section sends the wallet: the ability asked about, the payment request,
// and its answers to the sheet's events. Pure: the shared state goes in and comes out.
import {
  type ApplePayRequest,
  AUTHORIZATION_FAILURE,
  AUTHORIZATION_SUCCESS,
  type AuthorizationResponse,
  type PaymentAbility,
  SHIPPING_ADDRESS_INVALID,
  type ShippingContactResponse,
  UNKNOWN_ERROR,
} from '../platform/apple-pay.ts';
import {
  applepay_getPaymentSummaryItems,
  applepay_getShippingMethods,
  EXPRESS_SHIPPING,
  type ShippingMethod,
  STANDARD_SHIPPING,
  type SummaryItem,
} from './catalogue.ts';

export const APPLE_PAY_ABILITY: PaymentAbility = Object.freeze({
  supportedNetworks: ['visa', 'masterCard', 'amex', 'discover'],
  merchantCapabilities: ['3ds', 'debit', 'credit', 'emv'],
});

const CONTACT_FIELDS = ['postalAddress', 'name', 'emailAddress', 'phoneNumber', 'phoneticName'];

export const APPLE_PAY_CURRENCY = 'HKD';
export const APPLE_PAY_COUNTRY = 'HK';
export const APPLICATION_DATA = 'Llgdfgn032';

/** The page's current summary and shipping methods, shared by the request and the listeners. */
export interface ApplePayState {
  summaryItems: SummaryItem[] | null;
  shippingMethods: ShippingMethod[] | null;
}

/** What "make payment" starts from: the standard shipping total, standard before express. */
export function paymentStartState(): { summaryItems: SummaryItem[]; shippingMethods: ShippingMethod[] } {
  return {
    summaryItems: applepay_getPaymentSummaryItems(STANDARD_SHIPPING),
    shippingMethods: applepay_getShippingMethods([STANDARD_SHIPPING, EXPRESS_SHIPPING]),
  };
}

export function applePayRequest(
  summaryItems: SummaryItem[],
  shippingMethods: ShippingMethod[],
  merchantIdentifier: string,
): ApplePayRequest {
  return {
    paymentSummaryItems: summaryItems,
    supportedNetworks: [...APPLE_PAY_ABILITY.supportedNetworks],
    merchantCapabilities: [...APPLE_PAY_ABILITY.merchantCapabilities],
    merchantIdentifier,
    currencyCode: APPLE_PAY_CURRENCY,
    countryCode: APPLE_PAY_COUNTRY,
    requiredBillingContactFields: [...CONTACT_FIELDS],
    requiredShippingContactFields: [...CONTACT_FIELDS],
    shippingType: 'shipping',
    applicationData: APPLICATION_DATA,
    shippingMethods,
  };
}

export const UNKNOWN_ERROR_ENTRY = Object.freeze({
  identifier: UNKNOWN_ERROR,
  localizedDescription: 'Unknown Error',
});

export const ADDRESS_ERROR_ENTRY = Object.freeze({
  identifier: SHIPPING_ADDRESS_INVALID,
  postalAddressKey: 'isoCountryCode',
  localizedDescription: 'Can only ship to HK or CN.',
});

/** How an authorized payment is answered by a listener registered with `accept`. */
export function authorizationResponse(accept: boolean): AuthorizationResponse {
  return accept
    ? { authorizationStatus: AUTHORIZATION_SUCCESS }
    : { authorizationStatus: AUTHORIZATION_FAILURE, errors: [{ ...UNKNOWN_ERROR_ENTRY }] };
}

/** The `isoCountryCode` of the contact's postal address, or null when it has none. */
export function contactCountry(contact: unknown): string | null {
  if (typeof contact !== 'object' || contact === null) return null;
  const address = (contact as { postalAddress?: unknown }).postalAddress;
  if (typeof address !== 'object' || address === null) return null;
  const code = (address as { isoCountryCode?: unknown }).isoCountryCode;
  return typeof code === 'string' ? code : null;
}

/**
 * The answer to a picked shipping contact, by its country: HK offers standard and express
 * with the summary as it is; CN offers standard only with its summary; anywhere else keeps
 * everything and says that the address cannot be shipped to.
 */
export function shippingContactAnswer(
  contact: unknown,
  state: ApplePayState,
): { state: ApplePayState; response: ShippingContactResponse } {
  const country = contactCountry(contact);
  let next: ApplePayState = state;
  if (country === 'HK') {
    next = { ...state, shippingMethods: applepay_getShippingMethods([STANDARD_SHIPPING, EXPRESS_SHIPPING]) };
  } else if (country === 'CN') {
    next = {
      shippingMethods: applepay_getShippingMethods([STANDARD_SHIPPING]),
      summaryItems: applepay_getPaymentSummaryItems(STANDARD_SHIPPING),
    };
  }
  const response: ShippingContactResponse = {
    shippingMethods: next.shippingMethods ?? [],
    paymentSummaryItems: next.summaryItems ?? [],
  };
  if (country !== 'HK' && country !== 'CN') response.errors = [{ ...ADDRESS_ERROR_ENTRY }];
  return { state: next, response };
}

/** The shipping method's identifier, or null when the value has none. */
export function shippingMethodIdentifier(method: unknown): string | null {
  if (typeof method !== 'object' || method === null) return null;
  const identifier = (method as { identifier?: unknown }).identifier;
  return typeof identifier === 'string' ? identifier : null;
}
