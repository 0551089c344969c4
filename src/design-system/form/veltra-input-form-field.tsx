import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import type { FormFieldHandle } from '../../lib/form/form-field-handle';
import type { TextController } from '../../lib/form/text-controller';
import { useFormField } from '../../lib/form/use-form-field';
import { useOwnTextController } from '../../lib/form/use-own-text-controller';
import type { KeyboardType } from './keyboard-type';
import type { TextInputAction } from './text-input-action';
import { VeltraInputField } from './veltra-input-field';

export type VeltraInputFormFieldProps = {
  readonly label: string;
  /** Called with the value when the form is saved. */
  readonly onSaved?: (value: string) => void;
  /** The message to show for a value, or none; run only when the form validates. */
  readonly validator?: (value: string) => string | undefined;
  readonly autocorrect?: boolean;
  /** Holds the text; when given, its text is the initial value, whatever `initialValue` says. */
  readonly controller?: TextController;
  readonly initialValue?: string;
  readonly isPasswordField?: boolean;
  readonly isRequired?: boolean;
  /** The key the screens name the field by: the editor's `data-testid`. */
  readonly testId?: string;
  readonly keyboardType?: KeyboardType;
  readonly onSubmitted?: (text: string) => void;
  readonly placeholder?: string;
  readonly textInputAction?: TextInputAction;
  readonly autoComplete?: string;
  /** Takes the focus when it appears (the field a step of a form has just shown). */
  readonly autofocus?: boolean;
  /** The editor element, to move the focus to it from outside. */
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Lets code outside set the value (and so the text) or validate this field alone. */
  readonly ref?: Ref<FormFieldHandle<string>>;
};

/**
 * A text field inside a `Form`: its value follows the text both ways, it validates only when the
 * form asks, and it shows the validator's message as its error line.
 */
export function VeltraInputFormField({
  label,
  onSaved,
  validator,
  autocorrect = true,
  controller: givenController,
  initialValue,
  isPasswordField = false,
  isRequired = false,
  testId,
  keyboardType,
  onSubmitted,
  placeholder,
  textInputAction,
  autoComplete,
  autofocus = false,
  inputRef,
  ref,
}: VeltraInputFormFieldProps) {
  const field = useFormField({
    initialValue: givenController?.text ?? initialValue ?? '',
    validator,
    onSaved,
  });
  const controller = useOwnTextController(givenController, field.value);
  const valueRef = useRef(field.value);
  valueRef.current = field.value;

  // Code setting the controller's text moves the value with it.
  useEffect(() => {
    const follow = () => {
      if (controller.text !== valueRef.current) field.didChange(controller.text);
    };
    follow();
    return controller.subscribe(follow);
  }, [controller, field.didChange]);

  // A value set from outside (or the form's reset) reaches the text.
  useEffect(() => {
    if (controller.text !== field.value) controller.text = field.value;
  }, [controller, field.value]);

  useImperativeHandle(
    ref,
    () => ({
      value: field.value,
      didChange: (value: string) => {
        field.didChange(value);
        if (controller.text !== value) controller.text = value;
      },
      validate: field.validate,
    }),
    [controller, field.value, field.didChange, field.validate],
  );

  return (
    <VeltraInputField
      testId={testId}
      onChanged={field.didChange}
      controller={controller}
      error={field.errorText}
      label={label}
      placeholder={placeholder}
      keyboardType={keyboardType}
      isPasswordField={isPasswordField}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      autocorrect={autocorrect}
      autoComplete={autoComplete}
      isRequired={isRequired}
      isEnabled
      showClearAllButton={false}
      readOnly={false}
      autofocus={autofocus}
      inputRef={inputRef}
      isLoading={false}
      maxLines={1}
      textAlign="start"
      errorVariant="bottomHint"
      size="large"
    />
  );
}
