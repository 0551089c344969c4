import { ProcessingState } from '../../../core/common/processing-state';
import { textForm } from '../../../lib/values/text-form';
import { Task } from '../../tasks/model/task';

/** Where the task fetch of the space details page stands, and the tasks it brought. */
export type ReservationsTasksState = {
  readonly fetchingState: ProcessingState<unknown, void>;
  /** The tasks of the space's reservations; empty until a fetch succeeds. */
  readonly tasks: readonly Task[];
};

const initial: ReservationsTasksState = Object.freeze({
  fetchingState: ProcessingState.standBy,
  tasks: [],
});

export const ReservationsTasksState = {
  initial,

  /** The tasks linked to the reservation of that id, in the order fetched. */
  tasksOf(state: ReservationsTasksState, reservationId: string): readonly Task[] {
    return state.tasks.filter((task) => task.serviceOrderId === reservationId);
  },

  text(state: ReservationsTasksState): string {
    return textForm('ReservationsTasksState', {
      fetchingState: state.fetchingState,
      tasks: state.tasks.map(Task.text),
    });
  },
} as const;
