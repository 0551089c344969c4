import { useCallback, useContext, useSyncExternalStore } from 'react';
import { KeyboardInsetContext } from './keyboard-inset-context';

const inPixels = (inset: number) => inset;

/**
 * How far the on-screen keyboard reaches into the page from below, or what `select` makes of it.
 * The caller re-renders only when the selected value changes (`inset > 0` re-renders on showing and
 * hiding, not as the keyboard's height moves).
 */
export function useKeyboardInset(): number;
export function useKeyboardInset<T>(select: (inset: number) => T): T;
export function useKeyboardInset<T>(select?: (inset: number) => T): T | number {
  const keyboard = useContext(KeyboardInsetContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = keyboard.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [keyboard],
  );
  const read = select ?? inPixels;
  return useSyncExternalStore(
    subscribe,
    () => read(keyboard.current()),
    () => read(0),
  );
}
