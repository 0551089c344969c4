/**
 * A promise settled from outside. An event that must report its own outcome carries one as its
 * `deferred` field, so the sender awaits that event's result rather than watching for a state that
 * another event may have produced. The holder rejects a carried deferred its handler left unsettled
 * when the handler fails or is cancelled, so a sender never waits forever.
 */
export class Deferred<T> {
  readonly promise: Promise<T>;
  private settled = false;
  private readonly resolvePromise: (value: T) => void;
  private readonly rejectPromise: (reason: unknown) => void;

  constructor() {
    let resolvePromise: (value: T) => void = () => {};
    let rejectPromise: (reason: unknown) => void = () => {};
    this.promise = new Promise<T>((resolve, reject) => {
      resolvePromise = resolve;
      rejectPromise = reject;
    });
    // A sender may fire and forget; its rejected deferred must not surface as an unhandled
    // rejection, since the failure itself has been reported where it happened.
    this.promise.catch(() => {});
    this.resolvePromise = resolvePromise;
    this.rejectPromise = rejectPromise;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** Settles with a value; ignored once settled. */
  resolve(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.resolvePromise(value);
  }

  /** Settles with a failure; ignored once settled. */
  reject(reason: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectPromise(reason);
  }
}
