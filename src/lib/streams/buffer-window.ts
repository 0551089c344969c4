import {
  asyncScheduler,
  Observable,
  type OperatorFunction,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';

/**
 * Collects values into windows of `windowMs`, each opened by the first value that arrives while no
 * window is open, and emits every window's values as one list when it closes. Unlike a fixed-period
 * buffer it emits no empty lists and keeps no timer running while nothing arrives, so idle holders
 * cost nothing and fake clocks can run out. Values still pending when the source ends are dropped.
 */
export function bufferWindow<T>(
  windowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): OperatorFunction<T, readonly T[]> {
  return (source) =>
    new Observable<readonly T[]>((subscriber) => {
      let pending: T[] = [];
      let window: Subscription | undefined;
      const subscription = source.subscribe({
        next: (value) => {
          pending.push(value);
          window ??= scheduler.schedule(() => {
            const batch = pending;
            pending = [];
            window = undefined;
            subscriber.next(batch);
          }, windowMs);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        subscription.unsubscribe();
        window?.unsubscribe();
      };
    });
}
