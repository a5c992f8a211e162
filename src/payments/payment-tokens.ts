// Payment tokens are the card data the gateway charges: they never reach a log in clear.
import { maskSecrets } from '../value-text/mask-secrets.ts';

/** Where the authorized Apple payment holds its token data. */
export const APPLE_PAYMENT_TOKEN_PATH = 'token.paymentData';
/** Where the Google Pay answer holds its token. */
export const GOOGLE_PAYMENT_TOKEN_PATH = 'paymentMethodData.tokenizationData.token';

/** The authorized Apple payment with its token data masked; any other value as it is. */
export function maskedApplePayment(payment: unknown): unknown {
  return maskSecrets(payment, [APPLE_PAYMENT_TOKEN_PATH]);
}

/** The Google Pay answer with its token masked; any other value as it is. */
export function maskedGooglePayment(response: unknown): unknown {
  return maskSecrets(response, [GOOGLE_PAYMENT_TOKEN_PATH]);
}
