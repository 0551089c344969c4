/*
 * Checks how the session is written to secure storage, read back and cleared, and what happens to
 * a stored value that cannot be read. Each test gets an empty in-memory storage with a repository
 * over it, and looks at the raw text under the key "data" as well as at the repository's answers.
 * Warnings are collected from the root logger, since an unreadable value must be reported without
 * revealing the token in it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { Level } from '../../../lib/logger/level';
import type { LogRecord } from '../../../lib/logger/log-record';
import { Logger } from '../../../lib/logger/logger';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { accessInfo } from '../../../test/sign-in-fixtures';
import { Accounts } from '../model/accounts';
import { AuthenticationData } from '../model/authentication-data';
import { SecureStorageAuthRepository } from './secure-storage-auth-repository';

let storage: MemorySecureStorage;
let repository: SecureStorageAuthRepository;
let warnings: LogRecord[];
/**
 * Subscribed once for all the tests. The callback looks up the variable at each record, so the
 * fresh array set before each test is the one that fills.
 */
const subscription = Logger.root.records$.subscribe((record) => {
  if (record.loggerName === 'defaultLogger') warnings.push(record);
});

beforeEach(() => {
  storage = new MemorySecureStorage();
  repository = new SecureStorageAuthRepository(storage);
  warnings = [];
});

afterAll(() => subscription.unsubscribe());

const [account] = Accounts.build(accessInfo(), 'https://images.test/media/image');
if (account === undefined) throw new Error('no account');

describe('SecureStorageAuthRepository', () => {
  it('loads what it saved from an account, written under "data" with every key in order', async () => {
    const saved = AuthenticationData.fromAccount(account, 'token-1');

    await repository.save(saved);

    expect(await repository.load()).toEqual(saved);
    // Compared as exact text: renaming or reordering a key changes the stored format and fails
    // here, even if load still understood it.
    expect(await storage.read('data')).toBe(
      '{"AccessToken":"token-1","EnterpriseId":"e-harbour","EnterpriseIds":["e-harbour"],"ProfileId":"p-harbour","HotelId":"e-harbour","ScopeId":"s-harbour"}',
    );
  });

  it('reads a record with only the required keys, the others as null', async () => {
    // EnterpriseIds is null while EnterpriseId, HotelId and ScopeId are absent; both forms must
    // read as null and not as undefined or a failure.
    await storage.write('data', '{"AccessToken":"token-1","ProfileId":"p-1","EnterpriseIds":null}');

    expect(await repository.load()).toEqual({
      accessToken: 'token-1',
      enterpriseId: null,
      enterpriseIds: null,
      profileId: 'p-1',
      hotelId: null,
      scopeId: null,
    });
  });

  it('gives none without a stored value, and clears without one', async () => {
    // Clearing an empty storage must resolve, not reject.
    await repository.clear();
    expect(await repository.load()).toBeNull();
  });

  it('drops the stored value once cleared', async () => {
    await repository.save(AuthenticationData.fromAccount(account, 'token-1'));
    await repository.clear();
    expect(await storage.read('data')).toBeNull();
  });

  // The rows fail at different depths: parsing, the outer shape, a missing required key, then a
  // value of the wrong type. In the last, the required keys are fine and an optional one alone
  // spoils the record.
  it.each([
    ['text that is not JSON', 'secret-token-9 not json'],
    ['JSON that is not an object', '["secret-token-9"]'],
    ['a record without a profile', '{"AccessToken":"secret-token-9"}'],
    ['a token that is not a text', '{"AccessToken":9,"ProfileId":"p-1"}'],
    [
      'properties that are not texts',
      '{"AccessToken":"secret-token-9","ProfileId":"p-1","EnterpriseIds":[1]}',
    ],
  ])('reads %s as none, removes it and warns without quoting it', async (_, stored) => {
    await storage.write('data', stored);

    expect(await repository.load()).toBeNull();

    // The bad value is gone after the first load, so a later load finds nothing stored and has
    // nothing to warn about.
    expect(await storage.read('data')).toBeNull();
    expect(warnings.map((record) => record.level)).toEqual([Level.warning]);
    expect(warnings[0]?.message).toContain('The stored session could not be read');
    // The message may say that reading failed but must not quote the stored text, which can hold
    // an access token.
    expect(warnings[0]?.message).not.toContain('secret-token-9');
  });
});
