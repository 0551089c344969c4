import { filter, finalize, mergeMap } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/**
 * A family of transformers that share one "busy" mark: while the handler of any event type given
 * one of them runs, every event of those types that arrives is dropped, not queued.
 * `EventTransformer.droppable()` drops only the events of its own type.
 */
export function sharedDroppable(): <E>() => EventTransformer<E> {
  let busy = false;
  return <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(
        // Checked and set in the same turn, so an event a handler sends to its own holder is dropped too.
        filter(() => !busy),
        mergeMap((event) => {
          busy = true;
          return run(event).pipe(
            finalize(() => {
              busy = false;
            }),
          );
        }),
      );
}
