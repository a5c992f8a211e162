// The Google Pay section's operations: can-make-payments, the payment, and the section's log.
import { GOOGLE_PAY_SERVICE } from '../platform/google-pay.ts';
import { jsonText } from '../value-text/json-text.ts';
import { googlePayAbility, googlePayRequest } from './google-pay-requests.ts';
import { maskedGooglePayment } from './payment-tokens.ts';
import { paymentSettings } from './settings.ts';
import { GOOGLE_PAY_LOG } from './texts.ts';
import { walletLog } from './wallet-log.ts';
import type { LogSink, WalletPlatform } from './wallet-platform.ts';

/**
 * Builds the section's operations around one log. Unlike the Apple Pay section it keeps no payment
 * state and registers no listeners: each answer arrives through the promise of its own call.
 */
export function createGooglePay(
  platform: WalletPlatform,
  logs: LogSink,
  gatewayMerchantId = paymentSettings().gatewayMerchantId,
) {
  const present = () => platform.hasService(GOOGLE_PAY_SERVICE);

  const log = walletLog(platform, logs);
  const googlepay_appendLog = log.append;
  const googlepay_clearLogs = log.clear;
  const logFailure = log.failure;

  function googlepay_canMakePayments(): Promise<void> | undefined {
    if (!present()) return;
    // Only a real true or false picks a fixed text; any other answer is logged as JSON, and a
    // rejection goes to logFailure.
    return platform.googlePay.canMakePayments(googlePayAbility()).then((can) => {
      if (can === true) googlepay_appendLog(GOOGLE_PAY_LOG.canMakePayments);
      else if (can === false) googlepay_appendLog(GOOGLE_PAY_LOG.cannotMakePayments);
      else googlepay_appendLog(jsonText(can));
    }, logFailure);
  }

  function googlepay_makePaymentRequest(): Promise<void> | undefined {
    if (!present()) return;
    // The answer is masked before it becomes text, since the log also feeds the developer log. A
    // cancelled sheet that rejects is logged by the same failure path.
    return platform.googlePay
      .makePaymentRequest(googlePayRequest(gatewayMerchantId))
      .then((response) => googlepay_appendLog(jsonText(maskedGooglePayment(response))), logFailure);
  }

  /** The start-up's Google Pay part: the absence line when the phone has no Google Pay. */
  function googlepay_startUp(): void {
    // A present wallet adds no line at start-up, so the area stays empty until a button is used.
    if (!present()) googlepay_appendLog(GOOGLE_PAY_LOG.absent);
  }

  return {
    operations: {
      googlepay_appendLog,
      googlepay_clearLogs,
      googlepay_canMakePayments,
      googlepay_makePaymentRequest,
    },
    startUp: googlepay_startUp,
  };
}

export type GooglePayOperations = ReturnType<typeof createGooglePay>['operations'];
