import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';

/** Whether the full-screen progress overlay shows: one switch, no count of requests. */
export class LoaderValue {
  private readonly subject = new BehaviorSubject(false);
  /** Each change, not the current value. */
  readonly changes: Observable<boolean> = this.subject.pipe(distinctUntilChanged(), skip(1));

  get value(): boolean {
    return this.subject.value;
  }

  set value(visible: boolean) {
    if (visible !== this.subject.value) this.subject.next(visible);
  }
}
