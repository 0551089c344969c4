import { concat, defer, type Observable, of } from 'rxjs';
import type { StateSource } from '../../lib/bloc/state-source';

/**
 * A holder's states, each listener first receiving the state current when it starts listening,
 * then every later one. The current state is read per listener rather than once when the stream
 * is made: a stream made early and listened to later (a lazily created holder) would otherwise
 * start from a state that is long gone.
 */
export function withCurrentState<S>(source: StateSource<S>): Observable<S> {
  return defer(() => concat(of(source.state), source.stream));
}
