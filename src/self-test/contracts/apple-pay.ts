// Written by scripts/native-services-doc.mjs from src/platform/apple-pay.ts; edit that, then run it.
import type { ApplePayContract } from '../../platform/apple-pay.ts';
import {
  APPLE_PAY_SERVICE,
  APPLE_PAY_UNAVAILABLE,
  CANNOT_MAKE_PAYMENTS,
  NO_SHEET_WAITING,
  SHEET_ALREADY_OPEN,
} from '../../platform/apple-pay.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, any, bool, named, nothing, obj, str, values } from '../shapes.ts';

/**
 * `amount` is a text, not a number, so a caller must convert it before calculating. The same shape
 * serves the shipping method selection and the authorized payment.
 */
export const PaymentShippingMethod: Shape = named('PaymentShippingMethod', () =>
  obj({ identifier: str, detail: str, label: str, amount: str }),
);

/**
 * All fields are in the second record, the optional ones, so an address with any of them absent
 * still fits.
 */
export const PostalAddress: Shape = named('PostalAddress', () =>
  obj({}, { street: str, city: str, state: str, postalCode: str, country: str, isoCountryCode: str }),
);

/**
 * Nothing here is required, neither the address nor the name nor their parts, so an empty record
 * fits as well.
 */
export const PaymentContact: Shape = named('PaymentContact', () =>
  obj(
    {},
    {
      postalAddress: PostalAddress,
      name: obj({}, { givenName: str, familyName: str }),
      emailAddress: str,
      phoneNumber: str,
    },
  ),
);

export const PaymentMethod: Shape = named('PaymentMethod', () =>
  obj({ displayName: str, network: str, type: str }),
);

/**
 * Only `token` is required; the contacts and the shipping method may be absent. `paymentData` is
 * left open as `any`, so its content is not checked here.
 */
export const AuthorizedPayment: Shape = named('AuthorizedPayment', () =>
  obj(
    { token: obj({ paymentData: any, transactionIdentifier: str, paymentMethod: PaymentMethod }) },
    {
      billingContact: PaymentContact,
      shippingContact: PaymentContact,
      shippingMethod: PaymentShippingMethod,
    },
  ),
);

/**
 * Four kept listeners pair with a `responseTo...` action: payment authorization, shipping contact,
 * shipping method and payment method. The listener delivers the event and the page replies with a
 * separate call of one argument, which fails with `NO_SHEET_WAITING` when its contract's condition
 * is met. `startListeningForPaymentStartAndFinish` has no such reply and delivers booleans. The
 * last failure of `makePaymentRequest` is any text, so a failure beyond the two fixed values fits
 * too.
 */
export const APPLE_PAY_CHECKS = {
  service: APPLE_PAY_SERVICE,
  actions: {
    canMakePayments: {
      kept: false,
      arity: 1,
      answer: bool,
      failures: [values([APPLE_PAY_UNAVAILABLE])],
    },
    makePaymentRequest: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([SHEET_ALREADY_OPEN]), values([CANNOT_MAKE_PAYMENTS]), str],
    },
    startListeningForPaymentStartAndFinish: {
      kept: true,
      arity: 0,
      answer: bool,
      failures: [],
    },
    startListeningForPaymentAuthorization: {
      kept: true,
      arity: 0,
      answer: AuthorizedPayment,
      failures: [],
    },
    responseToPaymentAuthorization: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_SHEET_WAITING])],
    },
    startListeningForShippingContactSelection: {
      kept: true,
      arity: 0,
      answer: PaymentContact,
      failures: [],
    },
    responseToShippingContactSelection: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_SHEET_WAITING])],
    },
    startListeningForShippingMethodSelection: {
      kept: true,
      arity: 0,
      answer: PaymentShippingMethod,
      failures: [],
    },
    responseToShippingMethodSelection: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_SHEET_WAITING])],
    },
    startListeningForPaymentMethodSelection: {
      kept: true,
      arity: 0,
      answer: PaymentMethod,
      failures: [],
    },
    responseToPaymentMethodSelection: {
      kept: false,
      arity: 1,
      answer: nothing,
      failures: [values([NO_SHEET_WAITING])],
    },
  },
} satisfies ServiceChecks<ApplePayContract>;
