// The wallets' settings: what each answers when the app asks whether the phone can pay.
// Whether the phone has each wallet at all is the native services' presence setting.
import { APPLE_PAY_SERVICE } from '../../../platform/apple-pay.ts';
import { GOOGLE_PAY_SERVICE } from '../../../platform/google-pay.ts';

/** The wallets' services, whose presence the panel shows in the wallets' group. */
export const WALLET_SERVICES: readonly string[] = [APPLE_PAY_SERVICE, GOOGLE_PAY_SERVICE];

/** "yes": a card to pay with; "no": none (a payment sheet does not open); "fails": the question fails. */
export type WalletAbility = 'yes' | 'no' | 'fails';

export interface WalletSettings {
  applePay: { canMakePayments: WalletAbility };
  googlePay: { canMakePayments: WalletAbility };
}

export const DEFAULT_WALLETS: WalletSettings = {
  applePay: { canMakePayments: 'yes' },
  googlePay: { canMakePayments: 'yes' },
};

export const WALLET_ABILITIES: ReadonlyArray<[WalletAbility, string]> = [
  ['yes', 'Yes: a card to pay with'],
  ['no', 'No card to pay with'],
  ['fails', 'The question fails'],
];
