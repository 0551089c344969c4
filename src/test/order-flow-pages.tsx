import type { ReactNode } from 'react';
import type { TaveloApiClient } from '../api-client/tavelo-api/tavelo-api-client';
import { DepartmentsContexts } from '../app/departments/departments-contexts';
import { DepartmentsScope } from '../app/departments/screens/departments-scope';
import type { PosApi } from '../app/pos/data/pos-api';
import { PosContexts } from '../app/pos/pos-contexts';
import type { TasksBloc } from '../app/tasks/state/tasks-bloc';
import { TasksContexts } from '../app/tasks/tasks-contexts';
import { BlocProvider } from '../lib/bloc/bloc-provider';

/**
 * What the order flow's pages read from the root and the main flow, around the signed-in pages
 * (`renderSignedIn`'s `around`): the orders' facade, the task store and, unless told not to
 * (they are fetched at once), the departments the checked-out summary offers.
 */
export function orderFlowPages(posApi: PosApi, tasksBloc: TasksBloc, { departments = true } = {}) {
  return (pages: ReactNode, client: TaveloApiClient) => (
    <BlocProvider context={TasksContexts.TasksBloc} bloc={tasksBloc}>
      <BlocProvider context={PosContexts.PosApi} bloc={posApi}>
        {departments ? (
          <BlocProvider context={DepartmentsContexts.DepartmentsClient} bloc={client}>
            <DepartmentsScope scopeKey="DepartmentsBloc#test">{pages}</DepartmentsScope>
          </BlocProvider>
        ) : (
          pages
        )}
      </BlocProvider>
    </BlocProvider>
  );
}
