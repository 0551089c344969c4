/*
 * Draws a department as a tag, leaving the name and its updates to `DepartmentName`.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraTag } from '../../../design-system/tag/veltra-tag';
import type { DepartmentId } from '../model/department-id';
import { DepartmentName } from './department-name';

/** A task's department as a basic tag; "No department" for a task without one. */
export function DepartmentTag({ departmentId }: { readonly departmentId: DepartmentId | null }) {
  const l10n = L10N.useL10n();
  // Handled before `DepartmentName`, which needs an id: a task without a department asks the
  // holder for nothing and reads differently from an id whose name is not known.
  if (departmentId === null) {
    return <VeltraTag text={l10n.translate(TranslationKey.NoDepartment)} colorOption="basic" />;
  }
  return (
    <DepartmentName
      departmentId={departmentId}
      builder={(name) => <VeltraTag text={name} colorOption="basic" />}
    />
  );
}
