// The wallet sections' compiled-in settings: who the payments are made to. Both builds pay
// through the gateway's test merchant, so no build of the console charges a real card.

export interface PaymentSettings {
  /** The Apple merchant identifier registered for the app. */
  appleMerchantIdentifier: string;
  /** The gateway's merchant id for Google Pay: "TEST" and twelve digits, a test merchant. */
  gatewayMerchantId: string;
}

export const PAYMENT_SETTINGS: PaymentSettings = Object.freeze({
  appleMerchantIdentifier: 'merchant.com.corvel.plimo',
  gatewayMerchantId: 'TEST000012345678',
});

/** The settings of this build. */
export function paymentSettings(): PaymentSettings {
  return PAYMENT_SETTINGS;
}
