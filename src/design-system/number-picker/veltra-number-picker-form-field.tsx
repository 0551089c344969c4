import type { Ref } from 'react';
import type { TextController } from '../../lib/form/text-controller';
import { useFormField } from '../../lib/form/use-form-field';
import { parseInteger } from './parse-integer';
import { VeltraNumberPicker } from './veltra-number-picker';

// Every use counts at most this many.
const max = 100;

export type VeltraNumberPickerFormFieldProps = {
  /** Holds the number as text; the caller owns it and may set its text. */
  readonly controller: TextController;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** The smallest valid value. */
  readonly min: number;
  /** Each valid value, and none while the text is not a valid value. */
  readonly onChanged: (value: number | undefined) => void;
  /** Shown while the value is missing or out of range. */
  readonly errorMessage: string;
  readonly testId?: string;
};

/**
 * A form field holding a whole number from `min` to 100, typed or stepped. Unlike the other fields
 * it validates on every change, so the message shows as soon as the value is invalid.
 */
export function VeltraNumberPickerFormField({
  controller,
  inputRef,
  min,
  onChanged,
  errorMessage,
  testId,
}: VeltraNumberPickerFormFieldProps) {
  const field = useFormField<number | undefined>({
    initialValue: parseInteger(controller.text),
    validator: (value) => (value === undefined || value < min || value > max ? errorMessage : undefined),
    autovalidate: true,
  });
  return (
    <VeltraNumberPicker
      testId={testId}
      min={min}
      max={max}
      inputRef={inputRef}
      controller={controller}
      error={field.errorText}
      onChanged={(value) => {
        field.didChange(value);
        onChanged(value);
      }}
    />
  );
}
