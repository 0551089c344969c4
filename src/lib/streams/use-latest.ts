import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

type Latest<T> = { readonly source: Observable<T>; readonly value: T };

/**
 * The latest value `source` delivered while the component is mounted, or undefined before its
 * first (and after it failed). A new source starts over; keep it the same object across renders
 * (`useMemo`) while it stands for the same data.
 */
export function useLatest<T>(source: Observable<T>): T | undefined {
  const [latest, setLatest] = useState<Latest<T> | null>(null);
  useEffect(() => {
    const subscription = source.subscribe({
      next: (value) => setLatest({ source, value }),
      error: () => setLatest(null),
    });
    return () => subscription.unsubscribe();
  }, [source]);
  // A value of the source before is not this one's.
  return latest?.source === source ? latest.value : undefined;
}
