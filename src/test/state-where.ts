import { filter, firstValueFrom } from 'rxjs';
import type { StateSource } from '../lib/bloc/state-source';

/**
 * The holder's first state, from its current one on, that `accepts` takes. Call it before sending
 * what may change the state at once; it fails when the holder closes without reaching one.
 */
export function stateWhere<S>(holder: StateSource<S>, accepts: (state: S) => boolean): Promise<S> {
  return accepts(holder.state)
    ? Promise.resolve(holder.state)
    : firstValueFrom(holder.stream.pipe(filter(accepts)));
}
