/*
 * Renders the checkbox box with each of its three values and checks what it shows, what it reports
 * on a tap and how the pointer changes its look. The value belongs to the owner: a click calls
 * onTap, and the box changes only when a new value comes back, which the cycling owner does and
 * the fixed-value cases do not. The helpers read the native input for the announced state and the
 * surrounding element for the look and glyph.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraIcons } from '../icon/veltra-icons';
import { CheckboxTick } from './checkbox-tick';

function input(): HTMLInputElement {
  // Throws when there is no checkbox or more than one, so each test renders a single box.
  const element = screen.getByRole('checkbox');
  if (!(element instanceof HTMLInputElement)) throw new Error('the box is not an input');
  return element;
}

// The checked state assistive technology reads from a native checkbox.
function ariaChecked(): string {
  // The undetermined flag is asked first because checked is false for a null value too, which
  // would otherwise read as unchecked.
  return input().indeterminate ? 'mixed' : String(input().checked);
}

function tick(): HTMLElement {
  return screen.getByTestId('tick');
}

function glyph(): string | null {
  // The glyph code comes back as attribute text, so expected codes are turned into strings before
  // comparing; null means no glyph is drawn.
  return tick().querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null;
}

const next = (value: boolean | null) => (value === false ? true : value === true ? null : false);

// An owner that moves its value on each tap: unchecked, checked, undetermined, unchecked again.
function CyclingOwner() {
  const [value, setValue] = useState<boolean | null>(false);
  return <CheckboxTick value={value} onTap={() => setValue(next(value))} testId="tick" />;
}

describe('CheckboxTick', () => {
  it.each<[boolean | null, string, string, number | null]>([
    [true, 'true', 'checked', VeltraIcons.check],
    [false, 'false', 'unchecked', null],
    [null, 'mixed', 'undetermined', VeltraIcons.minus],
  ])('shows value %s as checked %s (%s) with glyph %s', (value, checked, look, glyphCode) => {
    render(<CheckboxTick value={value} onTap={() => {}} label="Room 204" testId="tick" />);
    expect(ariaChecked()).toBe(checked);
    expect(tick().dataset.value).toBe(look);
    expect(glyph()).toBe(glyphCode === null ? null : String(glyphCode));
    expect(screen.getByRole('checkbox', { name: 'Room 204' })).toBe(input());
  });

  it.each([true, false, null])(
    'reports a tap on value %s and keeps showing it while the owner does not change it',
    (value) => {
      const onTap = vi.fn();
      render(<CheckboxTick value={value} onTap={onTap} testId="tick" />);
      const before = ariaChecked();
      fireEvent.click(input());
      expect(onTap).toHaveBeenCalledTimes(1);
      // The click toggles the native input and clears its undetermined flag; both must be back at
      // the owner's value afterwards.
      expect(ariaChecked()).toBe(before);
    },
  );

  it('follows an owner that cycles its value on each tap', () => {
    render(<CyclingOwner />);
    const seen = [ariaChecked()];
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(input());
      seen.push(ariaChecked());
    }
    // The starting state and three taps give four entries, the last proving that null leads back
    // to false.
    expect(seen).toEqual(['false', 'true', 'mixed', 'false']);
    expect(glyph()).toBeNull();
  });

  it('takes its look from the pointer: pressed over hovered, and no hover from a touch', () => {
    render(<CheckboxTick value={false} onTap={() => {}} testId="tick" />);
    fireEvent.pointerEnter(input(), { pointerType: 'touch' });
    expect(tick().dataset.state).toBe('basic');
    fireEvent.pointerEnter(input(), { pointerType: 'mouse' });
    expect(tick().dataset.state).toBe('hover');
    // The mouse is still over the box here, so hover and press both hold and the press has to win.
    fireEvent.pointerDown(input(), { pointerType: 'mouse', button: 0 });
    expect(tick().dataset.state).toBe('active');
  });

  it('is neither focusable nor tappable while disabled, and looks disabled whatever the pointer does', () => {
    const onTap = vi.fn();
    render(<CheckboxTick value={true} onTap={onTap} enabled={false} testId="tick" />);
    fireEvent.pointerEnter(input(), { pointerType: 'mouse' });
    fireEvent.pointerDown(input(), { pointerType: 'mouse', button: 0 });
    fireEvent.click(input());
    // Focusing a disabled input has no effect in the DOM, so the active element stays elsewhere.
    input().focus();
    expect(onTap).not.toHaveBeenCalled();
    expect(tick().dataset.state).toBe('disabled');
    expect(document.activeElement).not.toBe(input());
  });
});
