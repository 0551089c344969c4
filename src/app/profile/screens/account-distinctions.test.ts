/*
 * Checks the texts that tell accounts of one property name apart, from no text at all, through the
 * scope alone, to the scope with a number.
 */
import { describe, expect, it } from 'vitest';
import type { ScopeType } from '../../../api-client/general-api/dto/scope-type';
import { annaAccount } from '../../../test/analytics-fixtures';
import type { Account } from '../../authentication/model/account';
import { accountDistinctions } from './account-distinctions';

/**
 * All accounts share the fixture's other fields, the enterprise id included, so only name and
 * scope can affect the result.
 */
const account = (name: string, scopeType: ScopeType): Account => ({
  ...annaAccount,
  scopeType,
  enterprise: { ...annaAccount.enterprise, name },
});

describe('accountDistinctions', () => {
  // In the last case the name occurs three times: its two enterprise accounts are numbered 1 and
  // 2, while the single platform account needs no number.
  it.each([
    [
      'properties of their own names',
      [account('Harbour', 'enterprise'), account('Alpine', 'platform')],
      [null, null],
    ],
    [
      'one property from two scopes, the name compared ignoring case',
      [account('Old Town', 'enterprise'), account('Alpine', 'platform'), account('old town', 'platform')],
      ['Enterprise scope', null, 'Platform scope'],
    ],
    [
      'one property twice from the same kind of scope',
      [account('Old Town', 'enterprise'), account('Old Town', 'enterprise'), account('Old Town', 'platform')],
      ['Enterprise scope 1', 'Enterprise scope 2', 'Platform scope'],
    ],
  ])('for %s', (_, accounts, expected) => {
    expect(accountDistinctions(accounts)).toEqual(expected);
  });
});
