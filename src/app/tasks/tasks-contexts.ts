import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { TaskDetailsApi } from './data/task-details-api';
import type { TasksApi } from './data/tasks-api';
import type { TasksBloc } from './state/tasks-bloc';

/** How the composition root hands the task store and the tasks' facade down the tree. */
export const TasksContexts = {
  TasksBloc: createBlocContext<TasksBloc>('TasksBloc'),
  TasksApi: createBlocContext<TasksApi>('TasksApi'),
  /** The task form's access to the linked reservation and to image uploads. */
  TaskDetailsApi: createBlocContext<TaskDetailsApi>('TaskDetailsApi'),
} as const;
