// An in-memory credential store for unit tests: availability, slot contents and the outcome
// of the biometric prompt are set per test; every call is recorded as one line.
import type { BiometricCredentialsService, DtCredentialOwner } from '../../platform/biometric-credentials.ts';

/** What the prompt does: pass the check, or fail with this value. */
export type PromptOutcome = 'pass' | { fail: unknown };

export function createFakeCredentialStore() {
  const state = {
    calls: [] as string[],
    /** The biometry kind, or the failure value when there is none. */
    availability: 'fingerprint' as string | { fail: unknown },
    prompt: 'pass' as PromptOutcome,
    generic: null as string | null,
    /** Owner username as the store reports it ("" when hidden) and the password. */
    ftPrepaid: null as { owner: string; password: string } | null,
    dt: null as { owner: DtCredentialOwner; password: string } | null,
  };

  const check = async (line: string) => {
    state.calls.push(line);
    if (state.prompt !== 'pass') throw state.prompt.fail;
  };
  const record = (line: string) => state.calls.push(line);
  const noCredential = () => Promise.reject();

  const store: BiometricCredentialsService = {
    async isAvailable() {
      record('isAvailable');
      if (typeof state.availability !== 'string') throw state.availability.fail;
      return state.availability;
    },
    async save(entry, password, requireAuth, prompt) {
      await check(`save ${entry} ${password} ${requireAuth} "${prompt}"`);
      state.generic = password;
    },
    async verify(entry, prompt) {
      await check(`verify ${entry} "${prompt}"`);
      if (state.generic === null) throw 'no entry';
      return state.generic;
    },
    async has(entry) {
      record(`has ${entry}`);
      if (state.generic === null) throw 'no entry';
    },
    async delete(entry) {
      record(`delete ${entry}`);
      state.generic = null;
    },
    async ft_prepaid_save(prompt, username, password) {
      await check(`ft_prepaid_save "${prompt}" ${username} ${password}`);
      state.ftPrepaid = { owner: username, password };
    },
    async ft_prepaid_get(prompt, username) {
      await check(`ft_prepaid_get "${prompt}" ${username}`);
      return state.ftPrepaid?.password ?? '';
    },
    ft_prepaid_has() {
      record('ft_prepaid_has');
      return state.ftPrepaid ? Promise.resolve(state.ftPrepaid.owner) : noCredential();
    },
    async ft_prepaid_delete(prompt) {
      await check(`ft_prepaid_delete "${prompt}"`);
      state.ftPrepaid = null;
    },
    async dtSave(prompt, username, password, userType) {
      await check(`dtSave "${prompt}" ${username} ${password} ${userType}`);
      state.dt = { owner: { username, userType }, password };
    },
    async dtGet(prompt, username) {
      await check(`dtGet "${prompt}" ${username}`);
      return state.dt?.password ?? '';
    },
    dtHas() {
      record('dtHas');
      return state.dt ? Promise.resolve(state.dt.owner) : noCredential();
    },
    async dtDelete(prompt) {
      await check(`dtDelete "${prompt}"`);
      state.dt = null;
    },
  };
  return { state, store };
}
