import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { CapacitorKeyboardInset } from './capacitor-keyboard-inset';
import type { KeyboardInset } from './keyboard-inset';
import { type ViewportWindow, WebKeyboardInset } from './web-keyboard-inset';

/**
 * The keyboard where the app runs: on a device the plugin tells it (a web view may not shrink for
 * it, and then the visual viewport does not see it either); in a browser the visual viewport does.
 */
export function createKeyboardInset(
  native: boolean = Capacitor.isNativePlatform(),
  target: ViewportWindow = window,
): KeyboardInset {
  return native ? new CapacitorKeyboardInset(Keyboard, target) : new WebKeyboardInset(target);
}
