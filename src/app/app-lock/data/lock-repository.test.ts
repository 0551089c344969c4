/*
 * Runs `LockRepository` over an in-memory store: how stored text is read for one user, which texts
 * make `load` fail, and how saves that overlap end up in the one shared JSON object.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { UserId } from '../../authentication/model/user-id';
import { appLockPreferenceKey, LockRepository } from './lock-repository';

const anna = new UserId('u-anna');
const mark = new UserId('u-mark');

/**
 * Without `stored` the preference stays unset, which differs from an empty object. `storedJson`
 * reads past the repository, straight from the store, and gives null when nothing is there.
 */
async function over(stored?: string) {
  const preferences = new MemoryPreferencesStore();
  if (stored !== undefined) await preferences.set(appLockPreferenceKey, stored);
  const storedJson = async () => JSON.parse((await preferences.get(appLockPreferenceKey)) ?? 'null');
  return { repository: new LockRepository(preferences), storedJson };
}

describe('LockRepository', () => {
  it.each([
    ['no preference', undefined, false],
    ['no entry for the user', '{"u-mark":true}', false],
    ['the user’s lock on', '{"u-anna":true,"u-mark":false}', true],
    ['the user’s lock off', '{"u-anna":false}', false],
  ] as const)('reads %s as %s', async (_, stored, expected) => {
    const { repository } = await over(stored);
    expect(await repository.load(anna)).toBe(expected);
  });

  // The rows fail at different steps of `load`: the first is a valid object whose entry is a
  // string, the second breaks `JSON.parse`, the third parses but is no record.
  it.each([
    ['an entry that is no boolean', '{"u-anna":"true"}'],
    ['a preference that is not JSON', '{u-anna:true'],
    ['a preference that is a list', '[true]'],
  ])('fails to read %s rather than guess', async (_, stored) => {
    const { repository } = await over(stored);
    await expect(repository.load(anna)).rejects.toThrow();
  });

  it('loses neither of two saves started together, and keeps the entries of others', async () => {
    const { repository, storedJson } = await over('{"u-old":false}');
    // Both saves start before either has written. Without the queue both could read only `u-old`,
    // and the later write would drop the other's entry.
    await Promise.all([repository.save(true, anna), repository.save(true, mark)]);
    await repository.save(false, anna);
    expect(await storedJson()).toEqual({ 'u-old': false, 'u-anna': false, 'u-mark': true });
  });
});
