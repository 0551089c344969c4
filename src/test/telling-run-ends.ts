import { finalize } from 'rxjs';
import type { EventTransformer } from '../lib/bloc/event-transformer';

/**
 * `transformer`, calling `ended` as each handler run it starts ends. A holder's test subclass wraps
 * its transformers with it to know when the holder has handled an event. It is called inside the
 * run the transformer watches, so the transformer's own marks (busy, the queue) are cleared in the
 * same step: a test that waits for it goes on with the holder free.
 */
export function tellingRunEnds<E, I>(
  transformer: EventTransformer<E, I>,
  ended: () => void,
): EventTransformer<E, I> {
  return (events, run) => transformer(events, (input) => run(input).pipe(finalize(ended)));
}
