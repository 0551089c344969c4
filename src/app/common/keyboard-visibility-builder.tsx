import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../design-system/overlay/use-keyboard-inset';

const isShown = (inset: number) => inset > 0;

/**
 * Builds its content with whether the on-screen keyboard is shown (a bottom inset above 0). It
 * re-renders only when that changes, not as the keyboard's height moves.
 */
export function KeyboardVisibilityBuilder({
  builder,
}: {
  readonly builder: (isKeyboardVisible: boolean) => ReactNode;
}) {
  return builder(useKeyboardInset(isShown));
}
