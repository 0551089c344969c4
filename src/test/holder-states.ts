import { filter, firstValueFrom } from 'rxjs';
import { withCurrentState } from '../app/common/with-current-state';
import type { StateSource } from '../lib/bloc/state-source';

/**
 * Waits on a holder for a state, so a test goes on at the moment the holder gets there rather than
 * after a guess of how long that takes.
 */
export const HolderStates = {
  /** The holder's first state from the current one on that satisfies `wanted`. */
  reached<S>(holder: StateSource<S>, wanted: (state: S) => boolean): Promise<S> {
    return firstValueFrom(withCurrentState(holder).pipe(filter(wanted)));
  },

  /**
   * The first state after this call that satisfies `wanted`, the current one not counted: ask for
   * it before sending the event whose outcome it waits for, as the holder may emit at once.
   */
  next<S>(holder: StateSource<S>, wanted: (state: S) => boolean): Promise<S> {
    return firstValueFrom(holder.stream.pipe(filter(wanted)));
  },
} as const;
