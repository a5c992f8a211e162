/*
 * Drives the console's biometric credential sections in a browser and compares what the user sees
 * with what the simulator holds. Where a test needs a prior state, it seeds credentials or sets
 * the biometry kind before opening the console; then it fills fields, presses buttons and answers
 * the expected dialogs, given as steps built by prompt and notice. Afterwards it reads the
 * simulator's credential store and call log to see what was kept, deleted or never asked. The last
 * group searches the log, the panel and the browser's storage for passwords in clear, and reads
 * credentials back after a reload.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerSteps, press, pressForDialog, section, settle, type Step } from './accounts-helpers.ts';
import { openConsole, readyConsole } from './console-helpers.ts';
import { useSessions } from './harness.ts';

const t = useSessions();

const GENERIC = 'Biometric Auth: (companion app)';
const FAST_TRACK = 'Biometric Auth: (Fast track prepaid)';
const DT = 'Biometric Auth: (DT)';

/**
 * answerSteps compares each field under expect by its JSON text, so the exact wording and the
 * order of the three buttons are checked along with the kind.
 */
const prompt = (message: string, answer: 'Pass' | 'Fail' | 'Cancel'): Step => ({
  expect: { kind: 'biometric', message, buttons: ['Pass', 'Fail', 'Cancel'] },
  answer,
});
const notice = (title: string, message: string): Step => ({
  expect: { kind: 'alert', title, message, buttons: ['OK'] },
  answer: 'OK',
});

/**
 * Narrows the log to the credential service, so calls to other services, such as those that open
 * alerts, do not disturb an exact comparison.
 */
const storeCalls = async () =>
  (await t.session.sim.calls()).filter((call) => call.service === 'biometricCredentials');
/**
 * The expected lists in this file hold no password although the seeds give one; toEqual would fail
 * if the store's listing carried it.
 */
const owners = () => t.session.sim.credentials.all();

/**
 * The match is exact because Playwright otherwise accepts any placeholder containing the text, and
 * fill throws when a locator finds more than one field.
 */
async function fill(frame: Frame, heading: string, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields))
    await section(frame, heading).getByPlaceholder(placeholder, { exact: true }).fill(value);
}

/** Nothing more opens: the action has ended without a notice. */
async function expectNoDialog(): Promise<void> {
  // A dialog could still be on its way from the web view; reading at once might find null too
  // early.
  await settle(t.session);
  expect(await t.session.sim.dialog()).toBeNull();
}

describe('the generic slot', () => {
  it('saves, reads back behind the prompt and deletes with get+delete, never logging the password', async () => {
    const frame = await readyConsole(t.session);
    await fill(frame, GENERIC, { password: 'open sesame' });
    await press(frame, GENERIC, 'save password');
    await answerSteps(t.session, [prompt('save password', 'Pass'), notice('', 'Password is saved')]);
    await press(frame, GENERIC, 'get password');
    await answerSteps(t.session, [prompt('Biometric login', 'Pass'), notice('Password', 'open sesame')]);
    await press(frame, GENERIC, 'get+delete password');
    await answerSteps(t.session, [
      prompt('delete password', 'Pass'),
      notice('', 'password has been deleted'),
    ]);
    // Read once, without polling: when the deletion notice has been answered, the store must
    // already be empty.
    expect(await owners()).toEqual([]);
    expect(await pressForDialog(t.session, frame, GENERIC, 'has password')).toMatchObject({
      message: 'password does not exist',
    });
    // The password was sent to be saved and came back in a notice, so both records are searched
    // whole, whatever field it might sit in. It has no character that JSON escapes, so a plain
    // substring search would find it.
    expect(JSON.stringify(await t.session.sim.calls())).not.toContain('open sesame');
    expect(JSON.stringify(await t.session.sim.host())).not.toContain('open sesame');
  });

  // The error codes are strings, as they stand in the JSON body of the alert. The const assertion
  // keeps the answers as literals, which the answer type of prompt requires.
  it.each([
    ['Cancel', 'Canceled by user', '-2'],
    ['Fail', 'Fail to verfiy your biometric identity', '-1'],
  ] as const)(
    'shows a %s at the prompt, and get+delete then deletes nothing',
    async (answer, title, code) => {
      await t.session.sim.credentials.seed({ slot: 'generic', password: 'pw' });
      const frame = await readyConsole(t.session);
      for (const label of ['get password', 'get+delete password']) {
        await press(frame, GENERIC, label);
        // Only the title is compared in the step; the body is JSON with possibly more fields, so
        // it is parsed below and matched in part.
        const [, shown] = await answerSteps(t.session, [
          prompt(label === 'get password' ? 'Biometric login' : 'delete password', answer),
          { expect: { title }, answer: 'OK' },
        ]);
        expect(JSON.parse(shown.message)).toMatchObject({ OS: 'Android', ErrorCode: code });
      }
      // The refused get+delete is the second pass of the loop, so the seeded entry must have
      // survived both.
      expect(await owners()).toEqual([{ slot: 'generic', entry: 'keychain-touch-id-key', username: '' }]);
    },
  );

  it.each([
    ['not-enrolled', 'No fingerprint enrolled', '-7'],
    ['no-hardware', 'No hardware', '-6'],
  ] as const)('stops save and get with %s before the store is touched', async (kind, title, code) => {
    await t.session.sim.configure({ biometry: { kind } });
    // With a password in the slot, a refused get cannot be put down to an empty slot.
    await t.session.sim.credentials.seed({ slot: 'generic', password: 'pw' });
    const frame = await readyConsole(t.session);
    await fill(frame, GENERIC, { password: 'new' });
    for (const label of ['save password', 'get password']) {
      const shown = await pressForDialog(t.session, frame, GENERIC, label);
      expect(shown).toMatchObject({ kind: 'alert', title });
      expect(JSON.parse(shown.message)).toMatchObject({ ErrorCode: code });
      // pressForDialog only waits for the dialog and leaves it open. Without this answer, the
      // second pass could be handed the first alert again.
      await t.session.sim.answer('OK');
    }
    // The two checks answered alike: one line of the log, counting both.
    expect((await storeCalls()).map((call) => [call.action, call.count])).toEqual([['isAvailable', 2]]);
  });

  it('names the biometry kind when it is available', async () => {
    await t.session.sim.configure({ biometry: { kind: 'face' } });
    const frame = await readyConsole(t.session);
    expect(await pressForDialog(t.session, frame, GENERIC, 'biometric auth available')).toMatchObject({
      title: 'biometric auth is available',
      message: 'face',
    });
  });
});

describe('the account slots', () => {
  it('hides a fast-track owner of another account kind, refuses save and get, and lets delete go ahead', async () => {
    // The owner has the same username that is typed below, so the account kind is what sets the
    // stored credential apart.
    await t.session.sim.credentials.seed({
      slot: 'ftPrepaid',
      username: 'bob',
      password: 'pw',
      accountKind: 'postpaid',
    });
    const frame = await readyConsole(t.session);
    await fill(frame, FAST_TRACK, { username: 'bob', password: 'new' });
    await press(frame, FAST_TRACK, 'has password');
    await answerSteps(t.session, [notice('', 'password exists, owned by ')]);
    expect(await frame.locator('#ft_prepaid_current_username').innerText()).toBe('');
    await press(frame, FAST_TRACK, 'save password');
    await answerSteps(t.session, [notice('', 'we should not override the password owned by ')]);
    await press(frame, FAST_TRACK, 'get password');
    await answerSteps(t.session, [notice('', 'we should not get the password owned by ')]);
    // Deleting asks for the biometric prompt but does not stop at the foreign owner, which makes
    // it the way to free the slot.
    await press(frame, FAST_TRACK, 'delete password');
    await answerSteps(t.session, [
      prompt('delete password', 'Pass'),
      notice('', 'password has been deleted'),
    ]);
    expect(await owners()).toEqual([]);
    // The fields still hold the values refused above. That they are now saved shows the refusal
    // came from the stored owner and not from the input.
    await press(frame, FAST_TRACK, 'save password');
    await answerSteps(t.session, [prompt('save password', 'Pass'), notice('', 'password is saved')]);
    expect(await frame.locator('#ft_prepaid_current_username').innerText()).toBe('bob');
  });

  it('hides a DT owner of another user type; the own credential is saved, read and its cancel is silent', async () => {
    await t.session.sim.credentials.seed({ slot: 'dt', username: 'carol', password: 'pw', userType: 1 });
    const frame = await readyConsole(t.session);
    // The page does not look up the owner by itself: the hint stays until the has-password button
    // is pressed.
    expect(await frame.locator('#dt_current_username').innerText()).toBe(
      '(tap "has password" to get username)',
    );
    await press(frame, DT, 'has password');
    await answerSteps(t.session, [notice('', 'password exists, owned by ')]);
    // The owner's user type is shown even though the notice names nobody.
    expect(await frame.locator('#dt_current_user_type').innerText()).toBe('1');
    // Typed as carol, the name of the stored owner, so the refusal that follows comes from the
    // user type.
    await fill(frame, DT, { username: 'carol', password: 'hunter2' });
    await press(frame, DT, 'get password');
    await answerSteps(t.session, [notice('', 'we should not get the password owned by ')]);
    await press(frame, DT, 'delete password');
    await answerSteps(t.session, [
      prompt('delete password', 'Pass'),
      notice('', 'password has been deleted'),
    ]);

    // The number in the label is the value stored: the slot went from user type 1 to 8, which the
    // page and the store both show below.
    await section(frame, DT).getByLabel('Prepaid=8').check();
    await press(frame, DT, 'save password');
    await answerSteps(t.session, [prompt('save password', 'Pass'), notice('', 'password is saved')]);
    expect(await frame.locator('#dt_current_user_type').innerText()).toBe('8');
    await press(frame, DT, 'get password');
    await answerSteps(t.session, [prompt('get password', 'Pass'), notice('password', 'hunter2')]);
    await press(frame, DT, 'get password');
    // Cancelling here opens no alert, unlike in the generic slot, where it shows "Canceled by
    // user". The steps end with the prompt, and answerSteps would not notice a further dialog, so
    // the absence is checked separately.
    await answerSteps(t.session, [prompt('get password', 'Cancel')]);
    await expectNoDialog();
    expect(await owners()).toEqual([{ slot: 'dt', username: 'carol', userType: 8 }]);
    const calls = JSON.stringify(await t.session.sim.calls());
    expect(calls).not.toContain('hunter2');
  });

  it('stops an account save without hardware before the slot is asked', async () => {
    await t.session.sim.configure({ biometry: { kind: 'no-hardware' } });
    const frame = await readyConsole(t.session);
    await fill(frame, FAST_TRACK, { username: 'amy', password: 'pw' });
    expect(await pressForDialog(t.session, frame, FAST_TRACK, 'save password')).toMatchObject({
      title: 'No hardware',
    });
    // A lookup of the slot's owner would be a second action of the same service, so this single
    // entry shows that the save ended at the hardware check.
    expect((await storeCalls()).map((call) => call.action)).toEqual(['isAvailable']);
  });
});

describe('secrets at rest', () => {
  it('masks a password kept under a password key of native storage in the call log and the panel', async () => {
    // The value has 9 characters, and the notice masks it with 9 stars. The check mark takes three
    // bytes in UTF-8, so a count of bytes would give 11.
    await t.session.sim.storage.set('com.corvel.ft-prepaid.password', 'hunter2 ✓');
    const frame = await readyConsole(t.session);
    await press(frame, 'Native Storage:', 'com.corvel.ft-prepaid.password');
    await answerSteps(t.session, [notice('Success', '*********')]);
    const panel = t.session.page.locator('#panel');
    // The panel is polled first, so that the negative check after it is not passed by a panel that
    // has yet to show the entry. Its mask is three stars whatever the length.
    await expect.poll(() => panel.innerText()).toContain('"com.corvel.ft-prepaid.password": "***"');
    expect(await panel.innerText()).not.toContain('hunter2');
    expect(JSON.stringify(await t.session.sim.calls())).not.toContain('hunter2');
  });

  it('keep the credentials over a reload of the simulator, with no password in clear in its storage', async () => {
    const frame = await readyConsole(t.session);
    await fill(frame, GENERIC, { password: 'correct-horse-battery' });
    await press(frame, GENERIC, 'save password');
    await answerSteps(t.session, [prompt('save password', 'Pass'), notice('', 'Password is saved')]);
    await fill(frame, FAST_TRACK, { username: 'amy', password: 'staple-stable' });
    await press(frame, FAST_TRACK, 'save password');
    await answerSteps(t.session, [prompt('save password', 'Pass'), notice('', 'password is saved')]);

    // Runs in the simulator's page, not in the web view frame, because the browser keeps storage
    // apart by origin.
    const stored = await t.session.page.evaluate(async () => {
      // JSON turns an ArrayBuffer into an empty object and a byte array into a list of numbers,
      // either of which would hide a password stored as plain bytes. Decoding them first lets the
      // text search see it; bytes that are not valid UTF-8 become replacement characters and do
      // not throw.
      const bytes = (value: unknown): unknown =>
        value instanceof ArrayBuffer || ArrayBuffer.isView(value)
          ? new TextDecoder().decode(value as ArrayBuffer)
          : value;
      const dump: unknown[] = [JSON.stringify(localStorage)];
      for (const { name } of await indexedDB.databases()) {
        if (!name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of db.objectStoreNames) {
          const all = db.transaction(store).objectStore(store).getAll();
          const values = await new Promise<unknown[]>((resolve) => {
            all.onsuccess = () => resolve(all.result);
          });
          dump.push(JSON.stringify(values, (_key, value) => bytes(value)));
        }
        db.close();
      }
      return dump.join('\n');
    });
    // Finding the username proves the dump reached the place where credentials are kept; without
    // it, an empty dump would satisfy the next two checks.
    expect(stored).toContain('amy');
    expect(stored).not.toContain('correct-horse-battery');
    expect(stored).not.toContain('staple-stable');

    await t.session.page.reload();
    // The reload discards the page's globals, so the simulator must be back before the session
    // uses it. The old frame is gone as well, which is why the steps below use the newly opened
    // one.
    await t.session.page.waitForFunction(() => Boolean(window.plimoSimulator));
    const reloaded = await openConsole(t.session);
    await reloaded.waitForFunction(
      () => document.getElementById('bridge_status')?.textContent === 'Bridge is ready.',
    );
    await press(reloaded, GENERIC, 'get password');
    await answerSteps(t.session, [
      prompt('Biometric login', 'Pass'),
      notice('Password', 'correct-horse-battery'),
    ]);
    // Only the username is typed again, so the password shown at the end can come only from the
    // store.
    await fill(reloaded, FAST_TRACK, { username: 'amy' });
    await press(reloaded, FAST_TRACK, 'get password');
    const [, shown] = await answerSteps(t.session, [
      prompt('get password', 'Pass'),
      { expect: { title: 'password' }, answer: 'OK' },
    ]);
    expect(shown.message).toBe('staple-stable');
  });
});
