import { type ReactNode, useEffect, useState } from 'react';
import { BlocProvider } from '../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../lib/bloc/use-bloc';
import type { DepartmentsClient } from '../data/departments-api-extension';
import { DepartmentsContexts } from '../departments-contexts';
import { DepartmentsBloc } from '../state/departments-bloc';

type Owned = { readonly scopeKey: string; readonly bloc: DepartmentsBloc };

function fetchingDepartments(scopeKey: string, client: DepartmentsClient): Owned {
  const bloc = new DepartmentsBloc(client);
  bloc.add({ type: 'fetchRequested' });
  return { scopeKey, bloc };
}

export type DepartmentsScopeProps = {
  /** Whose departments: "DepartmentsBloc#" and the profile id. Another key, another holder. */
  readonly scopeKey: string;
  readonly children?: ReactNode;
};

/**
 * Makes the departments holder of one profile at once, fetching, and provides it to `children`.
 * A new key closes the holder and makes another, without remounting the children: an account
 * switch keeps the pages open. The last holder is closed when the scope goes.
 */
export function DepartmentsScope({ scopeKey, children }: DepartmentsScopeProps) {
  const client = useBloc(DepartmentsContexts.DepartmentsClient);
  const [owned, setOwned] = useState(() => fetchingDepartments(scopeKey, client));

  useEffect(() => {
    // Another profile, or a development double mount that closed the first holder.
    if (owned.scopeKey !== scopeKey || owned.bloc.isClosed) {
      setOwned(fetchingDepartments(scopeKey, client));
      return;
    }
    return () => owned.bloc.close();
  }, [owned, scopeKey, client]);

  return (
    <BlocProvider context={DepartmentsContexts.DepartmentsBloc} bloc={owned.bloc}>
      {children}
    </BlocProvider>
  );
}
