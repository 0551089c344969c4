/*
 * Renders the form field with a real controller and drives it in three ways: typed text, clicks on
 * the steps and text set on the controller. Each test gets its own controller and spy from one
 * helper, then compares the shown text, caret, last reported value, message and enabled steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../lib/form/text-controller';
import { typeInto } from '../../test/type-into';
import { VeltraNumberPickerFormField } from './veltra-number-picker-form-field';

const message = 'Enter 2 to 100';

function renderPicker(text: string, min = 2) {
  const controller = new TextController(text);
  const onChanged = vi.fn();
  render(
    <VeltraNumberPickerFormField
      testId="count"
      controller={controller}
      min={min}
      onChanged={onChanged}
      errorMessage={message}
    />,
  );
  const editor = screen.getByTestId('count');
  // Narrows the element's type as well, so the tests can read its value and selection without
  // casts.
  if (!(editor instanceof HTMLInputElement)) throw new Error('not an input');
  const step = (id: 'numberPickerMinus' | 'numberPickerPlus') => screen.getByTestId(id);
  // A disabled step sits in a faded, inert region.
  const enabled = (id: 'numberPickerMinus' | 'numberPickerPlus') => step(id).closest('[inert]') === null;
  // The query returns null instead of throwing, so a test can also assert that the message is
  // absent.
  const shownError = () => screen.queryByText(message) !== null;
  return { controller, onChanged, editor, step, enabled, shownError };
}

describe('VeltraNumberPickerFormField typing', () => {
  // Only a match at the very start survives, so "a12" leaves nothing while "12a" leaves "12". The
  // caret ends after the last kept character.
  it.each([
    ['12a', '12', 2],
    ['a12', '', 0],
    ['-', '-', 1],
    ['-5x', '-5', 2],
  ])('keeps "%s" as "%s" with the caret at %i', (typed, kept, caret) => {
    const { editor, controller } = renderPicker('');
    typeInto(editor, typed);
    expect(editor.value).toBe(kept);
    expect(controller.text).toBe(kept);
    expect([editor.selectionStart, editor.selectionEnd]).toEqual([caret, caret]);
  });

  it('keeps the caret where a digit went in the middle', () => {
    const { editor } = renderPicker('12');
    // The 2 is the caret just after the new 3. Nothing is filtered out here, so a caret at 3 would
    // mean it had jumped to the end.
    typeInto(editor, '132', 2);
    expect(editor.value).toBe('132');
    expect(editor.selectionStart).toBe(2);
  });

  // An out-of-range number is reported as none but still kept for stepping: minus takes 250 to
  // 100, not 249. A lone minus has no number to step from, so both steps stay enabled and lead to
  // the minimum, 2.
  it.each<[string, string, number | undefined, boolean, boolean, string]>([
    // typed, shown, reported, minus enabled, plus enabled, text after minus
    ['in range', '50', 50, true, true, '49'],
    ['the maximum', '100', 100, true, false, '99'],
    ['the minimum', '2', 2, false, true, '2'],
    ['above 100', '250', undefined, true, false, '100'],
    ['below the minimum', '1', undefined, false, true, '1'],
    ['a lone minus', '-', undefined, true, true, '2'],
  ])('reports a value %s and steps from it', (_, typed, reported, minus, plus, afterMinus) => {
    const { editor, onChanged, enabled, shownError, step } = renderPicker('');
    typeInto(editor, typed);
    expect(onChanged).toHaveBeenLastCalledWith(reported);
    expect(shownError()).toBe(reported === undefined);
    expect([enabled('numberPickerMinus'), enabled('numberPickerPlus')]).toEqual([minus, plus]);
    // Where minus is disabled there is no click, and the row's last column goes unused.
    if (minus) {
      fireEvent.click(step('numberPickerMinus'));
      expect(editor.value).toBe(afterMinus);
    }
  });
});

describe('VeltraNumberPickerFormField stepping', () => {
  it('shows the message for an empty text and steps to the minimum from it', () => {
    const { shownError, step, editor, enabled } = renderPicker('');
    expect(shownError()).toBe(true);
    expect([enabled('numberPickerMinus'), enabled('numberPickerPlus')]).toEqual([true, true]);
    fireEvent.click(step('numberPickerPlus'));
    expect(editor.value).toBe('2');
    expect(shownError()).toBe(false);
  });

  it('puts the caret after the last digit after a step', () => {
    const { step, editor, controller } = renderPicker('9');
    // Moves the caret away from the end first, so the final position can only come from the step.
    editor.setSelectionRange(0, 0);
    fireEvent.click(step('numberPickerPlus'));
    expect(editor.value).toBe('10');
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    expect(editor.selectionStart).toBe(2);
  });

  it('moves with a count the caller restores through the controller', () => {
    const { controller, onChanged, editor, enabled } = renderPicker('5');
    // The write happens outside a React event, so act is needed to flush the state update before
    // the checks below.
    act(() => {
      controller.text = '100';
    });
    expect(editor.value).toBe('100');
    expect(onChanged).toHaveBeenLastCalledWith(100);
    expect(enabled('numberPickerPlus')).toBe(false);
  });
});
