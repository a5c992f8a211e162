/*
 * Exercises the vault against the in-memory backend, whose exposed `state` lets a test inspect or
 * alter what is stored behind the vault's back. A vault reads key and records once, when
 * constructed, so tests that change the stored records build a second vault to see the change.
 * Together they cover sealing, binding to a slot, the order of operations and the key change on
 * clear.
 */
import { describe, expect, it } from 'vitest';
import { CredentialVault, memoryBackend } from './credential-vault.ts';

/**
 * `JSON.stringify` writes an ArrayBuffer as {} and a typed array as numbers, which would hide a
 * password stored as plain bytes; decoding them first makes it searchable.
 */
const bytesText = (value: unknown) =>
  JSON.stringify(value, (_k, v) =>
    v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
  );

describe('credential vault', () => {
  it('keeps the password sealed and opens it again after a restart over the same backend', async () => {
    const { state, backend } = memoryBackend();
    const vault = new CredentialVault(backend);
    await vault.save({ slot: 'dt', username: 'alice', userType: 4 }, 'correct horse');
    expect(bytesText([...state.records.values()])).not.toContain('correct horse');
    expect(state.key?.extractable).toBe(false);

    const reopened = new CredentialVault(backend);
    expect(await reopened.owner('dt')).toEqual({ slot: 'dt', username: 'alice', userType: 4 });
    expect(await reopened.password('dt')).toBe('correct horse');
  });

  it('refuses a sealed password moved to another slot', async () => {
    const { state, backend } = memoryBackend();
    const vault = new CredentialVault(backend);
    await vault.save({ slot: 'generic', username: '' }, 'pw');
    const sealed = state.records.get('generic');
    if (!sealed) throw new Error('nothing stored');
    // The lookup under `dt` succeeds, but decryption then passes "dt" as additional data where
    // sealing used "generic", so AES-GCM authentication fails and the promise rejects.
    const moved = { ...sealed, slot: 'dt' };
    state.records.set('dt', moved);
    await expect(new CredentialVault(backend).password('dt')).rejects.toThrow();
  });

  it('runs a clear after the save asked before it', async () => {
    const { backend } = memoryBackend();
    const vault = new CredentialVault(backend);
    // Neither call is awaited before the next, so the vault's own queue has to keep them in order.
    const saved = vault.save({ slot: 'ftPrepaid', username: 'bob', accountKind: 'ft-prepaid' }, 'pw');
    const cleared = vault.clear();
    await Promise.all([saved, cleared]);
    expect(await vault.owner('ftPrepaid')).toBeUndefined();
  });

  it('never opens again a record sealed before a clear', async () => {
    const { state, backend } = memoryBackend();
    const vault = new CredentialVault(backend);
    await vault.save({ slot: 'dt', username: 'alice', userType: 4 }, 'correct horse');
    // Copied before the clear empties the map. The slot stays `dt`, so the rejection below comes
    // from the new key, not from the slot binding.
    const copied = structuredClone(state.records.get('dt'));
    const oldKey = state.key;
    await vault.clear();
    expect(state.key).not.toBe(oldKey);
    if (!copied) throw new Error('nothing stored');
    state.records.set('dt', copied);
    await expect(new CredentialVault(backend).password('dt')).rejects.toThrow();
  });
});
