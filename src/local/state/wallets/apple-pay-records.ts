// The Apple Pay service's checks of what the page sends: the request and the responses arrive
// unchecked over the bridge, so each is read into its record or refused with a text saying why.
import type {
  ApplePayRequest,
  AuthorizationResponse,
  PaymentError,
  PaymentShippingMethod,
  PaymentSummaryItem,
  ShippingContactResponse,
  SummaryResponse,
} from '../../../platform/apple-pay.ts';

/** Lines of a summary or methods of a list, at most: a sheet shows no longer list. */
export const MOST_LINES = 50;
/** Characters of a label, an identifier or an amount, at most. */
const MOST_CHARACTERS = 200;

/**
 * Anchored at both ends: an optional minus, one to twelve digits, then optionally a point with one
 * or two digits. "0.99", "-5" and "1.5" pass; "1,00", ".5", "+1" and "1.234" do not.
 */
const AMOUNT = /^-?\d{1,12}(\.\d{1,2})?$/;

/**
 * Null and arrays also answer "object" to typeof, so both are ruled out by hand. The fields stay
 * unknown, which makes the readers check each one before using it.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Throws a plain string, not an Error, as the other checks here do, so a catcher finds no message
 * property on it. An empty text passes, and so does one of exactly MOST_CHARACTERS; `what` is the
 * path of the field in the refusal.
 */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw `${what} must be a text.`;
  if (value.length > MOST_CHARACTERS) throw `${what} is longer than ${MOST_CHARACTERS} characters.`;
  return value;
}

/**
 * The type and length are checked first, so the pattern meets only a short string. The amount
 * stays a string as written: "1.50" keeps its last zero and no rounding comes in.
 */
function amount(value: unknown, what: string): string {
  const written = text(value, what);
  if (!AMOUNT.test(written)) throw `${what} must be a decimal amount such as "0.99".`;
  return written;
}

/**
 * The length is checked before a caller maps the entries, so an overlong list is refused without
 * reading them. 50 entries pass, 51 do not, and an empty list passes.
 */
function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw `${what} must be a list.`;
  if (value.length > MOST_LINES) throw `${what} holds more than ${MOST_LINES} entries.`;
  return value;
}

/**
 * A missing or null list reads as empty. A bad entry is named by its place: a number in second
 * position of supportedNetworks is refused as "supportedNetworks[1] must be a text."
 */
function texts(value: unknown, what: string): string[] {
  return list(value ?? [], what).map((entry, i) => text(entry, `${what}[${i}]`));
}

/**
 * Has no default, unlike shippingMethods: a missing summary is refused. An empty one passes here,
 * so a caller that needs a line must check for it. Each item is rebuilt from its two fields, which
 * drops whatever else the page put in it.
 */
export function summaryItems(value: unknown, what = 'paymentSummaryItems'): PaymentSummaryItem[] {
  return list(value, what).map((item, i) => {
    if (!isRecord(item)) throw `${what}[${i}] must be a record.`;
    return {
      label: text(item.label, `${what}[${i}].label`),
      amount: amount(item.amount, `${what}[${i}].amount`),
    };
  });
}

/**
 * A missing list means no methods, and a missing detail becomes an empty text; identifier, label
 * and amount are required of each method. The order of the page's list is kept.
 */
export function shippingMethods(value: unknown, what = 'shippingMethods'): PaymentShippingMethod[] {
  return list(value ?? [], what).map((method, i) => {
    if (!isRecord(method)) throw `${what}[${i}] must be a record.`;
    return {
      identifier: text(method.identifier, `${what}[${i}].identifier`),
      detail: text(method.detail ?? '', `${what}[${i}].detail`),
      label: text(method.label, `${what}[${i}].label`),
      amount: amount(method.amount, `${what}[${i}].amount`),
    };
  });
}

function paymentErrors(value: unknown): PaymentError[] {
  return list(value ?? [], 'errors').map((error, i) => {
    if (!isRecord(error)) throw `errors[${i}] must be a record.`;
    const read: PaymentError = {
      identifier: text(error.identifier, `errors[${i}].identifier`),
      localizedDescription: text(error.localizedDescription ?? '', `errors[${i}].localizedDescription`),
    };
    // Set only when present, so an absent key stays absent in the result. Null does not count as
    // absent: it goes to text() and is refused.
    if (error.postalAddressKey !== undefined)
      read.postalAddressKey = text(error.postalAddressKey, `errors[${i}].postalAddressKey`);
    if (error.contactField !== undefined)
      read.contactField = text(error.contactField, `errors[${i}].contactField`);
    return read;
  });
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw `The ${what} must be a record.`;
  return value;
}

/**
 * Checks run from top to bottom and the first failure ends the reading, so the page hears of one
 * fault at a time. Identifiers and codes are checked only as texts, not against known values.
 */
export function readApplePayRequest(value: unknown): ApplePayRequest {
  const request = record(value, 'payment request');
  const items = summaryItems(request.paymentSummaryItems);
  if (items.length === 0) throw 'paymentSummaryItems must hold the total at least.';
  return {
    paymentSummaryItems: items,
    supportedNetworks: texts(request.supportedNetworks, 'supportedNetworks'),
    merchantCapabilities: texts(request.merchantCapabilities, 'merchantCapabilities'),
    merchantIdentifier: text(request.merchantIdentifier, 'merchantIdentifier'),
    currencyCode: text(request.currencyCode, 'currencyCode'),
    countryCode: text(request.countryCode, 'countryCode'),
    requiredBillingContactFields: texts(request.requiredBillingContactFields, 'requiredBillingContactFields'),
    requiredShippingContactFields: texts(
      request.requiredShippingContactFields,
      'requiredShippingContactFields',
    ),
    shippingType: text(request.shippingType ?? 'shipping', 'shippingType'),
    applicationData: text(request.applicationData ?? '', 'applicationData'),
    shippingMethods: shippingMethods(request.shippingMethods),
  };
}

export function readShippingContactResponse(value: unknown): ShippingContactResponse {
  const response = record(value, 'response');
  const read: ShippingContactResponse = {
    shippingMethods: shippingMethods(response.shippingMethods),
    paymentSummaryItems: summaryItems(response.paymentSummaryItems),
  };
  // Leaves errors absent when the response has none; a null here still gives an empty list through
  // paymentErrors.
  if (response.errors !== undefined) read.errors = paymentErrors(response.errors);
  return read;
}

export function readSummaryResponse(value: unknown): SummaryResponse {
  return { paymentSummaryItems: summaryItems(record(value, 'response').paymentSummaryItems) };
}

export function readAuthorizationResponse(value: unknown): AuthorizationResponse {
  const response = record(value, 'response');
  const status = response.authorizationStatus;
  // The two strict comparisons also narrow the unknown status to the literal type, so the record
  // below needs no cast.
  if (status !== 'success' && status !== 'failure')
    throw 'authorizationStatus must be "success" or "failure".';
  const read: AuthorizationResponse = { authorizationStatus: status };
  if (response.errors !== undefined) read.errors = paymentErrors(response.errors);
  return read;
}
