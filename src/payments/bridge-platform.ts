// The wallet sections' platform on the phone: the two wallet services over the bridge, the
// bridge's list of the services this phone has, and the developer log.
import { applePay } from '../platform/apple-pay.ts';
import { googlePay } from '../platform/google-pay.ts';
import { hasBridge, hasService } from '../platform/transport.ts';
import type { WalletPlatform } from './wallet-platform.ts';

export const bridgeWalletPlatform: WalletPlatform = {
  // A page without the bridge has no wallet at all.
  hasService: (name) => hasBridge() && hasService(name),
  applePay,
  googlePay,
  log: (line) => console.log(line),
};
