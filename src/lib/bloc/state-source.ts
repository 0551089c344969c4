import type { Observable } from 'rxjs';

/** Something with a current state and a stream of its later states, as React bindings read it. */
export interface StateSource<S> {
  readonly state: S;
  /** Emits each new state after the current one; it does not replay the current state. */
  readonly stream: Observable<S>;
}
