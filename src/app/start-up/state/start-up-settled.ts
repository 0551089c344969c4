import { filter, Observable, switchMap, take } from 'rxjs';
import type { StateSource } from '../../../lib/bloc/state-source';
import { withCurrentState } from '../../common/with-current-state';
import type { InitState } from './init-state';

/** Waits for the browser to paint the frame rendered now: the frame after the next one starts. */
export function afterNextPaint(): Observable<void> {
  return new Observable<void>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        subscriber.next();
        subscriber.complete();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
}

/** Whether the start-up shows a screen the user acts on: the login, the signed-in app, a failure. */
function isSettled(state: InitState): boolean {
  return state.type !== 'none' && state.type !== 'preAuthenticated';
}

/**
 * Emits once, when the first screen the user can act on has been painted: work that must not hold
 * that screen up (starting the crash-reporting client) waits for it.
 */
export function startUpSettled(
  initBloc: StateSource<InitState>,
  painted: () => Observable<void> = afterNextPaint,
): Observable<void> {
  return withCurrentState(initBloc).pipe(filter(isSettled), take(1), switchMap(painted), take(1));
}
