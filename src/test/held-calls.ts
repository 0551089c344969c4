import { Result } from '../lib/values/result';

/** One call a fake holds until the test answers it. */
export class HeldCall<T> {
  #answer: (result: Result<T>) => void = () => {};
  #throw: (fault: unknown) => void = () => {};
  readonly result: Promise<Result<T>>;

  constructor(
    readonly operation: string,
    readonly argument: unknown,
  ) {
    this.result = new Promise((resolve, reject) => {
      this.#answer = resolve;
      this.#throw = reject;
    });
  }

  /** The facade throws instead of failing: a fault of the app, not a failed call. */
  crash(fault: unknown): void {
    this.#throw(fault);
  }

  succeed(value: T): void {
    this.#answer(Result.success(value));
  }

  fail(error: unknown): void {
    this.#answer(Result.failure(error));
  }
}

/**
 * The calls of a fake facade, by operation: each waits until the test answers it, so a test
 * decides the order in which answers arrive, unless the test set an operation to answer at once.
 */
export class HeldCalls<Answers extends Readonly<Record<string, unknown>>> {
  /** Every call, oldest first, with what it was given. */
  readonly calls: { readonly operation: keyof Answers & string; readonly argument: unknown }[] = [];
  readonly #waiting: { readonly operation: string; readonly call: HeldCall<unknown> }[] = [];
  readonly #answers = new Map<string, (argument: never) => Result<unknown> | Promise<Result<unknown>>>();

  /** The oldest call of `operation` not answered yet; fails the test when there is none. */
  next<O extends keyof Answers & string>(operation: O): HeldCall<Answers[O]> {
    const index = this.#waiting.findIndex((waiting) => waiting.operation === operation);
    const [waiting] = index < 0 ? [] : this.#waiting.splice(index, 1);
    if (waiting === undefined) throw new Error(`${operation} was not called`);
    return waiting.call as HeldCall<Answers[O]>;
  }

  /** How often `operation` was called. */
  count(operation: keyof Answers & string): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /** What each call of `operation` was given, oldest first. */
  argumentsOf(operation: keyof Answers & string): readonly unknown[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.argument);
  }

  /** From now on, calls of `operation` are answered at once (or as `answer`'s promise settles). */
  answer<O extends keyof Answers & string, A>(
    operation: O,
    answer: (argument: A) => Result<Answers[O]> | Promise<Result<Answers[O]>>,
  ): void {
    this.#answers.set(operation, answer as (argument: never) => Result<unknown>);
  }

  hold<O extends keyof Answers & string>(operation: O, argument: unknown): Promise<Result<Answers[O]>> {
    this.calls.push({ operation, argument });
    const answer = this.#answers.get(operation);
    if (answer !== undefined) {
      return Promise.resolve((answer as (argument: unknown) => Result<Answers[O]>)(argument));
    }
    const call = new HeldCall<Answers[O]>(operation, argument);
    this.#waiting.push({ operation, call: call as HeldCall<unknown> });
    return call.result;
  }
}
