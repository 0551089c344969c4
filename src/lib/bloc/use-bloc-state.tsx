import { useCallback, useRef, useSyncExternalStore } from 'react';
import { equals } from '../values/equals';
import type { StateSource } from './state-source';

interface Selection<S> {
  readonly source: StateSource<S>;
  readonly state: S;
  readonly selector: ((state: S) => unknown) | undefined;
  readonly selected: unknown;
}

/**
 * The holder's state, or the slice `selector` picks from it; the component re-renders only when
 * that slice changes by `isEqual` (structural by default), and an unchanged slice keeps its
 * identity, so a selector that builds a new object does not re-render on every state.
 */
export function useBlocState<S>(source: StateSource<S>): S;
export function useBlocState<S, T>(
  source: StateSource<S>,
  selector: (state: S) => T,
  isEqual?: (previous: T, next: T) => boolean,
): T;
export function useBlocState<S>(
  source: StateSource<S>,
  selector?: (state: S) => unknown,
  isEqual: (previous: unknown, next: unknown) => boolean = equals,
): unknown {
  const last = useRef<Selection<S> | undefined>(undefined);

  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = source.stream.subscribe(onStoreChange);
      return () => subscription.unsubscribe();
    },
    [source],
  );

  // React calls this on every render and after every state, and expects the same value back while
  // nothing changed; a fresh value each time would re-render forever.
  const getSnapshot = (): unknown => {
    const state = source.state;
    const previous = last.current;
    if (previous?.source === source && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    const next = selector ? selector(state) : state;
    const selected =
      previous?.source === source && isEqual(previous.selected, next) ? previous.selected : next;
    last.current = { source, state, selector, selected };
    return selected;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
