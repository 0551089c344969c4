/*
 * Passes a department's current name to a render function and draws the result.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { DepartmentsContexts } from '../departments-contexts';
import type { DepartmentId } from '../model/department-id';
import { useGetDepartmentName } from './get-department-name';

export type DepartmentNameProps = {
  readonly departmentId: DepartmentId;
  readonly builder: (name: string) => ReactNode;
};

/** What `builder` makes of the department's name; it follows every state of the holder. */
export function DepartmentName({ departmentId, builder }: DepartmentNameProps) {
  // The returned state is not needed, but the subscription is: `useGetDepartmentName` reads the
  // holder without subscribing, so a name fetched later would not be redrawn.
  useBlocState(useBloc(DepartmentsContexts.DepartmentsBloc));
  const nameOf = useGetDepartmentName();
  return builder(nameOf(departmentId));
}
