import type { Subscription } from 'rxjs';
import type { StateSource } from '../../../lib/bloc/state-source';
import type { UserId } from '../../authentication/model/user-id';
import type { AuthState } from '../../authentication/state/auth-state';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { ThemeEvent } from './theme-event';

type ThemeEvents = { add(event: ThemeEvent): void };

export function signedInUserId(state: AuthState): UserId | null {
  return AuthStateExt.account(state)?.userId ?? null;
}

function sameUser(a: UserId | null, b: UserId | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}

/**
 * Tells the theme holder each time the signed-in user changes (sign-in, sign-out, a switch to an
 * account of another user), starting from `sentUserId`, the user it was last told about. A switch
 * between accounts of the same user tells it nothing: the theme is the user's, not the account's.
 */
export function followSignedInUser(
  auth: StateSource<AuthState>,
  theme: ThemeEvents,
  sentUserId: UserId | null,
): Subscription {
  let previous = sentUserId;
  const follow = (state: AuthState) => {
    const userId = signedInUserId(state);
    if (sameUser(previous, userId)) return;
    previous = userId;
    theme.add(ThemeEvent.userChanged(userId));
  };
  // The auth state may have moved on between the holder's start and this subscription.
  follow(auth.state);
  return auth.stream.subscribe(follow);
}
