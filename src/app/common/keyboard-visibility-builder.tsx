import { type ReactNode, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { KeyboardInsetContext } from '../../design-system/overlay/keyboard-inset-context';
import { WebKeyboardInset } from '../../platform/keyboard/web-keyboard-inset';

/**
 * Builds its content with whether the on-screen keyboard is shown (a bottom inset above 0). It
 * re-renders only when that changes, not as the keyboard's height moves.
 */
export function KeyboardVisibilityBuilder({
  builder,
}: {
  readonly builder: (isKeyboardVisible: boolean) => ReactNode;
}) {
  const provided = useContext(KeyboardInsetContext);
  const [browser] = useState(() => (provided === null ? new WebKeyboardInset(window) : null));
  const keyboard = provided ?? browser;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = keyboard?.changes.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [keyboard],
  );
  const shown = useSyncExternalStore(
    subscribe,
    () => (keyboard?.current() ?? 0) > 0,
    () => false,
  );
  return builder(shown);
}
