import type { GetResourceUsesResponseDto } from '../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import type { HousekeepingApi } from '../app/housekeeping/data/housekeeping-api';
import type { Block } from '../app/housekeeping/model/block';
import type { HousekeepingResource } from '../app/housekeeping/model/housekeeping-resource';
import type { Reservation } from '../app/housekeeping/model/reservation';
import type { BoardApi } from '../app/housekeeping/state/housekeeping-bloc';
import type { BookableService } from '../app/services/model/bookable-service';
import type { Task } from '../app/tasks/model/task';
import { Deferred } from '../lib/bloc/deferred';
import { Result } from '../lib/values/result';

type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * The board's facade without a platform: each operation answers through a replaceable function
 * (a ready result, or a promise a test settles when it likes) and every call is recorded.
 */
export class FakeHousekeepingApi implements BoardApi, HousekeepingApi<Task> {
  /** The promise handed to each caller, in call order. */
  readonly #answers: Promise<unknown>[] = [];

  /** Each call by operation name, in call order. */
  readonly calls: string[] = [];
  /** The item lists sent, one per submission. */
  readonly submitted: (readonly HousekeepingResource[])[] = [];
  /** The identifiers of each reservations re-read. */
  readonly reservationRequests: (readonly string[])[] = [];
  /** The reservation identifiers of each request for their tasks. */
  readonly taskRequests: (readonly string[])[] = [];

  resources: () => Answer<readonly HousekeepingResource[]> = () => Result.success([]);
  services: () => Answer<readonly BookableService[]> = () => Result.success([]);
  blocks: () => Answer<readonly Block[]> = () => Result.success([]);
  reservations: (ids: readonly string[]) => Answer<readonly Reservation[]> = () => Result.success([]);
  submit: (items: readonly HousekeepingResource[]) => Answer<void> = () => Result.success(undefined);
  tasks: (reservationIds: readonly string[]) => Answer<readonly Task[]> = () => Result.success([]);
  usesForToday: () => Answer<GetResourceUsesResponseDto> = () =>
    Result.failure(new Error('no resource uses were given to the fake'));

  fetchResources(): Promise<Result<readonly HousekeepingResource[]>> {
    this.calls.push('fetchResources');
    return this.#answer(() => this.resources());
  }

  fetchReservableServices(): Promise<Result<readonly BookableService[]>> {
    this.calls.push('fetchReservableServices');
    return this.#answer(() => this.services());
  }

  fetchBlocks(): Promise<Result<readonly Block[]>> {
    this.calls.push('fetchBlocks');
    return this.#answer(() => this.blocks());
  }

  fetchReservations(reservationIds: readonly string[]): Promise<Result<readonly Reservation[]>> {
    this.calls.push('fetchReservations');
    this.reservationRequests.push(reservationIds);
    return this.#answer(() => this.reservations(reservationIds));
  }

  submitResources(items: readonly HousekeepingResource[]): Promise<Result<void>> {
    this.calls.push('submitResources');
    this.submitted.push(items);
    return this.#answer(() => this.submit(items));
  }

  fetchTasksByReservationIds(reservationIds: readonly string[]): Promise<Result<readonly Task[]>> {
    this.calls.push('fetchTasksByReservationIds');
    this.taskRequests.push(reservationIds);
    return this.#answer(() => this.tasks(reservationIds));
  }

  getResourceUsesForToday(): Promise<Result<GetResourceUsesResponseDto>> {
    this.calls.push('getResourceUsesForToday');
    return this.#answer(() => this.usesForToday());
  }

  count(operation: string): number {
    return this.calls.filter((call) => call === operation).length;
  }

  /**
   * Resolves once every call made so far has been answered and each caller that awaits the answer
   * directly has resumed from it, the calls those callers made on resuming included. An answer the
   * test still holds keeps it waiting.
   */
  async answersTaken(): Promise<void> {
    let taken = -1;
    while (taken !== this.#answers.length) {
      taken = this.#answers.length;
      await Promise.allSettled(this.#answers);
    }
  }

  /** The caller's promise of `give`'s answer; a throw in `give` rejects it, as from an async call. */
  #answer<T>(give: () => Answer<T>): Promise<Result<T>> {
    const answer = (async () => give())();
    this.#answers.push(answer);
    return answer;
  }
}

/** An answer the test gives later: `answer` to pass to the fake, `give` to settle it. */
export function heldAnswer<T>(): {
  readonly answer: () => Promise<Result<T>>;
  give(result: Result<T>): void;
  fail(error: unknown): void;
} {
  const deferred = new Deferred<Result<T>>();
  return {
    answer: () => deferred.promise,
    give: (result) => deferred.resolve(result),
    fail: (error) => deferred.reject(error),
  };
}
