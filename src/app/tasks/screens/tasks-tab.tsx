/*
 * Renders one tab of the task list from the shared tasks bloc. TasksTab picks its tasks through
 * the tab's entry, then shows either the rows inside pull to refresh or one of three substitutes:
 * loading, no data, or offline with a retry. Rows hold no state of their own: a swipe sends an
 * event to the bloc, and the changed task comes back through the bloc's state.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { VeltraSlidable } from '../../../design-system/slidable/veltra-slidable';
import { VeltraSlideAction } from '../../../design-system/slidable/veltra-slide-action';
import { VeltraParagraph } from '../../../design-system/typography/veltra-paragraph';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { ListStateWidget } from '../../common/list-state-widget';
import { PullToRefresh } from '../../common/pull-to-refresh';
import { InternetConnectionCheckExt } from '../../connectivity/data/internet-connection-check-ext';
import type { Task } from '../model/task';
import { TasksEvent } from '../state/tasks-event';
import { TasksContexts } from '../tasks-contexts';
import { TaskTile } from './task-tile';
import styles from './tasks-tab.module.css';
import { type TasksTabType, TasksTabTypes } from './tasks-tab-type';

/** The width of the resolve action a swipe reveals. */
const resolveActionWidth = 96;

/** An open task's row, which a swipe to the left resolves; a closed one's does not move. */
function TaskRow({ task }: { readonly task: Task }) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(TasksContexts.TasksBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  // This return has to stay below the three hooks. A task can close while its row is mounted, and
  // React needs the same hooks in the same order on the next render.
  if (task.closed !== null) return <TaskTile task={task} />;
  const resolve = () => {
    // No deferred is passed, so the row does not learn the outcome, and the analytics event is
    // logged without waiting for the server.
    bloc.add(TasksEvent.taskResolved(task));
    analytics.logEvent(AnalyticsEvent.tasksResolve({ taskId: task.id?.value ?? null, method: 'swipe' }));
  };
  return (
    <VeltraSlidable
      actionExtent={resolveActionWidth}
      actions={[
        <VeltraSlideAction
          key="resolve"
          backgroundColor="var(--veltra-color-success500)"
          onPressed={resolve}
          testId="closeTask"
        >
          <span className={styles.resolve}>{l10n.translate(TranslationKey.Resolve)}</span>
        </VeltraSlideAction>,
      ]}
    >
      <TaskTile task={task} />
    </VeltraSlidable>
  );
}

/** One tab of the task list: its tasks with pull to refresh, or why there are none. */
export function TasksTab({ type }: { readonly type: TasksTabType }) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(TasksContexts.TasksBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const state = useBlocState(bloc);
  const isConnected = InternetConnectionCheckExt.useIsConnectedToInternet();
  // The time is read anew on each render, so a task can move between tabs when something renders
  // the list again, but no timer here does that at midnight.
  const tasks = TasksTabTypes.of(type).tasks(state, new Date());

  const refresh = async () => {
    // The promise settles when the fetch ends, which keeps the pull indicator's callback pending
    // until then. A failed fetch is a resolved value too, so the refresh is logged either way.
    await bloc.fetchTasks();
    analytics.logEvent(AnalyticsEvent.dataRefresh({ type: 'tasks', method: 'pull' }));
  };

  // The substitutes are for an empty tab. Tasks already held stay on screen while a fetch loads or
  // the connection is gone.
  if (tasks.length === 0) {
    if (state.fetchingState.isLoading) {
      return (
        <div className={styles.loading} data-testid="tasksLoading">
          <VeltraParagraph>{l10n.translate(TranslationKey.Loading)}</VeltraParagraph>
        </div>
      );
    }
    // Loading was ruled out above, so being offline is reported once no fetch is running. Pull to
    // refresh is not mounted here, hence the widget's own onRefresh.
    return isConnected ? (
      <ListStateWidget icon={VeltraIcons.empty} title={TranslationKey.NoDataAvailable} />
    ) : (
      <ListStateWidget
        icon={VeltraIcons.offline}
        title={TranslationKey.Error}
        message={TranslationKey.OfflineErrorMesssage}
        onRefresh={() => void refresh()}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={refresh}>
      <div data-testid={`${TasksTabTypes.of(type).testId}List`}>
        {tasks.map((task) => (
          <TaskRow key={task.id?.value} task={task} />
        ))}
      </div>
    </PullToRefresh>
  );
}
