import type { Observable } from 'rxjs';

/**
 * Given to each handler run. Calling it makes a state the holder's state; once the run is cancelled
 * (a newer event restarted the handler, or the holder closed) calls are ignored.
 */
export interface Emitter<S> {
  (state: S): void;
  /** The holder's current state, which may have changed while the handler awaited. */
  readonly state: S;
  /** Aborted when the run is cancelled, to stop work early or pass on to fetches. */
  readonly signal: AbortSignal;
  readonly isCancelled: boolean;
  /**
   * Emits `onData(value)` for each value of `source` until it completes or the run is cancelled.
   * Rejects when the source fails, unless `onError` maps the failure to a state.
   */
  forEach<T>(source: Observable<T>, onData: (data: T) => S, onError?: (error: unknown) => S): Promise<void>;
}
