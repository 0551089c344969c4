import { isJsonObject } from '../json.ts';
import type { PlatformState } from '../state.ts';

export type ProfileRemoval =
  { readonly ok: true; readonly profileId: string } | { readonly ok: false; readonly error: string };

/**
 * Removes a profile as the platform does when a colleague leaves (`{ profileId }`): it is no longer
 * listed with the threads and messages it wrote, which still name it, nor does it hold a role.
 */
export function removeProfile(state: PlatformState, input: unknown): ProfileRemoval {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  const { profileId } = input;
  if (typeof profileId !== 'string' || !state.profiles.some((profile) => profile.id === profileId)) {
    return { ok: false, error: 'profileId: expected a seeded profile' };
  }
  state.profiles = state.profiles.filter((profile) => profile.id !== profileId);
  state.roleAssignments = state.roleAssignments.filter((assignment) => assignment.profileId !== profileId);
  return { ok: true, profileId };
}
