// What the Google Pay section sends the wallet: the ability asked about and the payment request.
import type { GooglePayAbility, GooglePayRequest } from '../platform/google-pay.ts';

/**
 * Both lists serve the ability question and the payment request, so the wallet is asked about the
 * same cards it is later told to accept.
 */
const CARD_NETWORKS = ['VISA', 'MASTERCARD', 'AMEX', 'DISCOVER', 'INTERAC', 'JCB'];
const AUTH_METHODS = ['CRYPTOGRAM_3DS', 'PAN_ONLY'];

/** A fixed transaction id of the gateway's test environment. */
export const TEST_TRANSACTION_ID = '123456789';

/**
 * Each call spreads the lists into new arrays, so a change made to one result does not reach the
 * constants or a later request.
 */
export function googlePayAbility(): GooglePayAbility {
  return {
    isTestEnvironment: true,
    existingPaymentMethodRequired: false,
    cardNetworks: [...CARD_NETWORKS],
    authMethods: [...AUTH_METHODS],
  };
}

/**
 * Only the gateway's merchant id varies; price, currency and transaction id are the same for every
 * payment, with the test environment switched on.
 */
export function googlePayRequest(gatewayMerchantId: string): GooglePayRequest {
  return {
    isTestEnvironment: true,
    totalPrice: '1.99',
    totalPriceStatus: 'FINAL',
    currencyCode: 'HKD',
    gateway: 'mpgs',
    gatewayMerchantId,
    cardNetworks: [...CARD_NETWORKS],
    authMethods: [...AUTH_METHODS],
    totalPriceLabel: 'Item A',
    checkoutOption: 'COMPLETE_IMMEDIATE_PURCHASE',
    transactionId: TEST_TRANSACTION_ID,
    merchantName: 'NVRX',
    countryCode: 'HK',
    emailRequired: true,
    billingAddressRequired: true,
    billingAddressPhoneNumberRequired: true,
    shippingAddressRequired: true,
    shippingAddressPhoneNumberRequired: true,
    billingAddressFormat: 'FULL',
    shippingAddressAllowedCountryCodes: ['HK', 'CN'],
  };
}
