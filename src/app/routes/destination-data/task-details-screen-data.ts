import type { Task } from './task';

/** Stand-in for the tasks feature's route data of the task details page: one task. */
export type TaskDetailsScreenData = { readonly task: Task };
