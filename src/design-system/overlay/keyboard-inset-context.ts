import { createContext } from 'react';
import type { KeyboardInset } from '../../platform/keyboard/keyboard-inset';

/**
 * The keyboard the overlays keep clear of. The app's root provides the device's; without one the
 * overlays read the browser's visual viewport.
 */
export const KeyboardInsetContext = createContext<KeyboardInset | null>(null);
KeyboardInsetContext.displayName = 'KeyboardInset';
