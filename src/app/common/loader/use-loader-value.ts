import { useCallback, useContext, useSyncExternalStore } from 'react';
import { LoaderContext } from './loader-context';
import type { LoaderValue } from './loader-value';

/** The provided loader switch; throws outside `Loader`, a wiring fault. */
export function useLoaderValue(): LoaderValue {
  const value = useContext(LoaderContext);
  if (value === undefined) throw new Error('The loader is used outside Loader');
  return value;
}

/** Whether the overlay shows; re-renders when that changes. */
export function useIsLoading(): boolean {
  const loader = useLoaderValue();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = loader.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [loader],
  );
  return useSyncExternalStore(subscribe, () => loader.value);
}
