import { useCallback, useRef } from 'react';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import type { AuthBloc } from '../../state/auth-bloc';
import type { AuthEvent } from '../../state/auth-event';
import type { AuthState } from '../../state/auth-state';

/** Whether a state is work the user waits for behind the overlay. */
export function isWaiting(state: AuthState): boolean {
  return (
    state.type === 'authenticating' ||
    (state.type === 'awaitingSsoInfo' && state.processState.type === 'processing')
  );
}

/**
 * Sends a lookup or sign-in only while none is under way, so a second tap (a double tap on
 * Continue, Sign in or the code's Continue) sends nothing more. The sent event counts as running
 * from the moment it is sent, before authentication has taken it up, until a state that is no
 * longer waiting arrives.
 */
export function useSendWhileIdle(authBloc: AuthBloc): {
  readonly send: (event: AuthEvent) => void;
  readonly isBusy: () => boolean;
} {
  const sent = useRef(false);
  useBlocListener(authBloc, (_, state) => {
    sent.current = isWaiting(state);
  });
  const isBusy = useCallback(() => sent.current || isWaiting(authBloc.state), [authBloc]);
  const send = useCallback(
    (event: AuthEvent) => {
      if (isBusy()) return;
      sent.current = true;
      authBloc.add(event);
    },
    [authBloc, isBusy],
  );
  return { send, isBusy };
}
