import { Observable } from 'rxjs';
import type { ConnectionType, Connectivity } from '../../../platform/connectivity/connectivity';

/**
 * The device's connection now, then each change. A change that arrives before the first answer
 * wins over that answer, which by then is stale. A failed check sends nothing; the changes go on.
 */
export function connectionResults(connectivity: Connectivity): Observable<ConnectionType> {
  return new Observable<ConnectionType>((subscriber) => {
    let changed = false;
    const changes = connectivity.changes.subscribe({
      next: (result) => {
        changed = true;
        subscriber.next(result);
      },
      error: (error: unknown) => subscriber.error(error),
    });
    connectivity.current().then(
      (result) => {
        if (!changed && !subscriber.closed) subscriber.next(result);
      },
      () => {},
    );
    return changes;
  });
}
