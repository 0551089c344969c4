import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TextController } from '../../lib/form/text-controller';
import { TextEditingValue } from '../../lib/form/text-editing-value';
import { TextInputFilter } from '../../lib/form/text-input-filter';
import { VeltraInputField } from '../form/veltra-input-field';
import { VeltraIcons } from '../icon/veltra-icons';
import { integersOrEmptyString } from './integers-or-empty-string';
import { NumberPickerButton } from './number-picker-button';
import { parseInteger } from './parse-integer';
import styles from './veltra-number-picker.module.css';

export type VeltraNumberPickerProps = {
  /** Each value from `min` to `max`, or none while the text is not one. */
  readonly onChanged: (value: number | undefined) => void;
  readonly min: number;
  readonly max: number;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly error?: string;
  /** Holds the number as text; the caller owns it and keeps the same one. */
  readonly controller: TextController;
  readonly testId?: string;
};

const inputFilters = [TextInputFilter.allow(integersOrEmptyString)];

/**
 * A narrow number field between a minus and a plus step. The value follows the text: typed, stepped,
 * or set by the caller through the controller; it may lie outside the range, which is reported as none.
 */
export function VeltraNumberPicker({
  onChanged,
  min,
  max,
  inputRef,
  error,
  controller,
  testId,
}: VeltraNumberPickerProps) {
  const [value, setValue] = useState(() => parseInteger(controller.text));
  const onChangedRef = useRef(onChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    let text = controller.text;
    return controller.subscribe(() => {
      // A caret move is no new value.
      if (controller.text === text) return;
      text = controller.text;
      const parsed = parseInteger(text);
      setValue(parsed);
      onChangedRef.current(parsed !== undefined && parsed >= min && parsed <= max ? parsed : undefined);
    });
  }, [controller, min, max]);

  // The caret goes after the last digit, where the next digit would be typed.
  const update = (next: number) => {
    controller.value = TextEditingValue.withCaretAtEnd(String(next));
  };
  const onPlusTap = () => update(value === undefined || value < min ? min : value >= max ? max : value + 1);
  const onMinusTap = () => update(value === undefined || value <= min ? min : value > max ? max : value - 1);

  return (
    <div className={styles.picker}>
      <VeltraInputField
        testId={testId}
        controller={controller}
        inputRef={inputRef}
        error={error}
        keyboardType="number"
        textAlign="center"
        prefix={
          <NumberPickerButton
            icon={VeltraIcons.minus}
            label="−"
            testId="numberPickerMinus"
            onTap={value === undefined || value > min ? onMinusTap : undefined}
          />
        }
        suffix={
          <NumberPickerButton
            icon={VeltraIcons.plus}
            label="+"
            testId="numberPickerPlus"
            onTap={value === undefined || value < max ? onPlusTap : undefined}
          />
        }
        inputFilters={inputFilters}
        isPasswordField={false}
        readOnly={false}
        isRequired={false}
        showClearAllButton={false}
        isLoading={false}
        isEnabled
        autocorrect
        maxLines={1}
        errorVariant="bottomHint"
        size="large"
      />
    </div>
  );
}
