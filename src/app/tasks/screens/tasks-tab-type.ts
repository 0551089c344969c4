/*
 * Ties each tab of the task list to its label, test id, analytics event and the function that
 * picks its tasks from the state. TasksTabTypes.all gives the order, and TasksTabTypes.of gives
 * the entry for one type.
 */
import { TranslationKey } from '../../../core/localization/translation-key';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import type { Task } from '../model/task';
import { TasksState } from '../state/tasks-state';

/** The tabs of the task list, in this order. */
export const TasksTabType = { missed: 'missed', today: 'today', all: 'all' } as const;

export type TasksTabType = (typeof TasksTabType)[keyof typeof TasksTabType];

type TabInfo = {
  readonly label: TranslationKey;
  readonly testId: string;
  readonly selected: () => AnalyticsEvent;
  readonly tasks: (state: TasksState, now: Date) => readonly Task[];
};

/**
 * The mapped type makes a tab value without an entry here a compile error. The list in
 * TasksTabTypes.all has no such check and must be extended by hand.
 */
const tabs: { readonly [Type in TasksTabType]: TabInfo } = {
  missed: {
    label: TranslationKey.Missed,
    testId: 'missedTasks',
    selected: AnalyticsEvent.tasksSelectMissedTab,
    tasks: TasksState.missedTasks,
  },
  today: {
    label: TranslationKey.Today,
    testId: 'todayTasks',
    selected: AnalyticsEvent.tasksSelectTodayTab,
    tasks: TasksState.todayTasks,
  },
  all: {
    label: TranslationKey.AllTasks,
    testId: 'allTasks',
    selected: AnalyticsEvent.tasksSelectAllTab,
    // This tab passes the state alone, so its choice does not depend on the time it is given.
    tasks: (state) => TasksState.filteredTasks(state),
  },
};

export const TasksTabTypes = {
  /** In the order the tabs stand. */
  all: [TasksTabType.missed, TasksTabType.today, TasksTabType.all] as readonly TasksTabType[],

  of: (type: TasksTabType): TabInfo => tabs[type],
} as const;
