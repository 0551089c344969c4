import { defer, filter, map, type Observable } from 'rxjs';

/**
 * The values `read` gives after each tick, leaving out any equal to the one before, starting from
 * its value when a subscriber arrives: so a subscriber never hears the inset it already knows.
 */
export function insetChanges(ticks: Observable<unknown>, read: () => number): Observable<number> {
  return defer(() => {
    let last = read();
    return ticks.pipe(
      map(read),
      filter((inset) => {
        const changed = inset !== last;
        last = inset;
        return changed;
      }),
    );
  });
}
