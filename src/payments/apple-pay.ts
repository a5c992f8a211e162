// The Apple Pay section's operations: can-make-payments, the payment request, the five
// listeners that answer the sheet, and the section's log. The current summary and shipping
// methods are one value each for the page, set by the request and changed by the listeners.
import { APPLE_PAY_SERVICE, type ApplePayService } from '../platform/apple-pay.ts';
import type { KeptCall } from '../platform/contract.ts';
import { jsonText } from '../value-text/json-text.ts';
import {
  APPLE_PAY_ABILITY,
  type ApplePayState,
  applePayRequest,
  authorizationResponse,
  paymentStartState,
  shippingContactAnswer,
  shippingMethodIdentifier,
} from './apple-pay-requests.ts';
import { applepay_getPaymentSummaryItems, applepay_getShippingMethods } from './catalogue.ts';
import { maskedApplePayment } from './payment-tokens.ts';
import { paymentSettings } from './settings.ts';
import { APPLE_PAY_LOG } from './texts.ts';
import { walletLog } from './wallet-log.ts';
import type { LogSink, WalletPlatform } from './wallet-platform.ts';

/**
 * Keys of the registration table: starting a listener replaces only the earlier one for the same
 * event.
 */
type ListenerEvent =
  'startAndFinish' | 'authorization' | 'shippingContact' | 'shippingMethod' | 'paymentMethod';

/**
 * Builds the operations as closures over one state, one registration table and one log. Nothing is
 * registered or sent until startUp or an operation runs.
 */
export function createApplePay(
  platform: WalletPlatform,
  logs: LogSink,
  merchantIdentifier = paymentSettings().appleMerchantIdentifier,
) {
  // Both fields stay null until a payment request or a sheet event fills them.
  const state: ApplePayState = { summaryItems: null, shippingMethods: null };
  /** The page's registration per event: a new one ends the earlier one. */
  const registrations = new Map<ListenerEvent, KeptCall>();

  const present = () => platform.hasService(APPLE_PAY_SERVICE);
  const service = (): ApplePayService => platform.applePay;

  const log = walletLog(platform, logs);
  const applepay_appendLog = log.append;
  const applepay_clearLogs = log.clear;
  const logFailure = log.failure;

  /** Registers `start`'s listener for `event` in place of the page's earlier one. */
  function register(event: ListenerEvent, start: (onFailure: (error: unknown) => void) => KeptCall): void {
    // Ends the earlier registration before the new one starts, so that one event is not answered
    // twice. After accept true and then false, a payment gets the failure answer alone.
    registrations.get(event)?.end();
    registrations.set(event, start(logFailure));
  }

  /** Sends a response to the sheet; a failure to answer is logged like any other. */
  function respond(answer: Promise<unknown>): void {
    // The response is not awaited, and the catch also keeps a rejection from going unhandled.
    answer.catch(logFailure);
  }

  function applepay_canMakePayments(): Promise<void> | undefined {
    // Without the service the call ends with undefined and no log line; startUp is where the
    // absence is written.
    if (!present()) return;
    return service()
      .canMakePayments({
        supportedNetworks: [...APPLE_PAY_ABILITY.supportedNetworks],
        merchantCapabilities: [...APPLE_PAY_ABILITY.merchantCapabilities],
      })
      .then((can) => {
        // Strict comparison keeps real booleans apart from any other answer, which is written as
        // JSON text instead of being read as yes or no.
        if (can === true) applepay_appendLog(APPLE_PAY_LOG.canMakePayments);
        else if (can === false) applepay_appendLog(APPLE_PAY_LOG.cannotMakePayments);
        else applepay_appendLog(jsonText(can));
      }, logFailure);
  }

  function applepay_makePaymentRequest(): Promise<void> | undefined {
    if (!present()) return;
    const start = paymentStartState();
    // The state is replaced before the sheet is asked for, so a listener that fires while the
    // request is pending works from this payment's values and not from the last one's. A failed
    // request does not restore the old values.
    state.summaryItems = start.summaryItems;
    state.shippingMethods = start.shippingMethods;
    const request = applePayRequest(start.summaryItems, start.shippingMethods, merchantIdentifier);
    return service()
      .makePaymentRequest(request)
      .then(() => {}, logFailure);
  }

  function applepay_startListeningForPaymentStartAndFinish(): void {
    if (!present()) return;
    register('startAndFinish', (onFailure) =>
      service().startListeningForPaymentStartAndFinish((started) => {
        if (started === true) applepay_appendLog(APPLE_PAY_LOG.paymentStarted);
        else if (started === false) applepay_appendLog(APPLE_PAY_LOG.paymentFinished);
        else applepay_appendLog(jsonText(started));
      }, onFailure),
    );
  }

  /** The next authorized payment is answered with success when `accept`, else with failure. */
  function applepay_startListeningForPaymentAuthorization(accept: boolean): void {
    if (!present()) return;
    applepay_appendLog(accept ? APPLE_PAY_LOG.acceptUpcomingPayments : APPLE_PAY_LOG.rejectUpcomingPayments);
    // The value of accept is fixed in this registration's listener. Changing the answer takes a
    // new registration, which register puts in place of this one.
    register('authorization', (onFailure) =>
      service().startListeningForPaymentAuthorization((payment) => {
        // Masked before it becomes text, because append writes to the developer log as well as to
        // the section's area.
        applepay_appendLog(jsonText(maskedApplePayment(payment)));
        respond(service().responseToPaymentAuthorization(authorizationResponse(accept)));
      }, onFailure),
    );
  }

  function applepay_startListeningForShippingContactSelection(): void {
    if (!present()) return;
    register('shippingContact', (onFailure) =>
      service().startListeningForShippingContactSelection((contact) => {
        applepay_appendLog(jsonText(contact));
        const answer = shippingContactAnswer(contact, state);
        // Stored before the response goes out, so that the next event builds on it: from express
        // at 3.87, a contact in CN brings the summary to 2.87 and leaves standard as the only
        // method.
        state.summaryItems = answer.state.summaryItems;
        state.shippingMethods = answer.state.shippingMethods;
        respond(service().responseToShippingContactSelection(answer.response));
      }, onFailure),
    );
  }

  function applepay_startListeningForShippingMethodSelection(): void {
    if (!present()) return;
    register('shippingMethod', (onFailure) =>
      service().startListeningForShippingMethodSelection((method) => {
        applepay_appendLog(jsonText(method));
        // The summary is looked up from the identifier: express gives 0.99 + 0.89 + 1.99 = 3.87,
        // an unknown one 1.88 without shipping. The offered methods stay as they are.
        state.summaryItems = applepay_getPaymentSummaryItems(shippingMethodIdentifier(method));
        respond(service().responseToShippingMethodSelection({ paymentSummaryItems: state.summaryItems }));
      }, onFailure),
    );
  }

  function applepay_startListeningForPaymentMethodSelection(): void {
    if (!present()) return;
    register('paymentMethod', (onFailure) =>
      service().startListeningForPaymentMethodSelection((method) => {
        applepay_appendLog(jsonText(method));
        // The picked card does not alter the price, so the current summary is sent back; the list
        // is empty when nothing has set one yet.
        respond(
          service().responseToPaymentMethodSelection({ paymentSummaryItems: state.summaryItems ?? [] }),
        );
      }, onFailure),
    );
  }

  /** The start-up's Apple Pay part: the absence line, or the five listeners, accepting payments. */
  function applepay_startUp(): void {
    if (!present()) {
      applepay_appendLog(APPLE_PAY_LOG.absent);
      return;
    }
    applepay_startListeningForPaymentStartAndFinish();
    applepay_startListeningForPaymentAuthorization(true);
    applepay_startListeningForShippingContactSelection();
    applepay_startListeningForShippingMethodSelection();
    applepay_startListeningForPaymentMethodSelection();
  }

  // Here state is the live object the listeners change, read-only by type alone, so a test sees
  // each update without asking again.
  return {
    operations: {
      applepay_appendLog,
      applepay_clearLogs,
      applepay_canMakePayments,
      applepay_makePaymentRequest,
      applepay_startListeningForPaymentStartAndFinish,
      applepay_startListeningForPaymentAuthorization,
      applepay_startListeningForShippingContactSelection,
      applepay_startListeningForShippingMethodSelection,
      applepay_startListeningForPaymentMethodSelection,
      applepay_getPaymentSummaryItems,
      applepay_getShippingMethods,
    },
    startUp: applepay_startUp,
    /** The current summary and shipping methods, for tests. */
    state: state as Readonly<ApplePayState>,
  };
}

export type ApplePayOperations = ReturnType<typeof createApplePay>['operations'];
