import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { KeyboardInset } from '../../platform/keyboard/keyboard-inset';
import { WebKeyboardInset } from '../../platform/keyboard/web-keyboard-inset';
import { KeyboardInsetContext } from './keyboard-inset-context';

let browserKeyboard: KeyboardInset | undefined;

function fallback(): KeyboardInset {
  browserKeyboard ??= new WebKeyboardInset(window);
  return browserKeyboard;
}

/** How far the on-screen keyboard reaches into the page from below; the caller re-renders as it moves. */
export function useKeyboardInset(): number {
  const keyboard = useContext(KeyboardInsetContext) ?? fallback();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = keyboard.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [keyboard],
  );
  return useSyncExternalStore(
    subscribe,
    () => keyboard.current(),
    () => 0,
  );
}
