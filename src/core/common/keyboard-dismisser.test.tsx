/*
 * Checks which taps take the focus away from a text field inside the dismisser and which leave it
 * there, by focusing the field, clicking a target and looking at the active element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeyboardDismisser } from './keyboard-dismisser';

function renderScreen() {
  render(
    <KeyboardDismisser>
      <main data-testid="page">
        <input data-testid="field" />
        <button type="button">Save</button>
        <p data-testid="text">Room 204</p>
      </main>
    </KeyboardDismisser>,
  );
  const field = screen.getByTestId('field');
  field.focus();
  return field;
}

describe('KeyboardDismisser', () => {
  it.each([
    ['plain text', () => screen.getByTestId('text'), false],
    ['the page itself', () => screen.getByTestId('page'), false],
    ['a button, which claims the tap', () => screen.getByRole('button', { name: 'Save' }), true],
    ['the field itself', () => screen.getByTestId('field'), true],
  ])('after a tap on %s, the field keeps the focus: %s', (_, target, keeps) => {
    const field = renderScreen();
    // A synthetic click moves no focus by itself, so the field can lose it only through the
    // dismisser's blur; that is also why the field, not the button, stays focused in the Save
    // case.
    fireEvent.click(target());
    expect(document.activeElement === field).toBe(keeps);
  });
});
