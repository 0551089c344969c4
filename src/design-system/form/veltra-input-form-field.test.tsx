/*
 * Checks the form field together with Form and FormController: when the validator's messages
 * appear and go, what saving hands over, and how the value and the controller's text follow each
 * other. Typing goes through the editor into the field's value, and the tests then validate, save
 * or reset through the form's controller. The last test needs no form: it drives the field through
 * its text controller and its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form } from '../../lib/form/form';
import { FormController } from '../../lib/form/form-controller';
import type { FormFieldHandle } from '../../lib/form/form-field-handle';
import { TextController } from '../../lib/form/text-controller';
import { typeInto } from '../../test/type-into';
import { VeltraInputFormField } from './veltra-input-form-field';

/**
 * Text made only of spaces counts as empty; undefined means the value passes.
 */
const required = (value: string) => (value.trim() === '' ? 'Fill this in' : undefined);

function SignInForm({ form, onSubmit }: { form: FormController; onSubmit: () => void }) {
  return (
    <Form controller={form} onSubmit={onSubmit}>
      <VeltraInputFormField testId="email" label="Email" validator={required} onSaved={saved('email')} />
      <VeltraInputFormField
        testId="password"
        label="Password"
        isPasswordField
        validator={required}
        onSaved={saved('password')}
      />
      <button type="submit">Sign in</button>
    </Form>
  );
}

/**
 * Shared by the callbacks that saved creates, so a test that reads it empties it first; otherwise
 * values from an earlier save would remain.
 */
let savedValues: Record<string, string> = {};
const saved = (name: string) => (value: string) => {
  savedValues[name] = value;
};

function editor(testId: string): HTMLInputElement {
  const element = screen.getByTestId(testId);
  if (!(element instanceof HTMLInputElement)) throw new Error(`${testId} is not an input`);
  return element;
}

const errorLineOf = (testId: string) => {
  // The field sets aria-describedby only while it has an error, so null here means that no message
  // is shown.
  const id = editor(testId).getAttribute('aria-describedby');
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

describe('VeltraInputFormField in a form', () => {
  it("shows no error until the form validates, then the validator's lines, and saves what was typed", () => {
    savedValues = {};
    const form = new FormController();
    const onSubmit = vi.fn(() => {
      if (form.validate()) form.save();
    });
    render(<SignInForm form={form} onSubmit={onSubmit} />);

    // Typing and then deleting leaves an empty, invalid value, yet no message may appear because
    // nothing has validated so far.
    typeInto(editor('email'), 'x');
    typeInto(editor('email'), '');
    expect(errorLineOf('email')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(errorLineOf('email')).toBe('Fill this in');
    expect(errorLineOf('password')).toBe('Fill this in');
    expect(editor('email').closest('[data-border]')?.getAttribute('data-border')).toBe('borderAlertDanger');
    // Validation failed, so onSubmit did not go on to save.
    expect(savedValues).toEqual({});

    typeInto(editor('email'), 'ann@example.com');
    typeInto(editor('password'), 'pw');
    // The message stays until the form validates again.
    expect(errorLineOf('email')).toBe('Fill this in');
    fireEvent.submit(editor('password'));
    expect(errorLineOf('email')).toBeNull();
    expect(savedValues).toEqual({ email: 'ann@example.com', password: 'pw' });
  });

  it('puts the initial values back and clears the messages on reset', () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <VeltraInputFormField
          testId="email"
          label="Email"
          initialValue="ann@example.com"
          validator={required}
        />
      </Form>,
    );
    typeInto(editor('email'), '');
    act(() => {
      form.validate();
    });
    expect(errorLineOf('email')).toBe('Fill this in');
    // Reset puts the field's value back, and an effect then copies it into the controller, which
    // updates the editor. act runs that effect before the assertions.
    act(() => form.reset());
    expect(editor('email').value).toBe('ann@example.com');
    expect(errorLineOf('email')).toBeNull();
  });
});

describe('VeltraInputFormField value and controller', () => {
  it("starts from the controller's text, whatever the initial value says", () => {
    const onSaved = vi.fn();
    const form = new FormController();
    render(
      <Form controller={form}>
        <VeltraInputFormField
          label="Note"
          controller={new TextController('kept')}
          initialValue="ignored"
          onSaved={onSaved}
        />
      </Form>,
    );
    // The field falls back to initialValue only when no controller is given, so the saved value is
    // the controller's text.
    form.save();
    expect(onSaved).toHaveBeenCalledWith('kept');
  });

  it('follows text the code sets in its controller, and sets the text of a value given through its ref', () => {
    const controller = new TextController();
    const handle = createRef<FormFieldHandle<string>>();
    render(<VeltraInputFormField testId="note" label="Note" controller={controller} ref={handle} />);

    act(() => {
      controller.text = 'from code';
    });
    // The field's subscription to the controller passes the new text to its value. The handle is
    // rebuilt when the value changes, so it is read afresh through handle.current.
    expect(handle.current?.value).toBe('from code');

    act(() => handle.current?.didChange('from ref'));
    expect(controller.text).toBe('from ref');
    expect(editor('note').value).toBe('from ref');

    // An empty string is a value like any other here: it must replace the earlier text, not be
    // taken as missing.
    act(() => handle.current?.didChange(''));
    expect(editor('note').value).toBe('');
  });
});
