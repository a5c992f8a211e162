// The control panel's accounts pieces: the sign-in defaults the host keeps in native storage,
// and the biometric credential store (owners shown, passwords never), with a way to seed a
// slot with an owner of any account kind.
import { APP_CONTEXT_KEY, FT_PREPAID_USERNAME_KEY } from '../../platform/storage-keys.ts';
import { ACCOUNT_KINDS } from '../native/credential-owners.ts';
import { type SeededCredential, seedCredential } from '../native/biometric-credentials.ts';
import type { CredentialOwner } from '../state/credential-vault.ts';
import type { Phone } from '../state/phone.ts';
import { button, element, fieldset, labelled, setText } from './panel-dom.ts';

/**
 * Each value is a single bit, so this select seeds one user type at a time. The number field of
 * the sign-in defaults takes a sum too, such as 5 for 1 and 4 together.
 */
const USER_TYPES: Array<[value: number, label: string]> = [
  [1, '1 postpaid'],
  [2, '2 prepaid'],
  [4, '4 DT postpaid'],
  [8, '8 DT prepaid'],
];

function input(type: string, placeholder = ''): HTMLInputElement {
  const node = element('input');
  node.type = type;
  node.placeholder = placeholder;
  return node;
}

/**
 * The pairs put the value first, while the Option constructor takes the label first, hence the
 * swap.
 */
function select(options: Array<[value: string, label: string]>): HTMLSelectElement {
  const node = element('select');
  for (const [value, label] of options) node.append(new Option(label, value));
  return node;
}

/** The stored fast-track prepaid username and the app context (a record), each stored or not. */
function signInDefaults(phone: Phone): { set: HTMLFieldSetElement; refresh: () => void } {
  const set = fieldset('Stored sign-in defaults');
  const ftStored = input('checkbox');
  const ftUsername = input('text', 'username');
  const contextStored = input('checkbox');
  const contextUserType = input('number', 'userType bits');
  const contextUsername = input('text', 'username');
  // The checkbox decides whether the key exists, the text field what it holds. A ticked box with
  // an empty field stores an empty string, which is not the same as removing the key.
  const saveFt = () => {
    if (ftStored.checked) phone.store.set(FT_PREPAID_USERNAME_KEY, ftUsername.value);
    else phone.store.remove(FT_PREPAID_USERNAME_KEY);
    phone.changed();
  };
  // Both fields go into one record, so a change to either writes the two together. An empty user
  // type is stored as 0, since Number('') is 0.
  const saveContext = () => {
    if (contextStored.checked)
      phone.store.set(APP_CONTEXT_KEY, {
        userType: Number(contextUserType.value),
        username: contextUsername.value,
      });
    else phone.store.remove(APP_CONTEXT_KEY);
    phone.changed();
  };
  // Editing a value implies that it is to be stored, so the box is ticked for the user. The tick
  // must come before `save`, which reads it, and `save` must be called here because setting
  // `checked` from code fires no change event.
  const storing = (box: HTMLInputElement, save: () => void) => () => {
    box.checked = true;
    save();
  };
  ftStored.addEventListener('change', saveFt);
  ftUsername.addEventListener('change', storing(ftStored, saveFt));
  contextStored.addEventListener('change', saveContext);
  contextUserType.addEventListener('change', storing(contextStored, saveContext));
  contextUsername.addEventListener('change', storing(contextStored, saveContext));
  set.append(
    labelled('Fast-track prepaid username', ftStored),
    ftUsername,
    element('br'),
    labelled('App context', contextStored),
    contextUserType,
    contextUsername,
    element('small', ' userType bits: 1 postpaid, 2 prepaid, 4 DT postpaid, 8 DT prepaid'),
  );
  // A refresh can come while a field is half typed. The focused field is left alone then, or its
  // text would be replaced by the stored value before its change event saves it.
  const typing = (node: HTMLElement) => document.activeElement === node;
  return {
    set,
    refresh: () => {
      ftStored.checked = phone.store.has(FT_PREPAID_USERNAME_KEY);
      const username = phone.store.get(FT_PREPAID_USERNAME_KEY);
      // A stored value of another type than string shows as an empty field; the box above still
      // tells that the key is there.
      if (!typing(ftUsername)) ftUsername.value = typeof username === 'string' ? username : '';
      contextStored.checked = phone.store.has(APP_CONTEXT_KEY);
      // The cast checks nothing at run time, so both members are typed unknown and go through
      // String() below.
      const context = phone.store.get(APP_CONTEXT_KEY) as
        | { userType?: unknown; username?: unknown }
        | undefined;
      // `??` replaces only null and undefined, so a stored user type of 0 shows as "0" and not as
      // an empty field.
      if (!typing(contextUserType)) contextUserType.value = context ? String(context.userType ?? '') : '';
      if (!typing(contextUsername)) contextUsername.value = context ? String(context.username ?? '') : '';
    },
  };
}

/** One stored credential as the panel lists it; the password stays sealed. */
function ownerLine(owner: CredentialOwner): string {
  // Parts that the owner lacks become null and are filtered out. An owner "ann" in slot dt with
  // user type 4 reads "dt: owner ann, user type 4, password sealed".
  const details = [
    owner.username === '' ? null : `owner ${owner.username}`,
    owner.accountKind === undefined ? null : `kind ${owner.accountKind}`,
    owner.userType === undefined ? null : `user type ${owner.userType}`,
    'password sealed',
  ];
  return `${owner.slot}: ${details.filter(Boolean).join(', ')}`;
}

/** The credential store's owners, a form that seeds a slot, and a button that empties the store. */
function credentialStore(phone: Phone): { set: HTMLFieldSetElement; refresh: () => void } {
  const set = fieldset('Biometric credentials');
  const owners = element('pre');
  owners.className = 'host-record';
  const slot = select([
    ['generic', 'generic entry'],
    ['ftPrepaid', 'fast-track prepaid slot'],
    ['dt', 'DT slot'],
  ]);
  const username = input('text', 'username (account slots)');
  const password = input('password', 'password');
  const accountKind = select(ACCOUNT_KINDS.map((kind) => [kind, `owner kind: ${kind}`]));
  const userType = select(USER_TYPES.map(([value, label]) => [String(value), `user type ${label}`]));
  const status = element('span');
  // These controls have no visible label, so the name a screen reader speaks is set here.
  for (const [control, name] of [
    [slot, 'Slot to seed'],
    [username, 'Owner’s username'],
    [password, 'Password to seal'],
    [accountKind, 'Owner’s account kind'],
    [userType, 'Owner’s user type'],
  ] as const)
    control.setAttribute('aria-label', name);
  // Only the fields the chosen slot takes are shown.
  const showFields = () => {
    // The generic slot leaves just the password; ftPrepaid adds the username and account kind, dt
    // the username and user type.
    username.hidden = slot.value === 'generic';
    accountKind.hidden = slot.value !== 'ftPrepaid';
    userType.hidden = slot.value !== 'dt';
  };
  slot.addEventListener('change', showFields);
  // No change event fires for the select's initial choice, so the fields are fitted to it once by
  // hand.
  showFields();
  const seed = () => {
    // Hidden fields are read as well, so values typed for another slot are still part of the
    // record handed to seedCredential.
    const credential: SeededCredential = {
      slot: slot.value as SeededCredential['slot'],
      password: password.value,
      username: username.value,
      accountKind: accountKind.value,
      userType: Number(userType.value),
    };
    seedCredential(phone, credential).then(
      () => {
        status.textContent = 'seeded';
        // The password field is emptied only after a successful seeding; after a failure it keeps
        // its text for another try.
        password.value = '';
      },
      (error) => {
        status.textContent = error instanceof Error ? error.message : String(error);
      },
    );
  };
  // The announcement of the change waits for the clearing to finish, so that a view redrawn by it
  // reads the emptied store.
  const forget = () =>
    void phone.credentials.clear().then(() => {
      status.textContent = 'forgotten';
      phone.changed();
    });
  set.append(
    owners,
    slot,
    username,
    password,
    accountKind,
    userType,
    button('Seed', seed),
    button('Forget all', forget),
    status,
  );
  return {
    set,
    refresh: () => {
      // The owners arrive asynchronously, so the text is filled in after refresh has returned. A
      // failed read is told in the list's own place instead of leaving the former owners on show.
      phone.credentials.owners().then(
        (list) => setText(owners, list.length === 0 ? '(empty)' : list.map(ownerLine).join('\n')),
        (error) => setText(owners, `unreadable: ${String(error)}`),
      );
    },
  };
}

/**
 * The two fieldsets are handed out apart, so that the caller can place them in different groups,
 * while one refresh brings both up to date.
 */
export function accountsControls(phone: Phone): {
  defaults: HTMLFieldSetElement;
  credentials: HTMLFieldSetElement;
  refresh: () => void;
} {
  const defaults = signInDefaults(phone);
  const credentials = credentialStore(phone);
  return {
    defaults: defaults.set,
    credentials: credentials.set,
    refresh: () => {
      defaults.refresh();
      credentials.refresh();
    },
  };
}
