import { useLayoutEffect, useRef, useState } from 'react';
import { TextController } from '../../lib/form/text-controller';
import { FieldIconButton } from '../form/field-icon-button';
import { VeltraInputField } from '../form/veltra-input-field';
import { VeltraGlyph } from '../icon/veltra-glyph';
import { VeltraIcons } from '../icon/veltra-icons';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import { DateTimeWheelPicker } from './date-time-wheel-picker';
import { WheelSheet } from './wheel-sheet';

export type VeltraDateTimeFieldProps = {
  /** The date-time shown; none shows the placeholder. */
  readonly value?: Date;
  readonly label: string;
  /** Each date-time picked on the wheels, and none when the clear-all button empties the field. */
  readonly onChanged: (value: Date | undefined) => void;
  readonly formatDateTime: (value: Date) => string;
  /** The hour wheel's clock: the app passes its culture's (`Culture.is24Hour`). */
  readonly use24HourFormat: boolean;
  /** The earliest date-time the wheels offer; open by default (two years back from where they open). */
  readonly minimumDate?: Date;
  /** The latest date-time the wheels offer; open by default (two years on from where they open). */
  readonly maximumDate?: Date;
  readonly error?: string;
  /** Offers the clear-all button while a value is set. */
  readonly showClearAllButton?: boolean;
  readonly placeholder?: string;
  /** The key the screens name the field by. */
  readonly testId?: string;
  /** What the calendar button and the picker are, for assistive technology. */
  readonly pickerLabel?: string;
};

/**
 * A date-time as text in a read-only field with a calendar button. A tap on either opens wheels of
 * day, hour and minute (on the clock the caller's culture uses) in a sheet from the bottom, over the
 * range the caller gives, and every turn of them is reported at once: there is nothing to confirm,
 * and closing the sheet takes back nothing already reported.
 */
export function VeltraDateTimeField({
  value,
  label,
  onChanged,
  formatDateTime,
  use24HourFormat,
  minimumDate,
  maximumDate,
  error,
  showClearAllButton = false,
  placeholder,
  testId,
  pickerLabel = 'Pick a date and time',
}: VeltraDateTimeFieldProps) {
  const theme = useVeltraTheme();
  const [controller] = useState(() => new TextController());
  const [isPicking, setPicking] = useState(false);
  // Where the wheels open: the value at the moment the sheet opened, or that moment.
  const pickerStart = useRef(new Date());

  // The text follows the value; the selection stays where it was.
  useLayoutEffect(() => {
    controller.value = {
      text: value === undefined ? '' : formatDateTime(value),
      selection: controller.selection,
    };
  }, [controller, value, formatDateTime]);

  const showPicker = () => {
    // Nothing in the field takes typing, so no keyboard may come up for it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    pickerStart.current = value ?? new Date();
    setPicking(true);
  };
  const onInputChanged = (text: string) => {
    if (text === '') onChanged(undefined);
  };
  const iconColor =
    theme.brightness === 'dark' ? 'var(--veltra-color-neutral0)' : 'var(--veltra-color-neutral1000t64)';

  return (
    <>
      <VeltraInputField
        testId={testId}
        controller={controller}
        label={label}
        placeholder={placeholder}
        error={error}
        readOnly
        onTap={showPicker}
        onChanged={onInputChanged}
        showClearAllButton={value !== undefined && showClearAllButton}
        suffix={
          <FieldIconButton onTap={showPicker} label={pickerLabel} testId="dateTimeFieldCalendar">
            <VeltraGlyph icon={VeltraIcons.calendar} size={20} color={iconColor} />
          </FieldIconButton>
        }
        isPasswordField={false}
        isEnabled
        autocorrect
        isRequired={false}
        isLoading={false}
        maxLines={1}
        textAlign="start"
        errorVariant="bottomHint"
        size="large"
      />
      {isPicking && (
        <WheelSheet label={pickerLabel} onClose={() => setPicking(false)}>
          <DateTimeWheelPicker
            initialValue={pickerStart.current}
            onChanged={onChanged}
            use24HourFormat={use24HourFormat}
            range={{ minimum: minimumDate, maximum: maximumDate }}
          />
        </WheelSheet>
      )}
    </>
  );
}
