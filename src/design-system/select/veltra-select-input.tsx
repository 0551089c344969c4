import { useEffect, useState } from 'react';
import { TextController } from '../../lib/form/text-controller';
import type { ColoredTextStyle } from '../common/text-input-style';
import { DropdownSelect } from '../dropdown/dropdown-select';
import { FocusNode } from '../dropdown/focus-node';
import type { ListDropdownTile } from '../dropdown/list-dropdown-tile';
import { useHasFocus } from '../dropdown/use-has-focus';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { baseTextStyle } from '../theme/base-text-style';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import type { VeltraThemeData } from '../theme/veltra-theme-data';
import type { VeltraWidgetSize } from '../typography/veltra-widget-size';
import styles from './veltra-select-input.module.css';

export type VeltraSelectInputProps<T> = {
  readonly label: string;
  /** Shown while no value is chosen: "" or a text such as the title of the option for all values. */
  readonly placeholder: string;
  /** The chosen value; ignored in multi-select mode. */
  readonly value?: T;
  readonly items: readonly ListDropdownTile<T>[];
  /** The text of a value, in the field and on chips. */
  readonly valueToText: (value: T) => string;
  readonly error?: string;
  /** Every field of the app is large. */
  readonly size?: VeltraWidgetSize;
  /** The value of a tapped row or of a removed chip. */
  readonly onChanged: (value: T) => void;
  /** The chosen `values` show as chips, and the list stays open while rows are ticked. */
  readonly multiselect?: boolean;
  readonly values?: readonly T[];
  /** The key the screens name the field by. */
  readonly testId?: string;
};

const colorVariable = (name: string) => `var(--veltra-color-${name})`;

function defaultTextColor(theme: VeltraThemeData): string {
  return theme.brightness === 'dark' ? colorVariable('neutral0') : colorVariable('neutral900');
}

function placeholderColor(theme: VeltraThemeData): string {
  return theme.brightness === 'dark' ? colorVariable('neutral0t64') : colorVariable('neutral1000t64');
}

function chevronColor(theme: VeltraThemeData): string {
  return theme.brightness === 'dark' ? colorVariable('neutral0') : colorVariable('neutral400');
}

/**
 * The design system's select: a read-only field showing the chosen value's text (or the
 * placeholder) with a chevron that turns while the list is open. A tap on the field opens the list,
 * a second one closes it. In multi-select mode the chosen values show as chips.
 */
export function VeltraSelectInput<T>({
  label,
  placeholder,
  value,
  items,
  valueToText,
  error,
  onChanged,
  multiselect = false,
  values,
  testId,
}: VeltraSelectInputProps<T>) {
  const theme = useVeltraTheme();
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextController());
  const hasFocus = useHasFocus(focusNode);
  const chosen = multiselect ? undefined : value;

  // The field shows its placeholder only: whatever text reached it goes when it loses the focus.
  useEffect(() => {
    if (!hasFocus) controller.clear();
  }, [hasFocus, controller]);

  const textStyle: ColoredTextStyle = {
    ...baseTextStyle,
    fontSize: 16,
    fontWeight: 500,
    color: chosen === undefined ? placeholderColor(theme) : defaultTextColor(theme),
  };
  const chevron = (
    <span className={`${styles.chevron} ${hasFocus ? styles.open : ''}`} data-testid="selectChevron">
      <VeltraGlyph icon={VeltraIcons.chevronDown} size={24} color={chevronColor(theme)} />
    </span>
  );

  return (
    <DropdownSelect
      label={label}
      placeholder={chosen === undefined ? placeholder : valueToText(chosen)}
      placeholderTextStyle={textStyle}
      controller={controller}
      items={items}
      isLoading={false}
      onChanged={onChanged}
      trailing={chevron}
      error={error}
      size="large"
      readOnly
      showCursor={false}
      focusNode={focusNode}
      closeOnFieldTap
      showClearAllButton={false}
      multiselect={multiselect}
      values={values}
      valueToText={valueToText}
      testId={testId}
    />
  );
}
