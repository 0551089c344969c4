import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import { DepartmentsApiExtension, type DepartmentsClient } from '../data/departments-api-extension';
import type { DepartmentId } from '../model/department-id';
import type { DepartmentsEvent } from './departments-event';
import { DepartmentsState } from './departments-state';
import { MissingDepartments } from './missing-departments';

export type DepartmentsBlocOptions = {
  /** The clock of the back-off after a failed fetch, in ms since the epoch. */
  readonly nowMs?: () => number;
};

/**
 * The departments of the signed-in profile's property; the main flow makes one per profile.
 *
 *                 | fetchRequested
 *   standBy       | loading (departments kept), then success with the answer or error with the
 *                 | departments kept, then standBy
 *   loading       | nothing: the running fetch answers for it
 *
 * A failed fetch shows nothing to anyone: the names stay as held.
 */
export class DepartmentsBloc extends Bloc<DepartmentsEvent, DepartmentsState> {
  readonly #missing: MissingDepartments;

  constructor(
    private readonly client: DepartmentsClient,
    options: DepartmentsBlocOptions = {},
  ) {
    super(DepartmentsState.initial, { name: 'DepartmentsBloc' });
    this.#missing = new MissingDepartments(options.nowMs ?? Date.now);

    this.on('fetchRequested', async (_, emit) => {
      if (emit.state.fetchingState.isLoading) return;
      emit({ ...emit.state, fetchingState: ProcessingState.loading });
      const result = await DepartmentsApiExtension.fetchDepartments(this.client);
      if (result.ok) {
        this.#missing.succeeded(result.value.map((department) => department.id));
        emit({ fetchingState: ProcessingState.success(undefined), departments: result.value });
      } else {
        this.#missing.failed();
        emit({ ...emit.state, fetchingState: ProcessingState.error(result.error) });
      }
      emit({ ...emit.state, fetchingState: ProcessingState.standBy });
    });
  }

  /**
   * A screen looked `id` up and the held list lacks it: fetches, unless this id was fetched for
   * already, a fetch is running, or a failed one is still backing off.
   */
  departmentMissed(id: DepartmentId): void {
    if (this.isClosed) return;
    if (this.#missing.missed(id, this.state.fetchingState.isLoading)) this.add({ type: 'fetchRequested' });
  }
}
