import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { ListDropdownTile } from '../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSelectInputFormField } from '../../../design-system/select/veltra-select-input-form-field';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { DepartmentsContexts } from '../departments-contexts';
import { DepartmentOption } from '../model/department-option';
import { useGetDepartmentName } from './get-department-name';

export type DepartmentFieldProps = {
  readonly initialValue: DepartmentOption;
  /** Called when the enclosing form saves; the choice reaches the owner only so. */
  readonly onSaved: (option: DepartmentOption) => void;
  /** The text of `DepartmentOption.empty()`: all departments in the filters, "-" in a task. */
  readonly emptyOptionLabel: string;
  readonly testId?: string;
};

/** The rows' keys: the empty option, then each department by its id. */
const tileKeyOf = (option: DepartmentOption) =>
  option.type === 'empty' ? 'departmentOptionEmpty' : `departmentOption${option.id.value}`;

/** The department select of a form: the empty option first, then the holder's departments. */
export function DepartmentField({ initialValue, onSaved, emptyOptionLabel, testId }: DepartmentFieldProps) {
  const l10n = L10N.useL10n();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const departments = useBlocState(
    useBloc(DepartmentsContexts.DepartmentsBloc),
    (state) => state.departments,
  );
  const nameOf = useGetDepartmentName();
  const textOf = (option: DepartmentOption) =>
    option.type === 'empty' ? emptyOptionLabel : nameOf(option.id);
  const options = [
    DepartmentOption.empty(),
    ...departments.map((department) => DepartmentOption.some(department.id)),
  ];
  const items: ListDropdownTile<DepartmentOption>[] = options.map((option) => ({
    tileKey: tileKeyOf(option),
    value: option,
    title: textOf(option),
  }));
  return (
    <VeltraSelectInputFormField<DepartmentOption>
      valueToText={textOf}
      initialValue={initialValue}
      items={items}
      label={l10n.translate(TranslationKey.Department)}
      onChanged={() => analytics.logEvent(AnalyticsEvent.tasksDepartmentFilterChanged())}
      onSaved={(option) => {
        if (option !== undefined) onSaved(option);
      }}
      testId={testId}
    />
  );
}
