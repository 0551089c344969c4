import type { DepartmentId } from '../model/department-id';

const firstBackOffMs = 2_000;
const maxBackOffMs = 120_000;

/**
 * Which department ids the screens looked up without finding them, so that each one costs at most
 * one fetch: tags and fields look names up on every render, and an id the property no longer
 * lists would otherwise fetch again after every answer. After a failed fetch, a miss fetches again
 * only once a back-off has passed (2 s, doubling up to 120 s).
 */
export class MissingDepartments {
  /** Missed and not yet answered by a fetch that succeeded. */
  readonly #waiting = new Set<string>();
  /** Answered by a successful fetch that did not list them: never fetched for again. */
  readonly #unknown = new Set<string>();
  #failures = 0;
  #retryAtMs = 0;

  constructor(private readonly nowMs: () => number) {}

  /** Notes a miss; true when it should start a fetch (none is running, none is owed a back-off). */
  missed(id: DepartmentId, fetching: boolean): boolean {
    if (this.#unknown.has(id.value)) return false;
    this.#waiting.add(id.value);
    return !fetching && this.nowMs() >= this.#retryAtMs;
  }

  /** A fetch answered with these ids: the waiting ones it lacks are unknown from now on. */
  succeeded(listed: readonly DepartmentId[]): void {
    const found = new Set(listed.map((id) => id.value));
    for (const id of this.#waiting) if (!found.has(id)) this.#unknown.add(id);
    this.#waiting.clear();
    this.#failures = 0;
    this.#retryAtMs = 0;
  }

  failed(): void {
    const backOffMs = Math.min(firstBackOffMs * 2 ** this.#failures, maxBackOffMs);
    this.#failures += 1;
    this.#retryAtMs = this.nowMs() + backOffMs;
  }
}
