import { concatMap, finalize, from, mergeMap } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/**
 * A family of transformers that share one queue: the handlers of every event type given one of
 * them run one at a time, in the order their events arrived, each to its end across its awaits.
 * `EventTransformer.sequential()` orders the events of one type only.
 */
export function sharedSequential(): <E>() => EventTransformer<E> {
  let tail: Promise<void> = Promise.resolve();
  return <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(
        mergeMap((event) => {
          const previous = tail;
          let release = () => {};
          const done = new Promise<void>((resolve) => {
            release = resolve;
          });
          // The next run waits for this one and for everything queued before it.
          tail = previous.then(() => done);
          return from(previous).pipe(
            concatMap(() => run(event)),
            finalize(() => release()),
          );
        }),
      );
}
