// The Apple Pay wallet service: the payment sheet, with the card-payment gateway's iOS SDK
// behind it. The page builds the request, opens the sheet and answers each event the sheet
// raises while the user changes contact, shipping method or card, and the authorized payment.
import { type Calls, type Events, type KeptCall, serviceName } from './contract.ts';
import { invoke, listen, type NativeFailure } from './transport.ts';

/** A line of the sheet's summary: the last line of a list of more than one is the total. */
export interface PaymentSummaryItem {
  label: string;
  /** A decimal text with two decimals, e.g. "0.99". */
  amount: string;
}

export interface PaymentShippingMethod {
  identifier: string;
  detail: string;
  label: string;
  amount: string;
}

/** What `canMakePayments` asks about. */
export interface PaymentAbility {
  supportedNetworks: string[];
  merchantCapabilities: string[];
}

export interface ApplePayRequest extends PaymentAbility {
  paymentSummaryItems: PaymentSummaryItem[];
  merchantIdentifier: string;
  /** ISO 4217, e.g. "HKD". */
  currencyCode: string;
  /** ISO 3166-1 alpha-2 of the merchant, e.g. "HK". */
  countryCode: string;
  requiredBillingContactFields: string[];
  requiredShippingContactFields: string[];
  shippingType: string;
  /** Handed back, hashed into the payment token. */
  applicationData: string;
  /** The first one is preselected. */
  shippingMethods: PaymentShippingMethod[];
}

export interface PostalAddress {
  street?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  /** ISO 3166-1 alpha-2, e.g. "HK". */
  isoCountryCode?: string;
  [field: string]: unknown;
}

/** A contact as the sheet reports it; before authorization only what shipping needs. */
export interface PaymentContact {
  postalAddress?: PostalAddress;
  name?: { givenName?: string; familyName?: string };
  emailAddress?: string;
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The card chosen on the sheet, without its number. */
export interface PaymentMethod {
  displayName: string;
  network: string;
  /** "credit", "debit", "prepaid" or "store". */
  type: string;
  [field: string]: unknown;
}

/** The payment the user authorized: `token.paymentData` is the encrypted card data for the gateway. */
export interface AuthorizedPayment {
  token: {
    paymentData: unknown;
    transactionIdentifier: string;
    paymentMethod: PaymentMethod;
  };
  billingContact?: PaymentContact;
  shippingContact?: PaymentContact;
  shippingMethod?: PaymentShippingMethod;
  [field: string]: unknown;
}

/** One error shown on the sheet. */
export interface PaymentError {
  /** E.g. `UNKNOWN_ERROR` or `SHIPPING_ADDRESS_INVALID`. */
  identifier: string;
  localizedDescription: string;
  /** Which field of the contact's postal address is wrong, e.g. "isoCountryCode". */
  postalAddressKey?: string;
  contactField?: string;
}

export const AUTHORIZATION_SUCCESS = 'success';
export const AUTHORIZATION_FAILURE = 'failure';
export type AuthorizationStatus = typeof AUTHORIZATION_SUCCESS | typeof AUTHORIZATION_FAILURE;

/** Error identifiers the sheet knows. */
export const UNKNOWN_ERROR = 'unknownError';
export const SHIPPING_ADDRESS_INVALID = 'paymentShippingAddressInvalidError';

export interface AuthorizationResponse {
  authorizationStatus: AuthorizationStatus;
  /** With "failure": what the sheet shows. */
  errors?: PaymentError[];
}

export interface ShippingContactResponse {
  shippingMethods: PaymentShippingMethod[];
  paymentSummaryItems: PaymentSummaryItem[];
  /** Shown on the sheet at the contact; the sheet lets the user pay only without them. */
  errors?: PaymentError[];
}

export interface SummaryResponse {
  paymentSummaryItems: PaymentSummaryItem[];
}

/**
 * Each listener stays registered until the page goes away; registering
 * one for the same event again replaces the earlier registration, which then hears nothing.
 * The sheet waits for the page's response to each selection and to the authorization.
 */
export interface ApplePayContract {
  /**
   * Whether the phone has a card of one of the networks with one of the capabilities.
   * @throws APPLE_PAY_UNAVAILABLE when the wallet cannot be asked
   */
  canMakePayments(ability: PaymentAbility): boolean;
  /**
   * Shows the payment sheet; answers once it shows. The rest of the conversation goes
   * through the listeners.
   * @throws SHEET_ALREADY_OPEN while a payment sheet shows
   * @throws CANNOT_MAKE_PAYMENTS when the phone has no card to pay with
   * @throws an argument error (a text) for a request without summary items or currency
   */
  makePaymentRequest(request: ApplePayRequest): void;
  /** Answers true when the sheet opens and false when it closes. */
  startListeningForPaymentStartAndFinish(): Events<boolean>;
  /** Answers each payment the user authorizes; the page answers with `responseToPaymentAuthorization`. */
  startListeningForPaymentAuthorization(): Events<AuthorizedPayment>;
  /**
   * Success closes the sheet; failure shows the errors on it.
   * @throws NO_SHEET_WAITING unless a payment waits for its answer
   */
  responseToPaymentAuthorization(response: AuthorizationResponse): void;
  /** Answers each shipping contact the user picks. */
  startListeningForShippingContactSelection(): Events<PaymentContact>;
  /**
   * The sheet redraws with these methods (the chosen one kept while offered, else the first),
   * summary and errors.
   * @throws NO_SHEET_WAITING unless a pick waits for its answer
   */
  responseToShippingContactSelection(response: ShippingContactResponse): void;
  /** Answers each shipping method the user picks. */
  startListeningForShippingMethodSelection(): Events<PaymentShippingMethod>;
  /**
   * The sheet redraws with this summary.
   * @throws NO_SHEET_WAITING unless a pick waits for its answer
   */
  responseToShippingMethodSelection(response: SummaryResponse): void;
  /** Answers each card the user picks. */
  startListeningForPaymentMethodSelection(): Events<PaymentMethod>;
  /**
   * The sheet redraws with this summary.
   * @throws NO_SHEET_WAITING unless a pick waits for its answer
   */
  responseToPaymentMethodSelection(response: SummaryResponse): void;
}

export const APPLE_PAY_SERVICE = serviceName<ApplePayContract>('applePay');

export const SHEET_ALREADY_OPEN = 'A payment sheet is already open.';
export const CANNOT_MAKE_PAYMENTS = 'This device cannot make payments.';
export const APPLE_PAY_UNAVAILABLE = 'The payment service is unavailable.';
/** A response while the sheet waits for none of that kind, or with no sheet open. */
export const NO_SHEET_WAITING = 'No payment sheet is waiting for this response.';

/** A listener registration as the page holds it: its handle ends it. */
export type StartListening<T> = (
  listener: (value: T) => void,
  onFailure: (error: NativeFailure) => void,
) => KeptCall;

/** The service as a page's injected platform holds it: each once-answering action a promise. */
export interface ApplePayService extends Calls<ApplePayContract> {
  startListeningForPaymentStartAndFinish: StartListening<boolean>;
  startListeningForPaymentAuthorization: StartListening<AuthorizedPayment>;
  startListeningForShippingContactSelection: StartListening<PaymentContact>;
  startListeningForShippingMethodSelection: StartListening<PaymentShippingMethod>;
  startListeningForPaymentMethodSelection: StartListening<PaymentMethod>;
}

const SERVICE = APPLE_PAY_SERVICE;

const bridgeApplePay: ApplePayService = {
  canMakePayments: (...args) => invoke(SERVICE, 'canMakePayments', args),
  makePaymentRequest: (...args) => invoke(SERVICE, 'makePaymentRequest', args),
  startListeningForPaymentStartAndFinish: (listener, onFailure) =>
    listen(SERVICE, 'startListeningForPaymentStartAndFinish', [], listener, onFailure),
  startListeningForPaymentAuthorization: (listener, onFailure) =>
    listen(SERVICE, 'startListeningForPaymentAuthorization', [], listener, onFailure),
  responseToPaymentAuthorization: (...args) => invoke(SERVICE, 'responseToPaymentAuthorization', args),
  startListeningForShippingContactSelection: (listener, onFailure) =>
    listen(SERVICE, 'startListeningForShippingContactSelection', [], listener, onFailure),
  responseToShippingContactSelection: (...args) =>
    invoke(SERVICE, 'responseToShippingContactSelection', args),
  startListeningForShippingMethodSelection: (listener, onFailure) =>
    listen(SERVICE, 'startListeningForShippingMethodSelection', [], listener, onFailure),
  responseToShippingMethodSelection: (...args) => invoke(SERVICE, 'responseToShippingMethodSelection', args),
  startListeningForPaymentMethodSelection: (listener, onFailure) =>
    listen(SERVICE, 'startListeningForPaymentMethodSelection', [], listener, onFailure),
  responseToPaymentMethodSelection: (...args) => invoke(SERVICE, 'responseToPaymentMethodSelection', args),
};

/** The service over the bridge. */
export const applePay: ApplePayService = Object.freeze(bridgeApplePay);
