// The Apple Pay sheet's conversation with the page, without drawing: what the sheet shows now,
// the user's picks (each raising an event the page answers), and the page's answers, which
// the sheet redraws from. Picks may follow one another before the answers come; the sheet
// shows that it is updating until every pick has been answered, and pays only then.
import type {
  ApplePayRequest,
  AuthorizationResponse,
  AuthorizedPayment,
  PaymentContact,
  PaymentMethod,
  PaymentShippingMethod,
  PaymentSummaryItem,
  ShippingContactResponse,
  SummaryResponse,
} from '../../../platform/apple-pay.ts';
import { unknownChoice } from '../sheet-content.ts';
import {
  cardLabel,
  randomBase64,
  randomHex,
  SAMPLE_CARDS,
  SAMPLE_CONTACTS,
  type SampleCard,
  type SampleContact,
} from './wallet-samples.ts';

export type ApplePaySheetStatus = 'ready' | 'updating' | 'authorizing' | 'failed';

/** What the sheet shows beyond its title and buttons: `dialog().details` of an Apple Pay sheet. */
export type ApplePaySheetDetails = {
  merchant: string;
  currency: string;
  /** The summary's lines before the total. */
  items: PaymentSummaryItem[];
  /** The summary's last line, "Pay {label}". */
  total: PaymentSummaryItem | null;
  shippingMethods: PaymentShippingMethod[];
  /** The chosen method's identifier. */
  shippingMethod: string | null;
  contacts: Array<{ id: string; label: string }>;
  contact: string;
  cards: Array<{ id: string; label: string }>;
  card: string;
  /** The errors the page answered, as the sheet shows them. */
  errors: string[];
  status: ApplePaySheetStatus;
};

export type ApplePayChoice = 'contact' | 'shippingMethod' | 'card';

/** What a pick or "Pay" raises, for the page's listener of that event. */
export type ApplePayEvent =
  | { event: 'shippingContact'; value: PaymentContact }
  | { event: 'shippingMethod'; value: PaymentShippingMethod }
  | { event: 'paymentMethod'; value: PaymentMethod }
  | { event: 'authorization'; value: AuthorizedPayment };

/** Before the payment is authorized the shop learns only where to ship, not to whom. */
function redactedContact(contact: SampleContact): PaymentContact {
  return {
    postalAddress: {
      city: contact.city,
      state: contact.state,
      postalCode: contact.postalCode,
      country: contact.country,
      isoCountryCode: contact.isoCountryCode,
    },
  };
}

function fullContact(contact: SampleContact): PaymentContact {
  return {
    name: { givenName: contact.givenName, familyName: contact.familyName },
    phoneticName: { givenName: contact.phoneticGivenName, familyName: contact.phoneticFamilyName },
    emailAddress: contact.emailAddress,
    phoneNumber: contact.phoneNumber,
    postalAddress: {
      street: contact.street,
      city: contact.city,
      state: contact.state,
      postalCode: contact.postalCode,
      country: contact.country,
      isoCountryCode: contact.isoCountryCode,
    },
  };
}

function paymentMethod(card: SampleCard): PaymentMethod {
  return { displayName: `${card.network} ${card.lastFour}`, network: card.network, type: card.type };
}

export class ApplePayConversation {
  private items: PaymentSummaryItem[];
  private methods: PaymentShippingMethod[];
  private method: string | null;
  private contact: SampleContact = SAMPLE_CONTACTS[0];
  private card: SampleCard = SAMPLE_CARDS[0];
  private errors: string[] = [];
  /** Picks not answered yet. */
  private waiting = 0;
  private authorizing = false;
  private failed = false;

  constructor(private readonly request: ApplePayRequest) {
    this.items = request.paymentSummaryItems;
    this.methods = request.shippingMethods;
    this.method = this.methods[0]?.identifier ?? null;
  }

  details(): ApplePaySheetDetails {
    const status: ApplePaySheetStatus = this.authorizing
      ? 'authorizing'
      : this.waiting > 0
        ? 'updating'
        : this.failed
          ? 'failed'
          : 'ready';
    return {
      merchant: this.request.merchantIdentifier,
      currency: this.request.currencyCode,
      items: this.items.length > 1 ? this.items.slice(0, -1) : [],
      total: this.items.at(-1) ?? null,
      shippingMethods: this.methods,
      shippingMethod: this.method,
      contacts: SAMPLE_CONTACTS.map(({ id, label }) => ({ id, label })),
      contact: this.contact.id,
      cards: SAMPLE_CARDS.map((card) => ({ id: card.id, label: cardLabel(card) })),
      card: this.card.id,
      errors: this.errors,
      status,
    };
  }

  /** Why "Pay" cannot be pressed now, or null when it can. */
  payRefusal(): string | null {
    if (this.authorizing) return 'The payment is being authorized.';
    if (this.waiting > 0) return 'The sheet is waiting for the app to answer a change.';
    if (this.failed) return null;
    if (this.errors.length > 0) return `The sheet shows an error: ${this.errors.join(' ')}`;
    return null;
  }

  /** Makes a pick; answers the event it raises. Throws for a field or value the sheet lacks. */
  choose(field: string, value: unknown): ApplePayEvent {
    if (this.authorizing) throw new Error('The payment is being authorized.');
    if (field === 'contact') {
      const contact = SAMPLE_CONTACTS.find((c) => c.id === value);
      if (!contact)
        throw unknownChoice(
          field,
          value,
          SAMPLE_CONTACTS.map((c) => c.id),
        );
      this.contact = contact;
      return this.raise({ event: 'shippingContact', value: redactedContact(contact) });
    }
    if (field === 'shippingMethod') {
      const method = this.methods.find((m) => m.identifier === value);
      if (!method)
        throw unknownChoice(
          field,
          value,
          this.methods.map((m) => m.identifier),
        );
      this.method = method.identifier;
      return this.raise({ event: 'shippingMethod', value: { ...method } });
    }
    if (field === 'card') {
      const card = SAMPLE_CARDS.find((c) => c.id === value);
      if (!card)
        throw unknownChoice(
          field,
          value,
          SAMPLE_CARDS.map((c) => c.id),
        );
      this.card = card;
      return this.raise({ event: 'paymentMethod', value: paymentMethod(card) });
    }
    throw new Error(`The Apple Pay sheet has no choice "${field}"; it has contact, shippingMethod and card.`);
  }

  /** "Pay": the payment the user authorizes, with a token record as the wallet makes one. */
  pay(): ApplePayEvent {
    const refusal = this.payRefusal();
    if (refusal) throw new Error(refusal);
    this.authorizing = true;
    this.failed = false;
    this.errors = [];
    const method = this.methods.find((m) => m.identifier === this.method);
    const value: AuthorizedPayment = {
      token: {
        paymentData: {
          version: 'EC_v1',
          data: randomBase64(96),
          signature: randomBase64(64),
          header: {
            ephemeralPublicKey: randomBase64(65),
            publicKeyHash: randomBase64(32),
            transactionId: randomHex(32),
          },
        },
        transactionIdentifier: randomHex(32).toUpperCase(),
        paymentMethod: paymentMethod(this.card),
      },
      billingContact: fullContact(this.contact),
      shippingContact: fullContact(this.contact),
      ...(method ? { shippingMethod: { ...method } } : {}),
    };
    return { event: 'authorization', value };
  }

  /** A pick the page does not listen to: the sheet keeps what it shows. */
  unanswered(): void {
    this.waiting = Math.max(0, this.waiting - 1);
  }

  answerShippingContact(response: ShippingContactResponse): void {
    this.waiting = Math.max(0, this.waiting - 1);
    this.methods = response.shippingMethods;
    this.items = response.paymentSummaryItems;
    // The chosen method stays while offered; else the first one offered is chosen.
    if (!this.methods.some((m) => m.identifier === this.method))
      this.method = this.methods[0]?.identifier ?? null;
    this.errors = (response.errors ?? []).map((error) => error.localizedDescription);
  }

  answerSummary(response: SummaryResponse): void {
    this.waiting = Math.max(0, this.waiting - 1);
    this.items = response.paymentSummaryItems;
  }

  /** Answers whether the sheet closes: success closes it, failure shows the errors. */
  answerAuthorization(response: AuthorizationResponse): 'close' | 'stay' {
    this.authorizing = false;
    if (response.authorizationStatus === 'success') return 'close';
    this.failed = true;
    const errors = (response.errors ?? []).map((error) => error.localizedDescription);
    this.errors = errors.length > 0 ? errors : ['Payment Not Completed'];
    return 'stay';
  }

  /** Whether the sheet waits for the page's answer to the authorization. */
  get isAuthorizing(): boolean {
    return this.authorizing;
  }

  /** Whether the sheet waits for an answer to a pick. */
  get isUpdating(): boolean {
    return this.waiting > 0;
  }

  private raise(event: ApplePayEvent): ApplePayEvent {
    this.waiting++;
    return event;
  }
}
