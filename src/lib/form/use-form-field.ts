import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FormContext } from './form-context';
import type { FormFieldRegistration } from './form-field-registration';

export type FormFieldOptions<T> = {
  readonly initialValue: T;
  /** The message to show for a value, or none when the value is fine. */
  readonly validator?: (value: T) => string | undefined;
  readonly onSaved?: (value: T) => void;
  /** Validates on every change, so the message shows as soon as the value is invalid. */
  readonly autovalidate?: boolean;
};

export type FormFieldState<T> = {
  readonly value: T;
  /** The validator's message from the last validation (every render when autovalidating); none before. */
  readonly errorText: string | undefined;
  /** Takes a new value; a message already shown stays until the next validation. */
  didChange(value: T): void;
  validate(): boolean;
  reset(): void;
};

/**
 * One field's value and message inside the nearest `Form`, which validates, saves and resets it on
 * request. Outside a form the field still keeps its value and validates when told to.
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState<T> {
  const form = useContext(FormContext);
  const [initialValue] = useState(options.initialValue);
  const [value, setValue] = useState(initialValue);
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  // Read by the form between renders: the value just changed and the latest callbacks.
  const valueRef = useRef(value);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const state = useMemo(() => {
    const messageOf = (candidate: T) => optionsRef.current.validator?.(candidate);
    const registration: FormFieldRegistration & Pick<FormFieldState<T>, 'didChange'> = {
      didChange(next) {
        valueRef.current = next;
        setValue(() => next);
      },
      validate() {
        const message = messageOf(valueRef.current);
        setValidatedError(message);
        return message === undefined;
      },
      save() {
        optionsRef.current.onSaved?.(valueRef.current);
      },
      reset() {
        valueRef.current = initialValue;
        setValue(() => initialValue);
        setValidatedError(undefined);
      },
    };
    return registration;
  }, [initialValue]);

  useEffect(() => form?.register(state), [form, state]);

  const errorText = options.autovalidate ? options.validator?.(value) : validatedError;
  return { value, errorText, didChange: state.didChange, validate: state.validate, reset: state.reset };
}
