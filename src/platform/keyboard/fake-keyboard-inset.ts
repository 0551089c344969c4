/*
 * Holds one inset, zero at first, and emits a new one only when it differs from the one held.
 */
import { type Observable, Subject } from 'rxjs';
import type { KeyboardInset } from './keyboard-inset';

/** A keyboard for tests: `show(height)` and `hide()` report as the device would. */
export class FakeKeyboardInset implements KeyboardInset {
  private inset = 0;
  private readonly changesSubject = new Subject<number>();
  readonly changes: Observable<number> = this.changesSubject.asObservable();

  current(): number {
    return this.inset;
  }

  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }

  private set(inset: number): void {
    if (inset === this.inset) return;
    // Stored before it is emitted, so a listener that calls `current()` reads the new value.
    this.inset = inset;
    this.changesSubject.next(inset);
  }
}
