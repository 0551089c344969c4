import { useCallback } from 'react';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { DepartmentsContexts } from '../departments-contexts';
import type { DepartmentId } from '../model/department-id';
import type { DepartmentsBloc } from '../state/departments-bloc';
import { DepartmentsState } from '../state/departments-state';

/**
 * The department's name as the holder has it now, or `unknown` (the translation of "Unknown")
 * when it lacks the id, which then asks the holder to look again. Names are read while rendering,
 * and a holder must not change state in the middle of a render: the ask goes after it.
 */
export function getDepartmentName(departments: DepartmentsBloc, id: DepartmentId, unknown: string): string {
  const department = DepartmentsState.find(departments.state, id);
  if (department !== null) return department.name;
  queueMicrotask(() => departments.departmentMissed(id));
  return unknown;
}

/** `getDepartmentName` bound to the provided holder and the current language. */
export function useGetDepartmentName(): (id: DepartmentId) => string {
  const departments = useBloc(DepartmentsContexts.DepartmentsBloc);
  const unknown = L10N.useL10n().translate(TranslationKey.Unknown);
  return useCallback((id) => getDepartmentName(departments, id, unknown), [departments, unknown]);
}
