import type { ReactNode } from 'react';
import type { AnalyticsManager } from '../app/analytics/state/analytics-manager';
import type { AuthBloc } from '../app/authentication/state/auth-bloc';
import { AuthStateExt } from '../app/authentication/state/auth-state-ext';
import { HousekeepingFiltersSharedPrefsRepository } from '../app/housekeeping/data/housekeeping-filters-shared-prefs-repository';
import { HousekeepingContexts } from '../app/housekeeping/housekeeping-contexts';
import { HousekeepingBloc } from '../app/housekeeping/state/housekeeping-bloc';
import { TasksBloc } from '../app/tasks/state/tasks-bloc';
import { TasksContexts } from '../app/tasks/tasks-contexts';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import type { PreferencesStore } from '../platform/preferences/preferences-store';
import { FakeHousekeepingApi } from './fake-housekeeping-api';
import { FakeTasksApi } from './fake-tasks-api';

/**
 * The board and the task store as the root makes them, over fakes of their facades: the board
 * follows the account of `authBloc` and stores its filters in `preferences`.
 */
export function createBoardServices(
  authBloc: AuthBloc,
  analyticsManager: AnalyticsManager,
  preferences: PreferencesStore,
  housekeepingApi: FakeHousekeepingApi = new FakeHousekeepingApi(),
) {
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  const housekeepingBloc = new HousekeepingBloc({
    account: authBloc.account,
    currentAccount: () => AuthStateExt.account(authBloc.state),
    api: housekeepingApi,
    analytics: analyticsManager,
    filtersRepository: new HousekeepingFiltersSharedPrefsRepository(preferences),
  });
  const provide = (child: ReactNode) => (
    <BlocProvider context={TasksContexts.TasksBloc} bloc={tasksBloc}>
      <BlocProvider context={HousekeepingContexts.HousekeepingBloc} bloc={housekeepingBloc}>
        {child}
      </BlocProvider>
    </BlocProvider>
  );
  const close = () => {
    housekeepingBloc.close();
    tasksBloc.close();
  };
  return { housekeepingApi, housekeepingBloc, tasksApi, tasksBloc, provide, close };
}
