import { useFormField } from '../../lib/form/use-form-field';
import type { ListDropdownTile } from '../dropdown/list-dropdown-tile';
import { VeltraSelectInput } from './veltra-select-input';

export type VeltraSelectInputFormFieldProps<T> = {
  readonly valueToText: (value: T) => string;
  readonly initialValue?: T;
  readonly items: readonly ListDropdownTile<T>[];
  readonly label: string;
  readonly onChanged: (value: T) => void;
  /** The key the screens name the field by. */
  readonly testId?: string;
  readonly multiselect?: boolean;
  /** The field's value when the form saves: the last tapped row's, else `initialValue`. */
  readonly onSaved?: (value: T | undefined) => void;
  readonly placeholder?: string;
  /** The chosen values in multi-select mode; the caller keeps them. */
  readonly values?: readonly T[];
};

/**
 * A select inside a `Form`. Its value is the last tapped row's (or removed chip's) value; in
 * multi-select mode callers keep the set of chosen values themselves and save it from there.
 */
export function VeltraSelectInputFormField<T>({
  valueToText,
  initialValue,
  items,
  label,
  onChanged,
  testId,
  multiselect = false,
  onSaved,
  placeholder = '',
  values,
}: VeltraSelectInputFormFieldProps<T>) {
  const field = useFormField<T | undefined>({ initialValue, onSaved });
  return (
    <VeltraSelectInput
      label={label}
      placeholder={placeholder}
      value={field.value}
      items={items}
      valueToText={valueToText}
      error={field.errorText}
      size="large"
      multiselect={multiselect}
      values={multiselect ? values : undefined}
      onChanged={(value) => {
        field.didChange(value);
        onChanged(value);
      }}
      testId={testId}
    />
  );
}
