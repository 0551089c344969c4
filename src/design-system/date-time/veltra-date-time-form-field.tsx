import { useFormField } from '../../lib/form/use-form-field';
import { VeltraDateTimeField } from './veltra-date-time-field';

export type VeltraDateTimeFormFieldProps = {
  readonly formatDateTime: (value: Date) => string;
  /** The hour wheel's clock: the app passes its culture's (`Culture.is24Hour`). */
  readonly use24HourFormat: boolean;
  /** The date-times the wheels offer (a task's deadline reaches years ahead); open by default. */
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  readonly initialValue?: Date;
  readonly label: string;
  /** Called with the value when the form is saved. */
  readonly onSaved?: (value: Date | undefined) => void;
  /** The key the screens name the field by (the task deadline's is "taskDeadlineSelect"). */
  readonly testId?: string;
};

/** A date-time field inside a `Form`; it never offers the clear-all button. */
export function VeltraDateTimeFormField({
  formatDateTime,
  use24HourFormat,
  minimumDate,
  maximumDate,
  initialValue,
  label,
  onSaved,
  testId,
}: VeltraDateTimeFormFieldProps) {
  const field = useFormField<Date | undefined>({ initialValue, onSaved });
  return (
    <VeltraDateTimeField
      testId={testId}
      value={field.value}
      label={label}
      onChanged={field.didChange}
      error={field.errorText}
      formatDateTime={formatDateTime}
      use24HourFormat={use24HourFormat}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      showClearAllButton={false}
    />
  );
}
