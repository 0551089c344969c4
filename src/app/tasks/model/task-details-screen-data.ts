import type { Task } from './task';

/** What the task form is opened with: the task to show, or a new one to create. */
export type TaskDetailsScreenData = { readonly task: Task };
