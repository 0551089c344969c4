import { requiredText } from '../body-fields.ts';
import { type Operation, ok } from '../operations.ts';
import { callProperty } from '../property/property-request.ts';
import { profileJson } from '../wire-people.ts';
import { messagesUserJson } from './messaging-wire.ts';

/** Lower case without accents, so "dvorak" finds "Dvořák". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The property's staff whose name or e-mail holds what was typed (every member of staff for a
 * blank search), with the users behind them.
 */
const searchEmployees: Operation = {
  api: 'tavelo',
  path: 'enterpriseProfiles/search',
  handler(context) {
    const enterpriseId = callProperty(context);
    const { state, body } = context;
    const token = folded(requiredText(body, 'SearchToken').trim());
    const found = state.profiles.flatMap((profile) => {
      const data = profile.data;
      if (data.kind !== 'EnterpriseProfile' || !profile.enterpriseIds.includes(enterpriseId)) return [];
      const user = state.users.find((known) => known.id === data.userId);
      if (!user) return [];
      const texts = [profile.name, data.email, user.firstName, user.lastName];
      const matches = texts.some((text) => text !== null && folded(text).includes(token));
      return matches ? [{ profile, user }] : [];
    });
    const users = [...new Map(found.map(({ user }) => [user.id, user])).values()];
    return ok({
      Users: users.map(messagesUserJson),
      Profiles: found.map(({ profile }) => profileJson(state, profile)),
    });
  },
};

export const employeeOperations: readonly Operation[] = [searchEmployees];
