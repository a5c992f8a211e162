// What the wallet sections talk to, handed in by the page: the two wallet services, whether
// the phone has each, and the developer log. Tests hand in fakes (./fake-wallets.ts).
import type { ApplePayService } from '../platform/apple-pay.ts';
import type { GooglePayService } from '../platform/google-pay.ts';

export interface WalletPlatform {
  /** Whether the phone's bridge has the service of that name. */
  hasService(name: string): boolean;
  applePay: ApplePayService;
  googlePay: GooglePayService;
  /** One line of the developer log. */
  log(line: string): void;
}

/** A section's log area as the operations write to it. */
export interface LogSink {
  /** Appends the text as plain text, then a blank line. */
  append(text: string): void;
  clear(): void;
}
