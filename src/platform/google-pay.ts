// The Google Pay wallet service: the payment sheet, with the card-payment gateway's Android
// SDK behind it. One call asks whether the phone can pay; one shows the sheet and answers
// the payment the user made, or the wallet's cancel failure.
import { type Calls, serviceName } from './contract.ts';
import { invoke } from './transport.ts';

/** What `canMakePayments` asks about. */
export interface GooglePayAbility {
  /** The wallet's test environment: no real card is charged. */
  isTestEnvironment: boolean;
  /** True: answer true only when the user already has a card of these networks in the wallet. */
  existingPaymentMethodRequired: boolean;
  /** E.g. "VISA", "MASTERCARD", "AMEX", "DISCOVER", "INTERAC", "JCB". */
  cardNetworks: string[];
  /** "CRYPTOGRAM_3DS" and/or "PAN_ONLY". */
  authMethods: string[];
}

export interface GooglePayRequest {
  isTestEnvironment: boolean;
  /** A decimal text, e.g. "1.99". */
  totalPrice: string;
  /** "FINAL" or "ESTIMATED". */
  totalPriceStatus: string;
  currencyCode: string;
  /** The card-payment gateway, e.g. "mpgs". */
  gateway: string;
  gatewayMerchantId: string;
  cardNetworks: string[];
  authMethods: string[];
  totalPriceLabel: string;
  /** "COMPLETE_IMMEDIATE_PURCHASE" or "DEFAULT". */
  checkoutOption: string;
  transactionId: string;
  merchantName: string;
  countryCode: string;
  emailRequired: boolean;
  billingAddressRequired: boolean;
  billingAddressPhoneNumberRequired: boolean;
  shippingAddressRequired: boolean;
  shippingAddressPhoneNumberRequired: boolean;
  /** "FULL" or "MIN". */
  billingAddressFormat: string;
  /** ISO 3166-1 alpha-2 codes that the sheet offers shipping addresses in. */
  shippingAddressAllowedCountryCodes: string[];
}

export interface GooglePayAddress {
  name: string;
  address1: string;
  address2?: string;
  address3?: string;
  locality: string;
  administrativeArea: string;
  countryCode: string;
  postalCode: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The payment the user made: `paymentMethodData.tokenizationData.token` is for the gateway. */
export interface GooglePayResponse {
  apiVersion: number;
  apiVersionMinor: number;
  email?: string;
  paymentMethodData: {
    type: string;
    description: string;
    info: { cardNetwork: string; cardDetails: string; billingAddress?: GooglePayAddress };
    tokenizationData: { type: string; token: string };
  };
  shippingAddress?: GooglePayAddress;
  [field: string]: unknown;
}

export interface GooglePayFailure {
  statusCode: string;
  statusMessage: string;
}

/** The failure when the user closes the sheet without paying. */
export const GOOGLE_PAY_CANCELLED: GooglePayFailure = Object.freeze({
  statusCode: 'CANCELED',
  statusMessage: 'User closed the Payment Request UI.',
});

/** The failure when the wallet cannot be asked. */
export const GOOGLE_PAY_UNAVAILABLE: GooglePayFailure = Object.freeze({
  statusCode: 'INTERNAL_ERROR',
  statusMessage: 'The wallet is unavailable.',
});

/** The failure of a request the wallet refuses, e.g. without a total price or currency. */
export const GOOGLE_PAY_DEVELOPER_ERROR = 'DEVELOPER_ERROR';

export interface GooglePayContract {
  /**
   * Whether the phone can pay with one of the networks and methods asked about.
   * @throws GOOGLE_PAY_UNAVAILABLE when the wallet cannot be asked
   */
  canMakePayments(ability: GooglePayAbility): boolean;
  /**
   * Shows the payment sheet; answers once the user paid.
   * @throws GOOGLE_PAY_CANCELLED when the user closes the sheet
   * @throws GooglePayFailure with GOOGLE_PAY_DEVELOPER_ERROR for a request the wallet refuses, or
   * while another payment sheet shows
   */
  makePaymentRequest(request: GooglePayRequest): GooglePayResponse;
}

export const GOOGLE_PAY_SERVICE = serviceName<GooglePayContract>('googlePay');

export type GooglePayService = Calls<GooglePayContract>;

/** The service over the bridge. */
export const googlePay: GooglePayService = Object.freeze({
  canMakePayments: (...args) => invoke(GOOGLE_PAY_SERVICE, 'canMakePayments', args),
  makePaymentRequest: (...args) => invoke(GOOGLE_PAY_SERVICE, 'makePaymentRequest', args),
});
