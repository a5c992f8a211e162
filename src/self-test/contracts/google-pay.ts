// Written by scripts/native-services-doc.mjs from src/platform/google-pay.ts; edit that, then run it.
import type { GooglePayContract } from '../../platform/google-pay.ts';
import {
  GOOGLE_PAY_CANCELLED,
  GOOGLE_PAY_DEVELOPER_ERROR,
  GOOGLE_PAY_SERVICE,
  GOOGLE_PAY_UNAVAILABLE,
} from '../../platform/google-pay.ts';
import type { ServiceChecks } from '../checks.ts';
import { type Shape, bool, coded, named, num, obj, str, values } from '../shapes.ts';

/**
 * Describes the two Google Pay calls, the nested payment answer and the failure record. The second
 * group given to `obj` holds optional fields, such as the extra address lines and the phone number
 * here.
 */
export const GooglePayAddress: Shape = named('GooglePayAddress', () =>
  obj(
    { name: str, address1: str, locality: str, administrativeArea: str, countryCode: str, postalCode: str },
    { address2: str, address3: str, phoneNumber: str },
  ),
);

/**
 * The address shape serves twice, for billing deep inside the card's info and for shipping at the
 * top, and is optional in both places.
 */
export const GooglePayResponse: Shape = named('GooglePayResponse', () =>
  obj(
    {
      apiVersion: num,
      apiVersionMinor: num,
      paymentMethodData: obj({
        type: str,
        description: str,
        info: obj({ cardNetwork: str, cardDetails: str }, { billingAddress: GooglePayAddress }),
        tokenizationData: obj({ type: str, token: str }),
      }),
    },
    { email: str, shippingAddress: GooglePayAddress },
  ),
);

/**
 * The status code is text, not a number.
 */
export const GooglePayFailure: Shape = named('GooglePayFailure', () =>
  obj({ statusCode: str, statusMessage: str }),
);

/**
 * Cancelling arrives as a bare value but a developer error as a record, so code handling
 * makePaymentRequest must cope with both forms.
 */
export const GOOGLE_PAY_CHECKS = {
  service: GOOGLE_PAY_SERVICE,
  actions: {
    canMakePayments: {
      kept: false,
      arity: 1,
      answer: bool,
      failures: [values([GOOGLE_PAY_UNAVAILABLE])],
    },
    makePaymentRequest: {
      kept: false,
      arity: 1,
      answer: GooglePayResponse,
      failures: [values([GOOGLE_PAY_CANCELLED]), coded(GooglePayFailure, [GOOGLE_PAY_DEVELOPER_ERROR])],
    },
  },
} satisfies ServiceChecks<GooglePayContract>;
