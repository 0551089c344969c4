import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { TasksApi } from './data/tasks-api';
import type { TasksBloc } from './state/tasks-bloc';

/** How the composition root hands the task store and the tasks' facade down the tree. */
export const TasksContexts = {
  TasksBloc: createBlocContext<TasksBloc>('TasksBloc'),
  TasksApi: createBlocContext<TasksApi>('TasksApi'),
} as const;
