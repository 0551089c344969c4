import {
  asyncScheduler,
  concatMap,
  debounceTime,
  exhaustMap,
  mergeMap,
  type Observable,
  type SchedulerLike,
  switchMap,
} from 'rxjs';
import { bufferWindow } from '../streams/buffer-window';

/**
 * Decides how the handler of one event type runs. `run(input)` starts one handler run, which
 * completes when the handler is done; unsubscribing from it cancels the run. `I` is what the handler
 * receives: the event itself, or a list of events for a buffered handler.
 */
export type EventTransformer<E, I = E> = (
  events: Observable<E>,
  run: (input: I) => Observable<void>,
) => Observable<unknown>;

export const EventTransformer = {
  /** Every event starts its run at once; runs overlap. The default. */
  concurrent:
    <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(mergeMap(run)),

  /** One run at a time, in arrival order, each to completion across its awaits. */
  sequential:
    <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(concatMap(run)),

  /** Events that arrive while a run is in progress are dropped. */
  droppable:
    <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(exhaustMap(run)),

  /** A new event cancels the run in progress and starts its own. */
  restartable:
    <E>(): EventTransformer<E> =>
    (events, run) =>
      events.pipe(switchMap(run)),

  /** Runs the last event of a burst once `ms` pass without another, restarting a run in progress. */
  debounced:
    <E>(ms: number, scheduler: SchedulerLike = asyncScheduler): EventTransformer<E> =>
    (events, run) =>
      events.pipe(debounceTime(ms, scheduler), switchMap(run)),

  /**
   * Gathers the events of each `ms` window (opened by its first event) and runs the handler once per
   * window with the list, windows one after another. Empty windows do not run.
   */
  bufferTime:
    <E>(ms: number, scheduler: SchedulerLike = asyncScheduler): EventTransformer<E, readonly E[]> =>
    (events, run) =>
      events.pipe(bufferWindow(ms, scheduler), concatMap(run)),
} as const;
