import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardInfo } from '@capacitor/keyboard';
import { fromEvent, map, merge, type Observable, Subject, type Subscription } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import { insetChanges } from './inset-changes';
import type { KeyboardInset } from './keyboard-inset';
import { type ViewportWindow, WebKeyboardInset } from './web-keyboard-inset';

/** The plugin's events this reads; the plugin itself (`Keyboard`) is one. */
export interface KeyboardEvents {
  addListener(
    eventName: 'keyboardWillShow',
    listener: (info: KeyboardInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}

/**
 * The keyboard on the device. The plugin tells its height as it starts to show; whether the web view
 * shrinks for it depends on the window's resize mode, so what the web view lost in height since the
 * keyboard was hidden is taken off (the keyboard covers only the rest). Where the visual viewport
 * tells more (the keyboard overlays the page), that wins.
 */
export class CapacitorKeyboardInset implements KeyboardInset {
  readonly changes: Observable<number>;
  private readonly web: WebKeyboardInset;
  private keyboardHeight = 0;
  /** The web view's height while the keyboard is hidden. */
  private fullHeight: number;
  private readonly nativeTicks = new Subject<void>();
  private readonly subscription: Subscription;

  constructor(
    keyboard: KeyboardEvents,
    private readonly target: ViewportWindow,
  ) {
    this.web = new WebKeyboardInset(target);
    this.fullHeight = target.innerHeight;
    const shows = fromPluginListener<KeyboardInfo>((listener) =>
      keyboard.addListener('keyboardWillShow', listener),
    ).pipe(map((info) => info.keyboardHeight));
    const hides = fromPluginListener<void>((listener) =>
      keyboard.addListener('keyboardWillHide', listener),
    ).pipe(map(() => 0));
    const resizes = fromEvent(target, 'resize');
    // Kept up to date from the start, so `current()` is right whoever listens.
    this.subscription = merge(shows, hides).subscribe((height) => {
      this.keyboardHeight = Math.max(0, height);
      this.nativeTicks.next();
    });
    // A resize with the keyboard hidden (a rotation) is the new full height.
    this.subscription.add(
      resizes.subscribe(() => {
        if (this.keyboardHeight === 0) this.fullHeight = target.innerHeight;
      }),
    );
    this.changes = insetChanges(merge(this.nativeTicks, resizes, this.web.changes), () => this.current());
  }

  current(): number {
    const shrunk = Math.max(0, this.fullHeight - this.target.innerHeight);
    const covered = this.keyboardHeight === 0 ? 0 : Math.max(0, Math.round(this.keyboardHeight - shrunk));
    return Math.max(covered, this.web.current());
  }

  close(): void {
    this.subscription.unsubscribe();
    this.nativeTicks.complete();
  }
}
