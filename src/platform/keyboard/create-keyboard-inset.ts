import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { defer, type Observable } from 'rxjs';
import { CapacitorKeyboardInset, type KeyboardEvents } from './capacitor-keyboard-inset';
import type { KeyboardInset } from './keyboard-inset';
import { type ViewportWindow, WebKeyboardInset } from './web-keyboard-inset';

/**
 * The keyboard where the app runs: on a device the plugin tells it (a web view may not shrink for
 * it, and then the visual viewport does not see it either); in a browser the visual viewport does.
 * It starts listening when first read, so creating the platform touches no window.
 */
export function createKeyboardInset(
  native: boolean = Capacitor.isNativePlatform(),
  target: () => ViewportWindow = () => window,
  keyboard: KeyboardEvents = Keyboard,
): KeyboardInset {
  return new LazyKeyboardInset(() =>
    native ? new CapacitorKeyboardInset(keyboard, target()) : new WebKeyboardInset(target()),
  );
}

class LazyKeyboardInset implements KeyboardInset {
  private built: KeyboardInset | undefined;
  readonly changes: Observable<number> = defer(() => this.inset().changes);

  constructor(private readonly build: () => KeyboardInset) {}

  current(): number {
    return this.inset().current();
  }

  private inset(): KeyboardInset {
    this.built ??= this.build();
    return this.built;
  }
}
