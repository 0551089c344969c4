/*
 * Defines what the departments holder holds, a fetch state beside the list, with its starting
 * value, a lookup by id and a text form.
 */
import { ProcessingState } from '../../../core/common/processing-state';
import { textForm } from '../../../lib/values/text-form';
import { Department } from '../model/department';
import type { DepartmentId } from '../model/department-id';

export type DepartmentsState = {
  /**
   * Success carries no value here, because the answer goes into `departments`.
   */
  readonly fetchingState: ProcessingState<unknown, void>;
  /** In the server's order. */
  readonly departments: readonly Department[];
};

/**
 * Idle and empty, so `find` gives null until a fetch has succeeded.
 */
const initial: DepartmentsState = { fetchingState: ProcessingState.standBy, departments: [] };

export const DepartmentsState = {
  initial,

  /** The first held department of the id, or null. */
  find(state: DepartmentsState, id: DepartmentId): Department | null {
    return state.departments.find((department) => department.id.equals(id)) ?? null;
  },

  text(state: DepartmentsState): string {
    return textForm('DepartmentsState', {
      fetchingState: state.fetchingState,
      departments: state.departments.map(Department.text),
    });
  },
} as const;
