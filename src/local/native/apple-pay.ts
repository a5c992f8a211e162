// The Apple Pay wallet: `makePaymentRequest` opens the payment sheet (state/wallets/), whose
// picks reach the page's listeners; the page's responses redraw it. One listener per event:
// a registration replaces the earlier one, and a page that goes away takes its listeners
// with it. Reset and a new launch close an open sheet.
import {
  APPLE_PAY_SERVICE,
  APPLE_PAY_UNAVAILABLE,
  type ApplePayContract,
  CANNOT_MAKE_PAYMENTS,
  NO_SHEET_WAITING,
  SHEET_ALREADY_OPEN,
} from '../../platform/apple-pay.ts';
import type { Phone } from '../state/phone.ts';
import { ApplePayConversation, type ApplePayEvent } from '../state/wallets/apple-pay-conversation.ts';
import {
  readApplePayRequest,
  readAuthorizationResponse,
  readShippingContactResponse,
  readSummaryResponse,
} from '../state/wallets/apple-pay-records.ts';
import { showApplePaySheet } from '../state/wallets/apple-pay-sheet.ts';
import type { WalletSheet } from '../state/wallets/wallet-sheet.ts';
import { argumentError, type KeptNativeCall, kept, type NativeService } from './service.ts';

type Listened = 'startAndFinish' | ApplePayEvent['event'];

/** The page's listener per event. */
const listeners = new Map<Listened, KeptNativeCall<[], unknown>>();

interface OpenPayment {
  conversation: ApplePayConversation;
  sheet: WalletSheet;
}
let open: OpenPayment | null = null;

function listen(event: Listened) {
  return kept<[], unknown>((call) => {
    listeners.set(event, call);
    call.onEnd(() => {
      if (listeners.get(event) === call) listeners.delete(event);
    });
  });
}

function closeSheet(): void {
  const payment = open;
  if (!payment) return;
  open = null;
  payment.sheet.close();
  listeners.get('startAndFinish')?.emit(false);
}

/** Hands a pick or the payment to its listener; without one the sheet goes on by itself. */
function deliver(payment: OpenPayment, raised: ApplePayEvent): void {
  const listener = listeners.get(raised.event);
  if (listener) listener.emit(raised.value);
  else if (raised.event === 'authorization')
    payment.conversation.answerAuthorization({ authorizationStatus: 'failure' });
  else payment.conversation.unanswered();
  payment.sheet.redraw();
}

/** Reads a response the page sent, for an open sheet waiting for one of its kind. */
function waitingPayment(waitsFor: 'pick' | 'authorization'): OpenPayment {
  const payment = open;
  const waits = waitsFor === 'pick' ? payment?.conversation.isUpdating : payment?.conversation.isAuthorizing;
  if (!payment || !waits) throw NO_SHEET_WAITING;
  return payment;
}

function checked<T>(action: string, read: () => T): T {
  try {
    return read();
  } catch (detail) {
    throw typeof detail === 'string' ? argumentError(action, detail) : detail;
  }
}

function openSheet(phone: Phone, request: unknown): void {
  if (open) throw SHEET_ALREADY_OPEN;
  if (phone.settings.get().wallets.applePay.canMakePayments === 'no') throw CANNOT_MAKE_PAYMENTS;
  const conversation = new ApplePayConversation(
    checked('makePaymentRequest', () => readApplePayRequest(request)),
  );
  const payment: OpenPayment = {
    conversation,
    sheet: showApplePaySheet(phone, conversation, {
      raised: (event) => deliver(payment, event),
      cancelled: () => {
        if (open === payment) closeSheet();
      },
    }),
  };
  open = payment;
  listeners.get('startAndFinish')?.emit(true);
}

export const applePayService: NativeService<ApplePayContract> = {
  name: APPLE_PAY_SERVICE,
  actions: {
    canMakePayments(_call, phone) {
      const ability = phone.settings.get().wallets.applePay.canMakePayments;
      if (ability === 'fails') throw APPLE_PAY_UNAVAILABLE;
      return ability === 'yes';
    },
    makePaymentRequest({ args: [request] }, phone) {
      openSheet(phone, request);
    },
    startListeningForPaymentStartAndFinish: listen('startAndFinish'),
    startListeningForPaymentAuthorization: listen('authorization'),
    startListeningForShippingContactSelection: listen('shippingContact'),
    startListeningForShippingMethodSelection: listen('shippingMethod'),
    startListeningForPaymentMethodSelection: listen('paymentMethod'),
    responseToPaymentAuthorization({ args: [response] }) {
      const payment = waitingPayment('authorization');
      const read = checked('responseToPaymentAuthorization', () => readAuthorizationResponse(response));
      if (payment.conversation.answerAuthorization(read) === 'close') closeSheet();
      else payment.sheet.redraw();
    },
    responseToShippingContactSelection({ args: [response] }) {
      const payment = waitingPayment('pick');
      payment.conversation.answerShippingContact(
        checked('responseToShippingContactSelection', () => readShippingContactResponse(response)),
      );
      payment.sheet.redraw();
    },
    responseToShippingMethodSelection({ args: [response] }) {
      const payment = waitingPayment('pick');
      payment.conversation.answerSummary(
        checked('responseToShippingMethodSelection', () => readSummaryResponse(response)),
      );
      payment.sheet.redraw();
    },
    responseToPaymentMethodSelection({ args: [response] }) {
      const payment = waitingPayment('pick');
      payment.conversation.answerSummary(
        checked('responseToPaymentMethodSelection', () => readSummaryResponse(response)),
      );
      payment.sheet.redraw();
    },
  },
  reset() {
    // The page's listeners stay: they end with the page.
    closeSheet();
  },
  launch() {
    // The page that listened is gone: its sheet closes without telling anyone.
    listeners.clear();
    closeSheet();
  },
};
