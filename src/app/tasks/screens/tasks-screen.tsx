/*
 * Lays out the Tasks tab: an app bar with refresh and filter buttons, a tab bar over the kinds of
 * task list, and a button for a new task. It holds no tasks itself; it sends events to the tasks
 * store and draws from the store's fetching state and task count, while each list is left to its
 * `TasksTab`. The tab controller's index is the one piece of shared view state, used by the tab
 * bar and by the counting of tab changes.
 */
import { useEffect, useRef } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIconButton } from '../../../design-system/button/veltra-icon-button';
import { VeltraGlyph } from '../../../design-system/icon/veltra-glyph';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { VeltraTab } from '../../../design-system/tabs/veltra-tab';
import { VeltraTabBar } from '../../../design-system/tabs/veltra-tab-bar';
import { useVeltraTabController } from '../../../design-system/tabs/veltra-tab-controller';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import page from '../../common/app-bar-page.module.css';
import { RefreshButton } from '../../common/refresh-button';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { OfflineBanner } from '../../connectivity/screens/offline-banner';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { TasksEvent } from '../state/tasks-event';
import { TasksContexts } from '../tasks-contexts';
import { TaskUpdateListener } from './task-update-listener';
import styles from './tasks-screen.module.css';
import { TasksTab } from './tasks-tab';
import { TasksTabTypes } from './tasks-tab-type';

/** The Tasks tab of the home screen: missed, today's and all tasks, with refresh, filters and a new task. */
export function TasksScreen() {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(TasksContexts.TasksBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  // Feeds two controls: the refresh button shows the running fetch, and the filter button loses
  // its handler until it has ended.
  const isFetching = useBlocState(bloc, (state) => state.fetchingState.isLoading);
  // Looks at all tasks in the store and not just those of the visible tab, so the offline banner
  // does not come and go as tabs change.
  const hasTasks = useBlocState(bloc, (state) => state.tasks.size > 0);
  // The controller's length, the tabs and the pages all derive from `TasksTabTypes.all`; an index
  // therefore means the same type in each of them.
  const controller = useVeltraTabController(TasksTabTypes.all.length);

  // Every change of tab is counted, not the tab the page opens on.
  const shownTab = useRef(controller.index);
  // The effect also runs on mounting, when the remembered index equals the current one and nothing
  // is logged. Going from index 0 to 2 logs once and remembers 2, so a later run with the same
  // index stays silent.
  useEffect(() => {
    if (shownTab.current === controller.index) return;
    shownTab.current = controller.index;
    // An index outside the list has no type and is passed over without an event.
    const type = TasksTabTypes.all[controller.index];
    if (type !== undefined) analytics.logEvent(TasksTabTypes.of(type).selected());
  }, [controller.index, analytics]);

  // Logged for each tap, whatever becomes of the fetch. Fetches started elsewhere, such as by new
  // filters, don't pass through here and are not counted as a refresh.
  const refresh = () => {
    bloc.add(TasksEvent.fetchRequested());
    analytics.logEvent(AnalyticsEvent.dataRefresh({ type: 'tasks', method: 'button' }));
  };
  // The navigation's promise is not awaited, so the event is logged as the page is opened and does
  // not wait for that promise to settle.
  const createTask = () => {
    void StackRouterExt.openNewTask(navigator);
    analytics.logEvent(AnalyticsEvent.tasksCreateNew());
  };

  // `TaskUpdateListener` stands once around the whole tab bar and not inside each tab, so one
  // failure is told by one dialog. The create button lies outside the tab bar and stays the same
  // on every tab.
  return (
    <div className={page.screen} data-testid="tasksScreen">
      <TaveloAppBar
        title={l10n.translate(TranslationKey.TaskPlural)}
        subtitle={account.enterprise.name}
        actions={
          <>
            <RefreshButton onRefresh={refresh} isRefreshing={isFetching} testId="refresh" />
            <VeltraIconButton
              onPressed={isFetching ? undefined : () => void StackRouterExt.openTaskFilters(navigator)}
              icon={<VeltraGlyph icon={VeltraIcons.filter} />}
              label={l10n.translate(TranslationKey.Filters)}
              size="large"
              variant="ghost"
              testId="filter"
            />
          </>
        }
      />
      {hasTasks ? <OfflineBanner /> : null}
      <div className={styles.body}>
        <TaskUpdateListener>
          <VeltraTabBar
            controller={controller}
            tabs={TasksTabTypes.all.map((type) => {
              // The type's entry supplies the label and test id here, and the event for its
              // selection in the effect above.
              const tab = TasksTabTypes.of(type);
              return <VeltraTab key={type} label={l10n.translate(tab.label)} testId={tab.testId} />;
            })}
            pages={TasksTabTypes.all.map((type) => <TasksTab key={type} type={type} />)}
          />
        </TaskUpdateListener>
        <div className={styles.create}>
          <VeltraIconButton
            onPressed={createTask}
            icon={<VeltraGlyph icon={VeltraIcons.plus} />}
            label={l10n.translate(TranslationKey.CreateNewTask)}
            size="large"
            variant="primary"
            testId="createTask"
          />
        </div>
      </div>
    </div>
  );
}
