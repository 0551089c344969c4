import type { ScopeType } from '../../../api-client/general-api/dto/scope-type';
import { assertNever } from '../../../lib/values/assert-never';
import type { Account } from '../../authentication/model/account';

// The platform's own names of its scopes, like the environments' names not translated: the server
// has no texts for them.
function scopeName(scopeType: ScopeType): string {
  switch (scopeType) {
    case 'enterprise':
      return 'Enterprise scope';
    case 'platform':
      return 'Platform scope';
    case 'personal':
      return 'Personal scope';
    case 'integration':
      return 'Integration scope';
    default:
      return assertNever(scopeType);
  }
}

const nameOf = (account: Account) => account.enterprise.name.toLowerCase();

/**
 * What tells apart accounts that share a property name, one text per account of `accounts` in its
 * order: the scope the account comes from, numbered in list order where the scope is the same too;
 * null for an account whose property name no other account has.
 */
export function accountDistinctions(accounts: readonly Account[]): readonly (string | null)[] {
  const count = (key: (account: Account) => string) => {
    const counts = new Map<string, number>();
    for (const account of accounts) counts.set(key(account), (counts.get(key(account)) ?? 0) + 1);
    return counts;
  };
  const scopeKey = (account: Account) => `${nameOf(account)}\n${account.scopeType}`;
  const byName = count(nameOf);
  const byScope = count(scopeKey);
  const seen = new Map<string, number>();
  return accounts.map((account) => {
    if ((byName.get(nameOf(account)) ?? 0) < 2) return null;
    const scope = scopeName(account.scopeType);
    const key = scopeKey(account);
    if ((byScope.get(key) ?? 0) < 2) return scope;
    const place = (seen.get(key) ?? 0) + 1;
    seen.set(key, place);
    return `${scope} ${place}`;
  });
}
