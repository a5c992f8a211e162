// Both wallet sections over one platform, and their start-up step: the Apple Pay part (its
// absence line, or its five listeners) and then the Google Pay part, in page order.
import { createApplePay } from './apple-pay.ts';
import { createGooglePay } from './google-pay.ts';
import type { LogSink, WalletPlatform } from './wallet-platform.ts';

export function createWallets(platform: WalletPlatform, logs: { applePay: LogSink; googlePay: LogSink }) {
  const apple = createApplePay(platform, logs.applePay);
  const google = createGooglePay(platform, logs.googlePay);
  return {
    applePay: apple.operations,
    googlePay: google.operations,
    applePayState: apple.state,
    /** The console's wallet start-up step. */
    startUp(): void {
      apple.startUp();
      google.startUp();
    },
  };
}

export type Wallets = ReturnType<typeof createWallets>;
