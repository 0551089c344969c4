import type { Observable } from 'rxjs';

/**
 * Listens to a stream and hands its deliveries out one at a time, in order, each when it has
 * arrived, so a test can await what a write makes a watch deliver without sleeping.
 */
export class StreamDeliveries<T> {
  private readonly arrived: T[] = [];
  private readonly waiting: ((value: T) => void)[] = [];
  private failure: { readonly error: unknown } | undefined;
  private readonly failed: ((error: unknown) => void)[] = [];
  completed = false;
  private readonly subscription;

  constructor(stream: Observable<T>) {
    this.subscription = stream.subscribe({
      next: (value) => {
        const waiter = this.waiting.shift();
        if (waiter === undefined) this.arrived.push(value);
        else waiter(value);
      },
      error: (error: unknown) => {
        this.failure = { error };
        for (const reject of this.failed.splice(0)) reject(error);
      },
      complete: () => {
        this.completed = true;
      },
    });
  }

  /** The deliveries that arrived and were not yet taken. */
  get pending(): readonly T[] {
    return this.arrived;
  }

  /** The next delivery, or the stream's error. */
  next(): Promise<T> {
    const value = this.arrived.shift();
    if (value !== undefined) return Promise.resolve(value);
    if (this.failure !== undefined) return Promise.reject(this.failure.error);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push(resolve);
      this.failed.push(reject);
    });
  }

  /** Takes deliveries until one satisfies `wanted`, and gives that one. */
  async until(wanted: (value: T) => boolean): Promise<T> {
    for (;;) {
      const value = await this.next();
      if (wanted(value)) return value;
    }
  }

  /** The error that ended the stream, once it has. */
  async error(): Promise<unknown> {
    if (this.failure !== undefined) return this.failure.error;
    return new Promise((resolve) => this.failed.push(resolve));
  }

  stop(): void {
    this.subscription.unsubscribe();
  }
}
