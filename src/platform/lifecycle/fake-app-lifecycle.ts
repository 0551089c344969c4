import { type Observable, Subject } from 'rxjs';
import type { AppLifecycle } from './app-lifecycle';

/** The app lifecycle for tests: move the app with `setActive`, press back with `pressBack`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly activeSubject = new Subject<boolean>();
  private readonly backSubject = new Subject<void>();
  readonly activeChanges: Observable<boolean> = this.activeSubject.asObservable();
  readonly backButton: Observable<void> = this.backSubject.asObservable();
  /** How many times the app asked to exit. */
  exitCount = 0;

  constructor(private active = true) {}

  async isActive(): Promise<boolean> {
    return this.active;
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }

  setActive(active: boolean): void {
    this.active = active;
    this.activeSubject.next(active);
  }

  pressBack(): void {
    this.backSubject.next();
  }
}
