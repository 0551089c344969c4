import type { TextController } from '../../lib/form/text-controller';
import { DropdownSelect } from '../dropdown/dropdown-select';
import type { ListDropdownTile } from '../dropdown/list-dropdown-tile';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';

export type VeltraSearchProps<T> = {
  readonly label: string;
  readonly placeholder: string;
  /** The search text; the caller owns it. */
  readonly controller: TextController;
  /** The new text after each edit, and "" after the clear-all button. */
  readonly onTextChanged?: (text: string) => void;
  /** The results. */
  readonly items: readonly ListDropdownTile<T>[];
  /** A small loader stands in for the search glyph while results load. */
  readonly isLoading: boolean;
  /** The value of the result the person picks. */
  readonly onChanged: (value: T) => void;
  readonly showClearAllButton: boolean;
  /** Every field of the app is large. */
  readonly size?: VeltraWidgetSize;
  /** The key the screens name the field by. */
  readonly testId?: string;
};

/**
 * Search as you type: the caller runs its search on each text, hands the results back as rows, and
 * hears the one picked. A tap on the field leaves an open list open.
 */
export function VeltraSearch<T>({
  label,
  placeholder,
  controller,
  onTextChanged,
  items,
  isLoading,
  onChanged,
  showClearAllButton,
  testId,
}: VeltraSearchProps<T>) {
  const theme = useVeltraTheme();
  const iconColor =
    theme.brightness === 'dark' ? 'var(--veltra-color-neutral0)' : 'var(--veltra-color-neutral1000t64)';
  return (
    <DropdownSelect
      label={label}
      placeholder={placeholder}
      controller={controller}
      onTextChanged={onTextChanged}
      items={items}
      isLoading={isLoading}
      onChanged={onChanged}
      showClearAllButton={showClearAllButton}
      size="large"
      multiselect={false}
      readOnly={false}
      closeOnFieldTap={false}
      trailing={<VeltraGlyph icon={VeltraIcons.search} size={24} color={iconColor} />}
      testId={testId}
    />
  );
}
