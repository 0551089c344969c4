import { Observable } from 'rxjs';
import { equals } from '../../lib/values/equals';

/**
 * Runs `run` now and again after every change that names one of `tables`, delivering only results
 * that differ from the last one delivered. Changes that arrive while a run is under way are folded
 * into one more run after it, so a burst of writes costs at most one extra query. Completes when
 * `changes$` does (the database closed); errors with the failure of a run.
 */
export function watchQuery<R>(
  run: () => Promise<readonly R[]>,
  tables: readonly string[],
  changes$: Observable<ReadonlySet<string>>,
): Observable<readonly R[]> {
  const watched = new Set(tables.map((table) => table.toLowerCase()));
  return new Observable<readonly R[]>((subscriber) => {
    let stale = true;
    let running = false;
    let last: { readonly rows: readonly R[] } | undefined;

    const refresh = async (): Promise<void> => {
      if (running) return;
      running = true;
      while (stale && !subscriber.closed) {
        stale = false;
        let rows: readonly R[];
        try {
          rows = await run();
        } catch (error) {
          if (!subscriber.closed) subscriber.error(error);
          break;
        }
        if (subscriber.closed) break;
        if (last === undefined || !equals(last.rows, rows)) {
          last = { rows };
          subscriber.next(rows);
        }
      }
      running = false;
    };

    const subscription = changes$.subscribe({
      next: (written) => {
        if (![...written].some((table) => watched.has(table))) return;
        stale = true;
        void refresh();
      },
      complete: () => subscriber.complete(),
    });
    void refresh();
    return () => subscription.unsubscribe();
  });
}
