// The wallet sections' settings, given at build time (src/build-settings/table.ts): who the
// payments are made to. Every build pays through one of the gateway's test merchants, so no
// build of the console charges a real card.

export interface PaymentSettings {
  /** The Apple merchant identifier registered for the app. */
  appleMerchantIdentifier: string;
  /** The gateway's merchant id for Google Pay: "TEST" and twelve digits, a test merchant. */
  gatewayMerchantId: string;
}

export const PAYMENT_SETTINGS: PaymentSettings = Object.freeze({
  appleMerchantIdentifier: import.meta.env.PLIMO_APPLE_MERCHANT_IDENTIFIER,
  gatewayMerchantId: import.meta.env.PLIMO_GATEWAY_MERCHANT_ID,
});

/** The settings of this build. */
export function paymentSettings(): PaymentSettings {
  return PAYMENT_SETTINGS;
}
