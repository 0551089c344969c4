import { fromEvent, merge, type Observable } from 'rxjs';
import { insetChanges } from './inset-changes';
import type { KeyboardInset } from './keyboard-inset';

/** The parts of `window` the keyboard is read from. */
export interface ViewportWindow extends Pick<EventTarget, 'addEventListener' | 'removeEventListener'> {
  readonly innerHeight: number;
  readonly visualViewport: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'scale' | 'addEventListener' | 'removeEventListener'
  > | null;
}

// Some engines (jsdom, older web views) have no visual viewport at all.
const viewportOf = (target: ViewportWindow) => target.visualViewport ?? null;

/**
 * The keyboard as the browser shows it: where it overlays the page, only the visual viewport
 * shrinks, and what it lost at the bottom is the keyboard. A pinch zoom also shrinks the visual
 * viewport, but that is no keyboard.
 */
export class WebKeyboardInset implements KeyboardInset {
  readonly changes: Observable<number>;

  constructor(private readonly target: ViewportWindow) {
    const viewport = viewportOf(target);
    const sources: Observable<unknown>[] = [fromEvent(target, 'resize')];
    if (viewport !== null) sources.push(fromEvent(viewport, 'resize'), fromEvent(viewport, 'scroll'));
    this.changes = insetChanges(merge(...sources), () => this.current());
  }

  current(): number {
    const viewport = viewportOf(this.target);
    if (viewport === null || viewport.scale > 1) return 0;
    return Math.max(0, Math.round(this.target.innerHeight - viewport.height - viewport.offsetTop));
  }
}
