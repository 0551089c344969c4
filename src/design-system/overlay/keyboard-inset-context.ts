import { createContext } from 'react';
import { NEVER } from 'rxjs';
import type { KeyboardInset } from '../../platform/keyboard/keyboard-inset';

/** No keyboard ever shows: what tests and pages that provide none see. */
const noKeyboard: KeyboardInset = { current: () => 0, changes: NEVER };

/**
 * The on-screen keyboard that overlays, dialogs and screens keep clear of. The app's root provides
 * the platform's (the device's keyboard, or the browser's visual viewport); read it with
 * `useKeyboardInset`.
 */
export const KeyboardInsetContext = createContext<KeyboardInset>(noKeyboard);
KeyboardInsetContext.displayName = 'KeyboardInset';
