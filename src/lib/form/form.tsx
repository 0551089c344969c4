import type { FormEvent, ReactNode } from 'react';
import { FormContext } from './form-context';
import type { FormController } from './form-controller';

export type FormProps = {
  readonly controller: FormController;
  /** The keyboard's go key or a submit button inside the form; the page never reloads. */
  readonly onSubmit?: () => void;
  readonly children?: ReactNode;
  readonly testId?: string;
};

/**
 * Groups fields under one `FormController`. Validation is the app's own (messages in the design
 * system's error lines), so the browser's is off.
 */
export function Form({ controller, onSubmit, children, testId }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext value={controller}>
      <form noValidate onSubmit={submit} data-testid={testId}>
        {children}
      </form>
    </FormContext>
  );
}
