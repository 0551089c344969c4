import { useEffect } from 'react';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { TaskId } from '../../model/task-id';
import { TasksState } from '../../state/tasks-state';
import { TasksContexts } from '../../tasks-contexts';

/** What simulator builds offer the end-to-end tests, on `window.taveloDevTasks`. */
export type DevTaskOpeners = {
  /** Opens the form of a task of the store, fetching it by id when the store lacks it. */
  openTaskDetails(taskId: string): Promise<boolean>;
  openNewTask(): void;
};

declare global {
  interface Window {
    taveloDevTasks?: DevTaskOpeners;
  }
}

/**
 * Simulator builds only: lets the tests open the task form as the task list and the push handler
 * do, from the page it is rendered on (the home page of the main flow).
 */
export function DevTaskOpener() {
  const navigator = useNavigator();
  const tasksBloc = useBloc(TasksContexts.TasksBloc);
  const tasksApi = useBloc(TasksContexts.TasksApi);
  useEffect(() => {
    window.taveloDevTasks = {
      async openTaskDetails(taskId) {
        const id = new TaskId(taskId);
        let task = TasksState.getTaskById(tasksBloc.state, id);
        if (task === null) {
          const fetched = await tasksApi.fetchTasksByIds([id]);
          task = fetched.ok ? (fetched.value[0] ?? null) : null;
        }
        if (task === null) return false;
        void StackRouterExt.openTaskDetails(navigator, { task });
        return true;
      },
      openNewTask() {
        void StackRouterExt.openNewTask(navigator);
      },
    };
    return () => {
      delete window.taveloDevTasks;
    };
  }, [navigator, tasksBloc, tasksApi]);
  return null;
}
