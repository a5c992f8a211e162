// "Google Pay:": whether the phone can pay, a payment through the wallet's sheet, and its log.
import { BUTTONS, GOOGLE_PAY_HEADING, googlePayLog, LOGS_LABEL, wallets } from '../../../payments/index.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, line } from '../../kit/dom.ts';
import { logArea } from '../../kit/log-area.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const GOOGLE_PAY_LOG_ID = 'googlepay-logs';

/** The section's page-level operations, reachable from the developer console too. */
export const googlePayOperations = wallets.googlePay;

export const googlePaySection: ConsoleSection = {
  heading: GOOGLE_PAY_HEADING,
  docs: [DOC_LINKS.googlePay, DOC_LINKS.gatewayAndroidSdk],
  render(container) {
    const o = googlePayOperations;
    const logs = logArea(GOOGLE_PAY_LOG_ID, 'Google Pay logs');
    googlePayLog.attach(logs);
    container.append(
      actionButton(BUTTONS.canMakePayment, o.googlepay_canMakePayments),
      actionButton(BUTTONS.makePayment, o.googlepay_makePaymentRequest),
      actionButton(BUTTONS.clearLogs, o.googlepay_clearLogs),
      line(LOGS_LABEL),
      logs.element,
    );
  },
};
