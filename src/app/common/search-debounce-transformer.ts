import { asyncScheduler, debounce, type SchedulerLike, switchMap, timer } from 'rxjs';
import type { EventTransformer } from '../../lib/bloc/event-transformer';

/** How long typing must pause before a search runs. */
export const searchDebounceMs = 300;

/**
 * For the events of a search field: each text waits 300 ms (a cleared field none, so it runs at
 * the next turn of the event loop) and runs when no newer text came meanwhile; a newer text drops
 * the pending one and cancels a search still running.
 */
export function searchDebounceTransformer<E>(
  textOf: (event: E) => string,
  scheduler: SchedulerLike = asyncScheduler,
): EventTransformer<E> {
  return (events, run) =>
    events.pipe(
      debounce((event) => timer(textOf(event) === '' ? 0 : searchDebounceMs, scheduler)),
      switchMap(run),
    );
}
