import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { DepartmentsResponse } from '../api-client/tavelo-api/dto/departments-response';
import type { Account } from '../app/authentication/model/account';
import { AuthStateExt } from '../app/authentication/state/auth-state-ext';
import { DepartmentsContexts } from '../app/departments/departments-contexts';
import { DepartmentsBloc } from '../app/departments/state/departments-bloc';
import { HousekeepingFiltersSharedPrefsRepository } from '../app/housekeeping/data/housekeeping-filters-shared-prefs-repository';
import { HousekeepingContexts } from '../app/housekeeping/housekeeping-contexts';
import type { HousekeepingResource } from '../app/housekeeping/model/housekeeping-resource';
import { HousekeepingBloc } from '../app/housekeeping/state/housekeeping-bloc';
import type { BookableService } from '../app/services/model/bookable-service';
import { TasksBloc } from '../app/tasks/state/tasks-bloc';
import { TasksContexts } from '../app/tasks/tasks-contexts';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import type { BlocContext } from '../lib/bloc/create-bloc-context';
import { Result } from '../lib/values/result';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { FakeHousekeepingApi } from './fake-housekeeping-api';
import { FakeTasksApi } from './fake-tasks-api';
import { HolderStates } from './holder-states';
import { renderSignedIn, type SignedInOptions } from './render-signed-in';

export type FeaturePagesOptions = Pick<SignedInOptions, 'texts'> & {
  /** The board the holder loads once signed in. */
  readonly spaces?: readonly HousekeepingResource[];
  readonly services?: readonly BookableService[];
  /** The property's departments as "departments/getAll" lists them. */
  readonly departments?: readonly { readonly id: string; readonly name: string }[];
};

function provide<B>(context: BlocContext<B>, value: B, child: ReactNode): ReactNode {
  return (
    <BlocProvider context={context} bloc={value}>
      {child}
    </BlocProvider>
  );
}

/**
 * The signed-in home page (`renderSignedIn`) with what the root and the main flow give the task and
 * board pages: the task store over a held fake facade (every call waits for the test's answer), the
 * board's holder over a fake facade that loads `spaces` and `services` for the signed-in account,
 * and the property's departments.
 */
export async function renderFeaturePages(options: FeaturePagesOptions = {}) {
  const tasksApi = new FakeTasksApi();
  const tasksBloc = new TasksBloc(tasksApi);
  const boardApi = new FakeHousekeepingApi();
  boardApi.resources = () => Result.success(options.spaces ?? []);
  boardApi.services = () => Result.success(options.services ?? []);
  const account = new BehaviorSubject<Account | null>(null);
  const board = new HousekeepingBloc({
    account,
    currentAccount: () => account.value,
    api: boardApi,
    analytics: { logEvent: () => {} },
    filtersRepository: new HousekeepingFiltersSharedPrefsRepository(new MemoryPreferencesStore()),
  });
  const departmentsAnswer: DepartmentsResponse = { departments: options.departments ?? [] };
  const departments = new DepartmentsBloc({ getDepartments: async () => departmentsAnswer });
  const departmentsFetched = HolderStates.next(
    departments,
    (state) => state.fetchingState.type === 'standBy',
  );
  departments.add({ type: 'fetchRequested' });

  const app = await renderSignedIn({
    texts: options.texts,
    around: (pages) => {
      let tree = provide(TasksContexts.TasksBloc, tasksBloc, pages);
      tree = provide(TasksContexts.TasksApi, tasksApi, tree);
      tree = provide(HousekeepingContexts.HousekeepingBloc, board, tree);
      tree = provide(HousekeepingContexts.HousekeepingApi, boardApi, tree);
      return provide(DepartmentsContexts.DepartmentsBloc, departments, tree);
    },
  });
  // The outcome of the account's first fetch; the board rests in standBy right after it.
  const boardFetched = HolderStates.next(
    board,
    (state) => state.fetchState.type === 'success' || state.fetchState.type === 'error',
  );
  act(() => account.next(AuthStateExt.account(app.authBloc.state)));
  await act(() => Promise.all([boardFetched, departmentsFetched]));
  return {
    ...app,
    tasksApi,
    tasksBloc,
    boardApi,
    board,
    close: () => {
      app.close();
      board.close();
      tasksBloc.close();
      departments.close();
    },
  };
}
