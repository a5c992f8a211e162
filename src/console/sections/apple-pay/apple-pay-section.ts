// "Apple Pay:": whether the phone can pay, a payment through the wallet's sheet whose events
// the section's listeners answer, whether upcoming payments are accepted, and its log.
import { APPLE_PAY_HEADING, applePayLog, BUTTONS, LOGS_LABEL, wallets } from '../../../payments/index.ts';
import { DOC_LINKS } from '../../kit/doc-links.ts';
import { actionButton, line } from '../../kit/dom.ts';
import { logArea } from '../../kit/log-area.ts';
import type { ConsoleSection } from '../../kit/section.ts';

export const APPLE_PAY_LOG_ID = 'applepay-logs';

/** The section's page-level operations, reachable from the developer console too. */
export const applePayOperations = wallets.applePay;

export const applePaySection: ConsoleSection = {
  heading: APPLE_PAY_HEADING,
  docs: [DOC_LINKS.applePay, DOC_LINKS.gatewayIosSdk],
  // The wallets' one start-up step, Apple Pay's part and then Google Pay's, in page order.
  readyStep: { hook: 'wallet', run: wallets.startUp },
  render(container) {
    const o = applePayOperations;
    const logs = logArea(APPLE_PAY_LOG_ID, 'Apple Pay logs');
    applePayLog.attach(logs);
    container.append(
      actionButton(BUTTONS.canMakePayment, o.applepay_canMakePayments),
      actionButton(BUTTONS.makePayment, o.applepay_makePaymentRequest),
      actionButton(BUTTONS.acceptUpcomingPayments, () =>
        o.applepay_startListeningForPaymentAuthorization(true),
      ),
      actionButton(BUTTONS.rejectUpcomingPayments, () =>
        o.applepay_startListeningForPaymentAuthorization(false),
      ),
      actionButton(BUTTONS.clearLogs, o.applepay_clearLogs),
      line(LOGS_LABEL),
      logs.element,
    );
  },
};
