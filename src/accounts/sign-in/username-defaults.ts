// Where a username step takes the text its field starts with. Both keys are written by the
// native host; the console only reads them, afresh at every username step.

import { APP_CONTEXT_KEY, FT_PREPAID_USERNAME_KEY } from '../../platform/storage-keys.ts';

export { APP_CONTEXT_KEY, FT_PREPAID_USERNAME_KEY };

/** The host's user-type flags that a username rule can name. */
export interface UserTypeFlags {
  readonly USER_TYPE_POSTPAID: number;
  readonly USER_TYPE_DT: number;
}

/**
 * How a flow's username step fills its field:
 * - `ftPrepaid`: the stored fast-track prepaid username;
 * - `chosenUserType`: the app context's username when its `userType` shares a bit with the
 *   user type chosen earlier in the flow;
 * - `hostFlag`: the same against one of the host's flags.
 */
export type UsernameDefault =
  { kind: 'ftPrepaid' } | { kind: 'chosenUserType' } | { kind: 'hostFlag'; flag: keyof UserTypeFlags };

export function usernameDefaultKey(rule: UsernameDefault): string {
  return rule.kind === 'ftPrepaid' ? FT_PREPAID_USERNAME_KEY : APP_CONTEXT_KEY;
}

interface AppContext {
  userType: number;
  username: string;
}

/**
 * The app context as stored: a record, or the JSON text of one (what the console's own storage
 * section writes). Anything without an integer `userType` and a text `username` counts as none.
 */
export function readAppContext(stored: unknown): AppContext | null {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { userType, username } = value as Record<string, unknown>;
  if (!Number.isInteger(userType) || typeof username !== 'string') return null;
  return { userType: userType as number, username };
}

/**
 * The text the username field starts with, from the value read under the rule's key (none when
 * the key is missing). Empty whenever the rule does not hold.
 */
export function defaultUsername(
  rule: UsernameDefault,
  stored: unknown,
  flags: UserTypeFlags,
  chosenUserType?: number,
): string {
  if (rule.kind === 'ftPrepaid') return typeof stored === 'string' ? stored : '';
  const context = readAppContext(stored);
  if (!context) return '';
  const mask = rule.kind === 'hostFlag' ? flags[rule.flag] : (chosenUserType ?? 0);
  return (context.userType & mask) !== 0 ? context.username : '';
}
