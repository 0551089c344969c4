import { useEffect, useRef } from 'react';
import type { StateSource } from '../../../lib/bloc/state-source';
import { LoaderExtensions } from './loader-extensions';

/**
 * Shows the full-screen loader while `isLoading` holds for the holder's state and hides it when that
 * ends. Only changes of `isLoading` touch the one shared overlay, so a holder that is not loading
 * does not hide the loader another screen showed; and a screen that leaves while loading hides its own.
 */
export function useLoaderWhile<S>(source: StateSource<S>, isLoading: (state: S) => boolean): void {
  const { updateLoader } = LoaderExtensions.useLoader();
  const selector = useRef(isLoading);
  useEffect(() => {
    selector.current = isLoading;
  });

  useEffect(() => {
    let loading = selector.current(source.state);
    if (loading) updateLoader(true);
    const subscription = source.stream.subscribe((state) => {
      const now = selector.current(state);
      if (now === loading) return;
      loading = now;
      updateLoader(now);
    });
    return () => {
      subscription.unsubscribe();
      if (loading) updateLoader(false);
    };
  }, [source, updateLoader]);
}
