/*
 * Runs the operations of the generic, fast-track and DT slots against a fake credential store,
 * with form fields, displays and alerts replaced by plain values. A test builds its own fixture,
 * changes the fake's state, awaits an operation to its end and then compares what the user was
 * told, which store calls were made, or what the displays show. The order of the logged calls
 * matters as much as the notices, since it proves where a chain stopped and that no prompt was
 * raised too early. The generic and account tables share one row shape; a third table covers the
 * DT displays, and the remaining tests pass continuations or run several operations in sequence.
 */
import { describe, expect, it } from 'vitest';
import { type CredentialSlotOperations, credentialSlotOperations } from './credential-slot-operations.ts';
import { ERROR_ID_CANCEL, ERROR_ID_FAILED } from '../../platform/biometric-credentials.ts';
import { createFakeCredentialStore } from './fake-credential-store.ts';

/**
 * The entry name expected in the generic slot's has, save, verify and delete calls. The account
 * slots' logged calls carry no entry name.
 */
const ENTRY = 'keychain-touch-id-key';
/**
 * For the generic slot and the availability check, ErrorCode picks the notice's title: '-7' gives
 * "No fingerprint enrolled", '-6' "No hardware" and '-2' "Canceled by user". The OS field does not
 * show in the titles expected here, only in the printed failure.
 */
const NOT_ENROLLED = { OS: 'Android', ErrorCode: '-7', ErrorMessage: 'No fingerprints enrolled.' };
const NO_HARDWARE = { OS: 'iOS', ErrorCode: '-6', ErrorMessage: 'Biometry is not available.' };
const GENERIC_CANCEL = { OS: 'Android', ErrorCode: '-2', ErrorMessage: 'Cancelled.' };
/**
 * This code has no title of its own in the expected notices, so the failing operation supplies it:
 * "Fail to save password" for a save, for example.
 */
const GENERIC_FAIL = { OS: 'Android', ErrorCode: '-1', ErrorMessage: 'Not recognised.' };
/**
 * Account saves, gets and deletes are judged by ErrorID instead of ErrorCode. This value ends the
 * chain with no notice, where a cancelled generic prompt still shows one.
 */
const ACCOUNT_CANCEL = { ErrorID: ERROR_ID_CANCEL, ErrorMessage: 'Cancelled.' };
const ACCOUNT_FAIL = { ErrorID: ERROR_ID_FAILED, ErrorMessage: 'Not recognised.' };

/**
 * The mutable half of the fake. The store reads it when called, so changes made after setUp still
 * take effect.
 */
type Fake = ReturnType<typeof createFakeCredentialStore>['state'];

/**
 * Builds a fresh store, notice list and displays per call, so nothing leaks between rows. A field
 * left out reads as the empty string, which the save and get operations refuse; the user type
 * falls back to '4' instead.
 */
function setUp(fields: { password?: string; username?: string; userType?: string } = {}) {
  const { state, store } = createFakeCredentialStore();
  const notices: string[] = [];
  // Starts as 'initial' so that a display cleared to '' can be told from one that was never
  // written.
  const displays = { ftUsername: 'initial', dtUsername: 'initial', dtUserType: 'initial' };
  // One form serves the three sections: the generic slot takes its password getter, and both
  // account slots take the whole object.
  const form = {
    username: () => fields.username ?? '',
    password: () => fields.password ?? '',
    // Text, as a radio button holds it. The DT save parses it to a number, so the default appears
    // as the final 4 in 'dtSave "save password" alice pw 4'.
    userType: () => fields.userType ?? '4',
  };
  const operations = credentialSlotOperations({
    store,
    // Flattens an alert to "title | message | button". An untitled notice therefore starts with a
    // space and a bar, as in " | Password is saved | OK".
    alert: async (message, title, button) => {
      // Text messages stay as they are and failure objects become JSON, so a row also proves that
      // the failure reached the alert unchanged.
      notices.push(
        `${title} | ${typeof message === 'string' ? message : JSON.stringify(message)} | ${button}`,
      );
    },
    genericPasswordField: form.password,
    ftPrepaid: { form, displays: { showUsername: (text) => (displays.ftUsername = text) } },
    dt: {
      form,
      displays: {
        // Only the DT section gets a user-type display as well. The fast-track one leaves it out,
        // which the operations allow by calling it optionally.
        showUsername: (text) => (displays.dtUsername = text),
        showUserType: (text) => (displays.dtUserType = text),
      },
    },
  });
  return { state, notices, displays, operations };
}

/**
 * One table row, in the order the test callback takes it. Typing the action by the operations'
 * keys makes a renamed operation a compile error here.
 */
type Row = [
  name: string,
  action: keyof CredentialSlotOperations,
  fields: { password?: string; username?: string; userType?: string },
  arrange: (fake: Fake) => void,
  notices: string[],
  calls: string[],
];

/**
 * Leaves the fake as built: biometry available, slots empty and prompts succeeding.
 */
const none = () => {};
const withGeneric = (fake: Fake) => {
  fake.generic = 'stored-pw';
};

describe('generic slot', () => {
  // The calls column shows how far each chain got. An empty field logs nothing, because it is
  // refused before the availability check; has and delete start at the has call, with no
  // availability check; get+delete logs has twice, once for the read and once for the delete.
  it.each<Row>([
    [
      'available',
      'isBiometricAuthAvailable',
      {},
      none,
      ['biometric auth is available | fingerprint | OK'],
      ['isAvailable'],
    ],
    [
      'no fingerprint enrolled',
      'isBiometricAuthAvailable',
      {},
      (f) => (f.availability = { fail: NOT_ENROLLED }),
      [`No fingerprint enrolled | ${JSON.stringify(NOT_ENROLLED)} | OK`],
      ['isAvailable'],
    ],
    [
      'no hardware',
      'isBiometricAuthAvailable',
      {},
      (f) => (f.availability = { fail: NO_HARDWARE }),
      [`No hardware | ${JSON.stringify(NO_HARDWARE)} | OK`],
      ['isAvailable'],
    ],
    [
      'unavailable with a code the titles do not know',
      'isBiometricAuthAvailable',
      {},
      (f) => (f.availability = { fail: { ErrorCode: 'constructor' } }),
      [' | {"ErrorCode":"constructor"} | OK'],
      ['isAvailable'],
    ],
    [
      'unavailable for a text reason',
      'isBiometricAuthAvailable',
      {},
      (f) => (f.availability = { fail: 'plugin busy' }),
      [' | plugin busy | OK'],
      ['isAvailable'],
    ],
    ['save with an empty field', 'savePassword', {}, none, [' | password cannot be empty string | OK'], []],
    [
      'save without a fingerprint',
      'savePassword',
      { password: 'pw' },
      (f) => (f.availability = { fail: NOT_ENROLLED }),
      [`No fingerprint enrolled | ${JSON.stringify(NOT_ENROLLED)} | OK`],
      ['isAvailable'],
    ],
    [
      'save',
      'savePassword',
      { password: 'pw' },
      none,
      [' | Password is saved | OK'],
      ['isAvailable', `save ${ENTRY} pw true "save password"`],
    ],
    [
      'save cancelled at the prompt',
      'savePassword',
      { password: 'pw' },
      (f) => (f.prompt = { fail: GENERIC_CANCEL }),
      [`Canceled by user | ${JSON.stringify(GENERIC_CANCEL)} | OK`],
      ['isAvailable', `save ${ENTRY} pw true "save password"`],
    ],
    [
      'save failing at the prompt',
      'savePassword',
      { password: 'pw' },
      (f) => (f.prompt = { fail: GENERIC_FAIL }),
      [`Fail to save password | ${JSON.stringify(GENERIC_FAIL)} | OK`],
      ['isAvailable', `save ${ENTRY} pw true "save password"`],
    ],
    [
      'get',
      'getPassword',
      {},
      withGeneric,
      ['Password | stored-pw | OK'],
      ['isAvailable', `has ${ENTRY}`, `verify ${ENTRY} "Biometric login"`],
    ],
    [
      'get with nothing stored',
      'getPassword',
      {},
      none,
      [' | password does not exist | OK'],
      ['isAvailable', `has ${ENTRY}`],
    ],
    [
      'get cancelled at the prompt',
      'getPassword',
      {},
      (f) => {
        // The entry has to exist, or the chain would end at "password does not exist" before
        // reaching the prompt under test.
        withGeneric(f);
        // Fails the prompting call only: the has before it still succeeds, so the log runs on to
        // verify.
        f.prompt = { fail: GENERIC_CANCEL };
      },
      [`Canceled by user | ${JSON.stringify(GENERIC_CANCEL)} | OK`],
      ['isAvailable', `has ${ENTRY}`, `verify ${ENTRY} "Biometric login"`],
    ],
    [
      'get failing at the prompt',
      'getPassword',
      {},
      (f) => {
        withGeneric(f);
        // A plain text failure carries no code, so the operation's own title is used and the text
        // is shown without JSON quotes.
        f.prompt = { fail: 'Too many attempts' };
      },
      ['Fail to verfiy your biometric identity | Too many attempts | OK'],
      ['isAvailable', `has ${ENTRY}`, `verify ${ENTRY} "Biometric login"`],
    ],
    [
      'get without hardware',
      'getPassword',
      {},
      (f) => {
        // With an entry stored, a log that ends at isAvailable proves that the missing hardware
        // stopped the chain, not an empty slot.
        withGeneric(f);
        f.availability = { fail: NO_HARDWARE };
      },
      [`No hardware | ${JSON.stringify(NO_HARDWARE)} | OK`],
      ['isAvailable'],
    ],
    ['has', 'hasPassword', {}, withGeneric, [' | password exists | OK'], [`has ${ENTRY}`]],
    [
      'delete',
      'deletePassword',
      {},
      withGeneric,
      [' | password has been deleted | OK'],
      [`has ${ENTRY}`, `delete ${ENTRY}`],
    ],
    [
      'delete with nothing stored',
      'deletePassword',
      {},
      none,
      [' | password does not exist | OK'],
      [`has ${ENTRY}`],
    ],
    [
      'get+delete reads behind the check and deletes without showing the password',
      'getAndDeletePassword',
      {},
      withGeneric,
      [' | password has been deleted | OK'],
      ['isAvailable', `has ${ENTRY}`, `verify ${ENTRY} "delete password"`, `has ${ENTRY}`, `delete ${ENTRY}`],
    ],
    [
      'get+delete failing at the prompt deletes nothing',
      'getAndDeletePassword',
      {},
      (f) => {
        withGeneric(f);
        // The verify is the guard for the delete, so its failure must leave the log without a
        // delete call.
        f.prompt = { fail: GENERIC_FAIL };
      },
      [`Fail to verfiy your biometric identity | ${JSON.stringify(GENERIC_FAIL)} | OK`],
      ['isAvailable', `has ${ENTRY}`, `verify ${ENTRY} "delete password"`],
    ],
  ])('%s', async (_name, action, fields, arrange, notices, calls) => {
    const fake = setUp(fields);
    // The state has to be in place before the action starts, since the operation queries the store
    // as it runs.
    arrange(fake.state);
    // Called without a continuation, so a positive availability or has ends in a notice. Awaiting
    // the action covers the whole chain, alerts included.
    await fake.operations[action]();
    // Comparing whole arrays also catches a surplus or repeated notice.
    expect(fake.notices).toEqual(notices);
    expect(fake.state.calls).toEqual(calls);
  });

  it('hands a positive availability or has to the continuation instead of a notice', async () => {
    const { operations, notices, state } = setUp();
    withGeneric(state);
    const reached: string[] = [];
    await operations.isBiometricAuthAvailable(() => reached.push('available'));
    await operations.hasPassword(() => reached.push('has'));
    expect(reached).toEqual(['available', 'has']);
    expect(notices).toEqual([]);

    // An empty generic slot skips the continuation and shows the notice. The account slots differ:
    // they call it with null.
    state.generic = null;
    await operations.hasPassword(() => reached.push('never'));
    expect(notices).toEqual([' | password does not exist | OK']);
    expect(reached).toEqual(['available', 'has']);
  });
});

/**
 * The typed password differs from the 'stored-pw' the owners below hold, so a get that shows
 * 'stored-pw' must have read it from the store.
 */
const ALICE = { username: 'alice', password: 'pw' };
/**
 * An empty owner stands for a filled slot whose owner's name is hidden. It is not null, so save
 * and get refuse it as another user's ('' is not 'alice'), while delete goes ahead.
 */
const ftOwnedBy = (owner: string) => (f: Fake) => {
  f.ftPrepaid = { owner, password: 'stored-pw' };
};
/**
 * The DT owner is an object with a username and a numeric user type. Only the username decides who
 * may save or get, so type 8 in the slot does not block a form that says 4.
 */
const dtOwnedBy =
  (username: string, userType = 4) =>
  (f: Fake) => {
    f.dt = { owner: { username, userType }, password: 'stored-pw' };
  };

describe('account slots', () => {
  it.each<Row>([
    [
      'save with no username',
      'ft_prepaid_savePassword',
      { password: 'pw' },
      none,
      [' | username cannot be empty | OK'],
      [],
    ],
    [
      'save with no password',
      'dt_savePassword',
      { username: 'alice' },
      none,
      [' | password cannot be empty | OK'],
      [],
    ],
    [
      'save without a fingerprint stops before the store',
      'ft_prepaid_savePassword',
      ALICE,
      (f) => (f.availability = { fail: NOT_ENROLLED }),
      [`No fingerprint enrolled | ${JSON.stringify(NOT_ENROLLED)} | OK`],
      ['isAvailable'],
    ],
    [
      'save into an empty slot',
      'ft_prepaid_savePassword',
      ALICE,
      none,
      [' | password is saved | OK'],
      ['isAvailable', 'ft_prepaid_has', 'ft_prepaid_save "save password" alice pw'],
    ],
    [
      'save over the same owner',
      'ft_prepaid_savePassword',
      ALICE,
      ftOwnedBy('alice'),
      [' | password is saved | OK'],
      ['isAvailable', 'ft_prepaid_has', 'ft_prepaid_save "save password" alice pw'],
    ],
    [
      'save over another owner',
      'ft_prepaid_savePassword',
      ALICE,
      ftOwnedBy('bob'),
      [' | we should not override the password owned by bob | OK'],
      ['isAvailable', 'ft_prepaid_has'],
    ],
    [
      'save over a hidden owner',
      'ft_prepaid_savePassword',
      ALICE,
      ftOwnedBy(''),
      [' | we should not override the password owned by  | OK'],
      ['isAvailable', 'ft_prepaid_has'],
    ],
    [
      'DT save passes the chosen user type',
      'dt_savePassword',
      { ...ALICE, userType: '8' },
      none,
      [' | password is saved | OK'],
      ['isAvailable', 'dtHas', 'dtSave "save password" alice pw 8'],
    ],
    [
      'DT save over a hidden owner',
      'dt_savePassword',
      ALICE,
      dtOwnedBy('', 1),
      [' | we should not override the password owned by  | OK'],
      ['isAvailable', 'dtHas'],
    ],
    [
      'save cancelled at the prompt ends silently',
      'dt_savePassword',
      ALICE,
      (f) => (f.prompt = { fail: ACCOUNT_CANCEL }),
      [],
      ['isAvailable', 'dtHas', 'dtSave "save password" alice pw 4'],
    ],
    [
      'save failing at the prompt',
      'ft_prepaid_savePassword',
      ALICE,
      (f) => (f.prompt = { fail: ACCOUNT_FAIL }),
      [`fail to save password | ${JSON.stringify(ACCOUNT_FAIL)} | OK`],
      ['isAvailable', 'ft_prepaid_has', 'ft_prepaid_save "save password" alice pw'],
    ],
    ['get with no username', 'dt_getPassword', {}, none, [' | username cannot be empty string | OK'], []],
    [
      'get from an empty slot',
      'ft_prepaid_getPassword',
      ALICE,
      none,
      [' | no password | OK'],
      ['isAvailable', 'ft_prepaid_has'],
    ],
    [
      'get of another owner',
      'dt_getPassword',
      ALICE,
      dtOwnedBy('bob'),
      [' | we should not get the password owned by bob | OK'],
      ['isAvailable', 'dtHas'],
    ],
    [
      'get of a hidden owner',
      'ft_prepaid_getPassword',
      ALICE,
      ftOwnedBy(''),
      [' | we should not get the password owned by  | OK'],
      ['isAvailable', 'ft_prepaid_has'],
    ],
    [
      'get of the own password',
      'ft_prepaid_getPassword',
      ALICE,
      ftOwnedBy('alice'),
      ['password | stored-pw | OK'],
      ['isAvailable', 'ft_prepaid_has', 'ft_prepaid_get "get password" alice'],
    ],
    [
      'DT get compares the username only',
      'dt_getPassword',
      { ...ALICE, userType: '4' },
      dtOwnedBy('alice', 8),
      ['password | stored-pw | OK'],
      ['isAvailable', 'dtHas', 'dtGet "get password" alice'],
    ],
    [
      'get without hardware stops before the store',
      'dt_getPassword',
      ALICE,
      (f) => {
        // The slot belongs to alice and would allow the get, so only the availability check can be
        // what stops it.
        dtOwnedBy('alice')(f);
        f.availability = { fail: NO_HARDWARE };
      },
      [`No hardware | ${JSON.stringify(NO_HARDWARE)} | OK`],
      ['isAvailable'],
    ],
    [
      'get cancelled at the prompt ends silently',
      'ft_prepaid_getPassword',
      ALICE,
      (f) => {
        ftOwnedBy('alice')(f);
        // The empty notice list alone could mean the chain never got this far; the logged
        // ft_prepaid_get shows that the prompt was reached and then cancelled.
        f.prompt = { fail: ACCOUNT_CANCEL };
      },
      [],
      ['isAvailable', 'ft_prepaid_has', 'ft_prepaid_get "get password" alice'],
    ],
    [
      'get failing at the prompt',
      'dt_getPassword',
      ALICE,
      (f) => {
        dtOwnedBy('alice')(f);
        // Text has no ErrorID, so it cannot count as a cancel and is shown under the verify title.
        f.prompt = { fail: 'Locked out' };
      },
      ['fail to verfiy your biometric identity | Locked out | OK'],
      ['isAvailable', 'dtHas', 'dtGet "get password" alice'],
    ],
    [
      'has',
      'ft_prepaid_hasPassword',
      {},
      ftOwnedBy('bob'),
      [' | password exists, owned by bob | OK'],
      ['ft_prepaid_has'],
    ],
    ['has of an empty slot', 'dt_hasPassword', {}, none, [' | password does not exist | OK'], ['dtHas']],
    ['delete from an empty slot', 'dt_deletePassword', {}, none, [' | no password | OK'], ['dtHas']],
    [
      'delete of a hidden owner goes ahead, with no availability check',
      'ft_prepaid_deletePassword',
      {},
      (f) => {
        ftOwnedBy('')(f);
        // Would stop a save or get at once. The delete succeeds regardless, and its log has no
        // isAvailable.
        f.availability = { fail: NO_HARDWARE };
      },
      [' | password has been deleted | OK'],
      ['ft_prepaid_has', 'ft_prepaid_delete "delete password"'],
    ],
    [
      'delete cancelled at the prompt ends silently',
      'dt_deletePassword',
      {},
      (f) => {
        dtOwnedBy('alice')(f);
        f.prompt = { fail: ACCOUNT_CANCEL };
      },
      [],
      ['dtHas', 'dtDelete "delete password"'],
    ],
    [
      'delete failing at the prompt',
      'dt_deletePassword',
      {},
      (f) => {
        dtOwnedBy('alice')(f);
        f.prompt = { fail: ACCOUNT_FAIL };
      },
      [`fail to delete password | ${JSON.stringify(ACCOUNT_FAIL)} | OK`],
      ['dtHas', 'dtDelete "delete password"'],
    ],
  ])('%s', async (_name, action, fields, arrange, notices, calls) => {
    const fake = setUp(fields);
    arrange(fake.state);
    await fake.operations[action]();
    expect(fake.notices).toEqual(notices);
    expect(fake.state.calls).toEqual(calls);
  });

  // These rows put arrange before fields, unlike Row, and end with the expected username and user
  // type. In the cancelled save, the has finds an empty slot and writes '' to both displays; the
  // cancel then returns before alice is written, leaving ['', ''].
  it.each([
    ['has of an owner shows it', 'dt_hasPassword', dtOwnedBy('bob', 8), {}, ['bob', '8']],
    ['has of an empty slot clears them', 'dt_hasPassword', none, {}, ['', '']],
    ['a refused save shows the owner found', 'dt_savePassword', dtOwnedBy('bob', 8), ALICE, ['bob', '8']],
    ['a save shows the new owner', 'dt_savePassword', none, { ...ALICE, userType: '8' }, ['alice', '8']],
    [
      'a cancelled save leaves what the has found',
      'dt_savePassword',
      (f: Fake) => (f.prompt = { fail: ACCOUNT_CANCEL }),
      ALICE,
      ['', ''],
    ],
    ['a get shows the owner', 'dt_getPassword', dtOwnedBy('alice', 4), ALICE, ['alice', '4']],
    ['a delete clears them', 'dt_deletePassword', dtOwnedBy('alice', 4), {}, ['', '']],
    [
      'a failed delete keeps the owner',
      'dt_deletePassword',
      (f: Fake) => {
        // The has inside the delete shows alice and '4'. The failure returns before the step that
        // clears the displays, so they stay.
        dtOwnedBy('alice', 4)(f);
        f.prompt = { fail: ACCOUNT_FAIL };
      },
      {},
      ['alice', '4'],
    ],
  ] as const)('DT displays: %s', async (_name, action, arrange, fields, [username, userType]) => {
    const fake = setUp(fields);
    arrange(fake.state);
    await fake.operations[action]();
    // The user type is compared as text: the owner's number 8 reaches the display as '8'.
    expect([fake.displays.dtUsername, fake.displays.dtUserType]).toEqual([username, userType]);
  });

  // One fixture runs through the whole sequence, and each step starts from a display value that
  // differs from the one it expects.
  it('fast-track displays follow has, save and delete', async () => {
    const fake = setUp(ALICE);
    await fake.operations.ft_prepaid_savePassword();
    expect(fake.displays.ftUsername).toBe('alice');
    ftOwnedBy('')(fake.state);
    await fake.operations.ft_prepaid_hasPassword();
    expect(fake.displays.ftUsername).toBe('');
    ftOwnedBy('carol')(fake.state);
    await fake.operations.ft_prepaid_hasPassword();
    expect(fake.displays.ftUsername).toBe('carol');
    // The form still says alice while carol owns the slot: a delete compares no usernames, so it
    // goes ahead.
    await fake.operations.ft_prepaid_deletePassword();
    expect(fake.displays.ftUsername).toBe('');
  });

  it('hands the owner, or null, to a has continuation and shows no notice', async () => {
    const fake = setUp();
    const owners: unknown[] = [];
    // The form stays empty here, because a has never reads it.
    dtOwnedBy('bob', 8)(fake.state);
    ftOwnedBy('')(fake.state);
    await fake.operations.dt_hasPassword((owner) => owners.push(owner));
    await fake.operations.ft_prepaid_hasPassword((owner) => owners.push(owner));
    // The has now finds no owner, and the continuation is still called, with null.
    fake.state.dt = null;
    await fake.operations.dt_hasPassword((owner) => owners.push(owner));
    // The DT continuation gets the whole owner object, the fast-track one just the name. The
    // hidden owner '' must stay distinct from null, which alone means an empty slot.
    expect(owners).toEqual([{ username: 'bob', userType: 8 }, '', null]);
    expect(fake.notices).toEqual([]);
    // The displays are refreshed even when a continuation takes the place of the notice.
    expect(fake.displays.dtUsername).toBe('');
  });
});
