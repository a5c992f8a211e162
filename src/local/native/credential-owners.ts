// Who owns an account slot, as the credential store lets the page see it: an owner of another
// account kind is hidden behind an empty username, and only a visible owner's own username
// may read the password back.
import { USER_TYPE_DT_POSTPAID, USER_TYPE_DT_PREPAID } from '../../platform/host.ts';

/** Account kinds a fast-track prepaid slot's credential can belong to; saves from the page are `ftPrepaid`. */
export const ACCOUNT_KINDS = ['ftPrepaid', 'postpaid', 'prepaid', 'dt'] as const;
export type AccountKind = (typeof ACCOUNT_KINDS)[number];
export const FT_PREPAID_ACCOUNT: AccountKind = 'ftPrepaid';

/** The user types whose owners the DT slot shows: DT postpaid and DIY (DT) prepaid. */
const SHOWN_DT_USER_TYPES: readonly number[] = [USER_TYPE_DT_POSTPAID, USER_TYPE_DT_PREPAID];

export interface SlotOwner {
  username: string;
  accountKind?: string;
  userType?: number;
}

/** The fast-track prepaid slot's owner as reported: "" for an account of another kind. */
export function shownFtPrepaidOwner(owner: SlotOwner): string {
  return owner.accountKind === FT_PREPAID_ACCOUNT ? owner.username : '';
}

/** The DT slot's owner as reported: the username "" for a user type other than the two DT kinds. */
export function shownDtOwner(owner: SlotOwner): { username: string; userType: number } {
  const userType = owner.userType ?? Number.NaN;
  return { username: SHOWN_DT_USER_TYPES.includes(userType) ? owner.username : '', userType };
}

/** Whether `username` may read the slot's password: the owner is visible, and is that user. */
export function mayRead(shownUsername: string, username: unknown): boolean {
  return shownUsername !== '' && username === shownUsername;
}
