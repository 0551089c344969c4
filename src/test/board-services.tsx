/*
 * Wires a housekeeping board and a task store for tests and hands back the blocs, their fake APIs
 * and helpers around them. Render through `provide` so that components get the same instances the
 * test holds, wait with `filtersRestored` or `loaded`, and call `close` at the end.
 */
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
import { boardWaits } from './housekeeping-board';

/**
 * The board and the task store as the root makes them, over fakes of their facades: the board
 * follows the account of `authBloc` and stores its filters in `preferences`. The board has the waits
 * of `boardWaits`.
 */
export function createBoardServices(
  authBloc: AuthBloc,
  analyticsManager: AnalyticsManager,
  preferences: PreferencesStore,
  housekeepingApi: FakeHousekeepingApi = new FakeHousekeepingApi(),
) {
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  // The board below is given the repository that comes back from here, not the one passed in, so
  // the waits belong to this board's own use of its filters.
  const waits = boardWaits(new HousekeepingFiltersSharedPrefsRepository(preferences));
  const housekeepingBloc = new HousekeepingBloc({
    account: authBloc.account,
    // Reads the state at the moment of the call, so the board gets the present account, not the
    // one from when it was built.
    currentAccount: () => AuthStateExt.account(authBloc.state),
    api: housekeepingApi,
    analytics: analyticsManager,
    filtersRepository: waits.filtersRepository,
  });
  const provide = (child: ReactNode) => (
    <BlocProvider context={TasksContexts.TasksBloc} bloc={tasksBloc}>
      <BlocProvider context={HousekeepingContexts.HousekeepingBloc} bloc={housekeepingBloc}>
        {child}
      </BlocProvider>
    </BlocProvider>
  );
  // Ends just the two blocs created here; `authBloc`, the analytics manager and the preferences
  // came from the caller, who still owns them.
  const close = () => {
    housekeepingBloc.close();
    tasksBloc.close();
  };
  const { filtersRestored } = waits;
  const loaded = () => waits.loaded(housekeepingBloc);
  return { housekeepingApi, housekeepingBloc, tasksApi, tasksBloc, provide, close, filtersRestored, loaded };
}
