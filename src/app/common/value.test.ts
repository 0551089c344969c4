/*
 * Holds the identifier classes to the contract of their shared base: equality by type and text,
 * and a text form that can serve as a map key. One table of factories drives the cases, so a type
 * added to it is checked against itself and against the others. Reading and writing JSON is
 * checked for `ServiceId`.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../lib/values/equals';
import { AccountId } from '../authentication/model/account-id';
import { ProfileId } from '../authentication/model/profile-id';
import { ScopeId } from '../authentication/model/scope-id';
import { UserId } from '../authentication/model/user-id';
import { ReservationId } from '../housekeeping/model/reservation-id';
import { ThreadId } from '../messages/model/thread-id';
import { AgeCategoryId } from '../services/model/age-category-id';
import { CategoryId } from '../services/model/category-id';
import { ProductId } from '../services/model/product-id';
import { ServiceId } from '../services/model/service-id';
import { SubscriptionId } from '../subscriptions/model/subscription-id';
import { TaskId } from '../tasks/model/task-id';
import type { Value } from './value';

/**
 * Each name must match the type name that the class puts in its text form, since the first case
 * expects "TaskId(7)" and the like.
 */
const identifiers: readonly [string, (value: string) => Value][] = [
  ['AccountId', (value) => new AccountId(value)],
  ['TaskId', (value) => new TaskId(value)],
  ['ReservationId', (value) => new ReservationId(value)],
  ['UserId', (value) => new UserId(value)],
  ['ProfileId', (value) => new ProfileId(value)],
  ['ScopeId', (value) => new ScopeId(value)],
  ['SubscriptionId', (value) => new SubscriptionId(value)],
  ['ThreadId', (value) => new ThreadId(value)],
  ['ServiceId', (value) => new ServiceId(value)],
  ['CategoryId', (value) => new CategoryId(value)],
  ['ProductId', (value) => new ProductId(value)],
  ['AgeCategoryId', (value) => new AgeCategoryId(value)],
];

describe('typed identifiers', () => {
  it.each(identifiers)(
    '%s equals another of its type over the same text, with the same map key',
    (name, make) => {
      const a = make('7');
      const b = make('7');
      expect(equals(a, b)).toBe(true);
      expect(String(a)).toBe(`${name}(7)`);
      // A Map compares objects by identity, so `a` and `b` themselves would be two different keys;
      // their equal texts find the same entry.
      expect(new Map([[String(a), 'found']]).get(String(b))).toBe('found');
      expect(equals(a, make('8'))).toBe(false);
    },
  );

  it('tells identifiers of different types apart even over the same text', () => {
    // Two types sharing a type name would give the same text here and make the set smaller than
    // the table.
    const texts = new Set(identifiers.map(([, make]) => String(make('7'))));
    expect(texts.size).toBe(identifiers.length);
    for (const [, make] of identifiers) {
      for (const [, other] of identifiers) {
        // Factories are compared by reference, which skips just the pairing of a type with itself.
        if (make !== other) expect(equals(make('7'), other('7'))).toBe(false);
      }
    }
  });

  it('writes a service identifier as {"value": id} and reads it back', () => {
    // The trip through text leaves a plain object, as a stored identifier would be read back.
    const json = JSON.parse(JSON.stringify(new ServiceId('svc-1').toJson()));
    expect(json).toEqual({ value: 'svc-1' });
    expect(equals(ServiceId.fromJson(json), new ServiceId('svc-1'))).toBe(true);
    expect(() => ServiceId.fromJson({ value: 7 })).toThrow(/value/);
  });
});
