import { endOfToday } from '../../../core/utils/date-helpers';
import type { TasksState } from '../../tasks/state/tasks-state';
import type { HousekeepingResource } from '../model/housekeeping-resource';

type Due = { readonly endMs: number; readonly reservationIds: ReadonlySet<string> };

// Once per task state and day: every board row asks, and only the rows on screen are built.
const dueByState = new WeakMap<TasksState, Due>();

/** The reservations linked to an open task due by the end of today, overdue ones included. */
function reservationsWithTaskDue(state: TasksState, now: Date): ReadonlySet<string> {
  const endMs = endOfToday(now).getTime();
  const known = dueByState.get(state);
  if (known !== undefined && known.endMs === endMs) return known.reservationIds;
  const reservationIds = new Set<string>();
  for (const task of state.tasks.values()) {
    if (task.closed === null && task.serviceOrderId !== null && task.deadline.getTime() < endMs) {
      reservationIds.add(task.serviceOrderId);
    }
  }
  dueByState.set(state, { endMs, reservationIds });
  return reservationIds;
}

/** Whether an open task of one of the space's reservations is due today or overdue. */
export function hasTaskDueToday(
  state: TasksState,
  item: HousekeepingResource,
  now: Date = new Date(),
): boolean {
  if (item.reservations.length === 0) return false;
  const due = reservationsWithTaskDue(state, now);
  return item.reservations.some((reservation) => due.has(reservation.id));
}
