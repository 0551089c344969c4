/*
 * Carries task data to the details page; an existing task's id becomes the key that navigate
 * matches, while openNewTask leaves it null.
 */
import type { TaskDetailsScreenData } from '../../tasks/model/task-details-screen-data';
import { routeArgsText } from './route-args-text';

/** The task the details page shows or creates. */
export class TaskDetailsRouteArgs {
  readonly key: string | null;
  readonly data: TaskDetailsScreenData;

  constructor(data: TaskDetailsScreenData, key: string | null = null) {
    this.key = key;
    this.data = data;
  }

  toString(): string {
    return routeArgsText('TaskDetailsRouteArgs', { key: this.key, data: this.data });
  }
}
