import { requiredText } from '../body-fields.ts';
import type { OperationContext } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { callProperty } from '../property/property-request.ts';
import { sessionUser } from '../sessions.ts';
import type { PlatformState, SimProfile } from '../state.ts';
import type { SimThread } from './messaging-state.ts';

/** The user a profile belongs to; integrations belong to nobody. */
export function userIdOfProfile(profile: SimProfile): string | null {
  return profile.data.kind === 'IntegrationProfile' ? null : profile.data.userId;
}

/** Who a messaging call speaks for: its property and its "ProfileId", a profile of the user there. */
export function callProfile(context: OperationContext): { enterpriseId: string; profileId: string } {
  const enterpriseId = callProperty(context);
  const user = sessionUser(context.state, context.body, context.now);
  const profileId = requiredText(context.body, 'ProfileId');
  const profile = context.state.profiles.find((known) => known.id === profileId);
  if (!profile || userIdOfProfile(profile) !== user.id || !profile.enterpriseIds.includes(enterpriseId)) {
    throw new PlatformError(403, 'The profile is not the user’s own at this property.');
  }
  return { enterpriseId, profileId };
}

export function visibleThreads(
  state: PlatformState,
  enterpriseId: string,
  profileId: string,
): readonly SimThread[] {
  return state.messaging.threads.filter(
    (thread) => thread.enterpriseId === enterpriseId && thread.memberProfileIds.includes(profileId),
  );
}

/** A thread the caller is a member of; any other answers 404, whether or not it exists. */
export function visibleThread(
  state: PlatformState,
  enterpriseId: string,
  profileId: string,
  threadId: string,
): SimThread {
  const thread = visibleThreads(state, enterpriseId, profileId).find((known) => known.id === threadId);
  if (!thread) throw new PlatformError(404, `There is no message thread ${threadId}.`);
  return thread;
}

/** Profiles that may be added to a thread: people of the property, not integrations. */
export function memberProfiles(
  state: PlatformState,
  enterpriseId: string,
  ids: readonly string[],
): readonly string[] {
  for (const id of ids) {
    const profile = state.profiles.find((known) => known.id === id);
    const person = profile !== undefined && userIdOfProfile(profile) !== null;
    if (!person || !profile.enterpriseIds.includes(enterpriseId)) {
      throw new PlatformError(404, `The property has no member profile ${id}.`);
    }
  }
  return ids;
}
