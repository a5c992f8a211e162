// Both wallet sections' operations over the phone's bridge. Each section hands in its log
// area when it is drawn; the start-up step writes to the areas, drawn before the ready event.
import { bridgeWalletPlatform } from './bridge-platform.ts';
import type { LogSink } from './wallet-platform.ts';
import { createWallets } from './wallets.ts';

export { APPLE_PAY_HEADING, BUTTONS, GOOGLE_PAY_HEADING, LOGS_LABEL } from './texts.ts';
export type { LogSink } from './wallet-platform.ts';

/** A log that writes to the area its section attaches; nothing before that. */
function attachableLog(): LogSink & { attach(area: LogSink): void } {
  let area: LogSink | null = null;
  return {
    attach(to) {
      area = to;
    },
    append: (text) => area?.append(text),
    clear: () => area?.clear(),
  };
}

export const applePayLog = attachableLog();
export const googlePayLog = attachableLog();

export const wallets = createWallets(bridgeWalletPlatform, {
  applePay: applePayLog,
  googlePay: googlePayLog,
});
