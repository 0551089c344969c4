/*
 * Checks how an account's identifiers join a log body: which keys follow the body's own and in
 * what order, and that a null account adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { ProfileId } from '../authentication/model/profile-id';
import { ScopeId } from '../authentication/model/scope-id';
import { UserId } from '../authentication/model/user-id';
import { UpdateLoggingMeta } from './update-logging-meta';

const account = {
  userId: new UserId('u1'),
  scopeId: new ScopeId('s1'),
  profileId: new ProfileId('p1'),
  enterprise: { id: 'e1', name: 'Harbour View Hotel' },
  email: 'anna@hotel.test',
} as const;

describe('UpdateLoggingMeta', () => {
  it("adds the account's identifiers after the body's own keys, in order", () => {
    const body = UpdateLoggingMeta.updateLoggingMeta({ message: 'hello', level: 'INFO' }, account);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['message', 'hello'],
      ['level', 'INFO'],
      ['profileId', 'p1'],
      ['userId', 'u1'],
      ['enterpriseId', 'e1'],
      ['enterpriseName', 'Harbour View Hotel'],
    ]);
  });

  it('leaves the body as it is while nobody is signed in', () => {
    const body = { message: 'hello' };
    // toBe asks for the very same object, so returning an equal copy would fail here.
    expect(UpdateLoggingMeta.updateLoggingMeta(body, null)).toBe(body);
  });
});
