import type { Observable } from 'rxjs';

/**
 * How far the on-screen keyboard reaches up into the layout viewport, in CSS pixels: the part of
 * the page it hides. Zero while it is hidden, and zero where the web view shrinks for it (the page
 * then moves out of its way by itself).
 */
export interface KeyboardInset {
  current(): number;
  /** Each new inset from now on; it does not start with the current one and never repeats a value. */
  readonly changes: Observable<number>;
}
