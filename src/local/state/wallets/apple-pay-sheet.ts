// The Apple Pay payment sheet as the wallet draws it: the merchant, the summary and its total
// in the request's currency, the shipping methods in order, the contact and the card, each a
// choice, and the errors the app answered. "Pay" raises the authorization and waits for the
// app's answer; "Cancel" (or dismissing the sheet) closes it.
import type { Phone } from '../phone.ts';
import type { ApplePayConversation, ApplePayEvent, ApplePaySheetDetails } from './apple-pay-conversation.ts';
import { choiceList } from '../sheet-content.ts';
import { sheetLine } from './sheet-parts.ts';
import { openWalletSheet, type WalletSheet } from './wallet-sheet.ts';
import './wallet-sheets.css';

export const APPLE_PAY_SHEET = 'apple-pay';
export const PAY = 'Pay';
export const CANCEL = 'Cancel';

const STATUS_TEXT: Record<ApplePaySheetDetails['status'], string> = {
  ready: '',
  updating: 'Updating…',
  authorizing: 'Processing…',
  failed: 'Payment Not Completed',
};

function money(currency: string, amount: string): string {
  return `${currency} ${amount}`;
}

function draw(
  body: HTMLElement,
  details: ApplePaySheetDetails,
  choose: (field: string, value: unknown) => void,
): void {
  const summary = document.createElement('div');
  summary.className = 'wallet-summary';
  for (const item of details.items)
    summary.append(sheetLine(item.label, money(details.currency, item.amount)));
  if (details.total)
    summary.append(
      sheetLine(`Pay ${details.total.label}`, money(details.currency, details.total.amount), 'wallet-total'),
    );
  const methods = choiceList(
    'Shipping method',
    'shippingMethod',
    details.shippingMethods.map((method) => ({
      value: method.identifier,
      label: `${method.label} · ${method.detail} · ${money(details.currency, method.amount)}`,
    })),
    details.shippingMethod,
    choose,
  );
  const contacts = choiceList(
    'Ship to',
    'contact',
    details.contacts.map(({ id, label }) => ({ value: id, label })),
    details.contact,
    choose,
  );
  const cards = choiceList(
    'Card',
    'card',
    details.cards.map(({ id, label }) => ({ value: id, label })),
    details.card,
    choose,
  );
  const merchant = sheetLine('Merchant', details.merchant, 'wallet-merchant');
  body.replaceChildren(merchant, cards, contacts, methods, summary);
  if (details.errors.length > 0) {
    const errors = document.createElement('div');
    errors.className = 'wallet-errors';
    errors.setAttribute('role', 'alert');
    for (const error of details.errors) errors.append(sheetLine(error, ''));
    body.append(errors);
  }
  const status = STATUS_TEXT[details.status];
  if (status) body.append(sheetLine(status, '', 'wallet-status'));
}

export interface ApplePaySheetEvents {
  /** A pick or the payment, for the app's listener. */
  raised(event: ApplePayEvent): void;
  /** The user closed the sheet without paying. */
  cancelled(): void;
}

export function showApplePaySheet(
  phone: Phone,
  conversation: ApplePayConversation,
  events: ApplePaySheetEvents,
): WalletSheet {
  return openWalletSheet(phone, {
    kind: APPLE_PAY_SHEET,
    title: 'Apple Pay',
    buttons: [PAY, CANCEL],
    details: () => conversation.details(),
    draw: (body, choose) => draw(body, conversation.details(), choose),
    choose(field, value) {
      events.raised(conversation.choose(field, value));
    },
    press(button) {
      if (button === PAY) {
        events.raised(conversation.pay());
        return 'stay';
      }
      events.cancelled();
      return 'close';
    },
  });
}
