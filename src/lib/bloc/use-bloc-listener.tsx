import { useEffect, useRef } from 'react';
import type { StateSource } from './state-source';

/**
 * Calls `listener` with the previous and the new state for each state the holder emits while the
 * component is mounted (not for the state it had when mounting), for effects such as navigation or
 * a toast. `when` narrows the calls to the transitions it accepts.
 */
export function useBlocListener<S>(
  source: StateSource<S>,
  listener: (previous: S, current: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  // The latest callbacks are read at call time, so inline functions do not resubscribe each render.
  const callbacks = useRef({ listener, when });
  useEffect(() => {
    callbacks.current = { listener, when };
  });

  useEffect(() => {
    let previous = source.state;
    const subscription = source.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      const { listener: listen, when: accepts } = callbacks.current;
      if (accepts === undefined || accepts(before, current)) listen(before, current);
    });
    return () => subscription.unsubscribe();
  }, [source]);
}
