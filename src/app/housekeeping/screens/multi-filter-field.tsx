import type { ListDropdownTile } from '../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSelectInputFormField } from '../../../design-system/select/veltra-select-input-form-field';
import { equals } from '../../../lib/values/equals';

/** A filter of one family; its `all` case stands for no choice. */
type FamilyFilter = { readonly kind: string };

export type MultiFilterFieldProps<F extends FamilyFilter> = {
  readonly label: string;
  readonly placeholder: string;
  readonly options: readonly F[];
  /** The screen's working list of the family. */
  readonly chosen: readonly F[];
  readonly title: (filter: F) => string;
  /** The family's text of `all`, which a value reads while nothing is chosen. */
  readonly allTitle: string;
  readonly optionKey: (filter: F) => string;
  readonly onChanged: (chosen: readonly F[]) => void;
  readonly testId?: string;
};

/**
 * The chosen list after a pick: `all` empties it; a chosen filter leaves it (a second pick, or its
 * chip's remove, unchooses it); any other joins it at the end.
 */
export function toggledFilters<F extends FamilyFilter>(chosen: readonly F[], picked: F): readonly F[] {
  if (picked.kind === 'all') return [];
  return chosen.some((filter) => equals(filter, picked))
    ? chosen.filter((filter) => !equals(filter, picked))
    : [...chosen, picked];
}

/** A field of the board filters in which several filters of one family can be chosen, as chips. */
export function MultiFilterField<F extends FamilyFilter>({
  label,
  placeholder,
  options,
  chosen,
  title,
  allTitle,
  optionKey,
  onChanged,
  testId,
}: MultiFilterFieldProps<F>) {
  const items: readonly ListDropdownTile<F>[] = options.map((option) => ({
    tileKey: optionKey(option),
    value: option,
    title: title(option),
    isSelected: chosen.some((filter) => equals(filter, option)),
  }));
  return (
    <VeltraSelectInputFormField<F>
      valueToText={(value) => (chosen.length === 0 ? allTitle : title(value))}
      items={items}
      label={label}
      onChanged={(picked) => onChanged(toggledFilters(chosen, picked))}
      multiselect
      placeholder={placeholder}
      values={chosen}
      {...(testId === undefined ? {} : { testId })}
    />
  );
}
