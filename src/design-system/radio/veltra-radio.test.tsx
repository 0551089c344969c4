/*
 * Renders the radio and checks three things: what a tap reports through `onChanged`, whether the
 * native input ends up checked, and which `data-state` pointer events give it. Cases with a fixed
 * `groupValue` look at one radio alone, while `Group` feeds the reported value back as the next
 * group value. The input is looked up afresh for each check, so the current DOM is read after
 * every event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraRadio } from './veltra-radio';

type Environment = { readonly name: string };

const develop: Environment = { name: 'Develop' };
const demo: Environment = { name: 'Demo' };

/**
 * The input sits inside its `<label>`, so the label text is its accessible name. The `instanceof`
 * check narrows the type, so `checked` can be read without a cast.
 */
function circle(name: string): HTMLInputElement {
  const element = screen.getByRole('radio', { name });
  if (!(element instanceof HTMLInputElement)) throw new Error('the radio is not an input');
  return element;
}

// An owner of a group of two radios that takes every change.
function Group() {
  const [chosen, setChosen] = useState<Environment | null>(null);
  return [develop, demo].map((environment) => (
    <VeltraRadio
      key={environment.name}
      label={environment.name}
      value={environment}
      groupValue={chosen}
      onChanged={setChosen}
      size="medium"
    />
  ));
}

describe('VeltraRadio', () => {
  it('does nothing on a tap on the selected radio, on the circle or the label', () => {
    const onChanged = vi.fn();
    // A value equal to the group value (not the same object) counts as selected.
    render(
      <VeltraRadio
        label="Demo"
        value={demo}
        groupValue={{ name: 'Demo' }}
        onChanged={onChanged}
        size="large"
      />,
    );
    fireEvent.click(circle('Demo'));
    // A click on text inside a `<label>` is passed on to its input, so this reaches the radio by a
    // second path. A click on a checked radio changes nothing, so no change event follows.
    fireEvent.click(screen.getByText('Demo'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(circle('Demo').checked).toBe(true);
  });

  it.each(['circle', 'label'] as const)(
    'chooses its value on a tap on the %s of an unselected radio',
    (part) => {
      const onChanged = vi.fn();
      render(
        <VeltraRadio label="Develop" value={develop} groupValue={demo} onChanged={onChanged} size="large" />,
      );
      fireEvent.click(part === 'circle' ? circle('Develop') : screen.getByText('Develop'));
      // Exactly once matters for the label: the click passed on to the input bubbles back through
      // the label, so a click handler there would run twice for one tap.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(develop);
    },
  );

  it('shows the choice its owner makes, one radio selected at a time', () => {
    render(<Group />);
    // The inputs carry no shared `name`, so the browser does not group them. That only one is
    // checked comes from `groupValue` alone, which starts as `null` and matches neither.
    expect([circle('Develop').checked, circle('Demo').checked]).toEqual([false, false]);
    fireEvent.click(screen.getByText('Demo'));
    expect([circle('Develop').checked, circle('Demo').checked]).toEqual([false, true]);
    fireEvent.click(circle('Develop'));
    expect([circle('Develop').checked, circle('Demo').checked]).toEqual([true, false]);
  });

  it('stays unselected when its owner ignores the change', () => {
    render(
      <VeltraRadio label="Develop" value={develop} groupValue={demo} onChanged={() => {}} size="large" />,
    );
    // The click checks the native input for a moment; as `groupValue` is still `demo`, React then
    // sets `checked` back to false.
    fireEvent.click(circle('Develop'));
    expect(circle('Develop').checked).toBe(false);
  });

  it('lets pressed win over hovered on the label, and hovers only under a mouse', () => {
    render(
      <VeltraRadio label="Develop" value={develop} groupValue={demo} onChanged={() => {}} size="large" />,
    );
    const label = screen.getByText('Develop');
    fireEvent.pointerEnter(label, { pointerType: 'touch' });
    expect(circle('Develop').dataset.state).toBe('basic');
    fireEvent.pointerEnter(label, { pointerType: 'mouse' });
    expect(circle('Develop').dataset.state).toBe('hover');
    fireEvent.pointerDown(label, { pointerType: 'mouse', button: 0 });
    expect(circle('Develop').dataset.state).toBe('active');
    // No pointerleave was sent, so the mouse still counts as over the label and the state falls
    // back to `hover`, not `basic`.
    fireEvent.pointerUp(label);
    expect(circle('Develop').dataset.state).toBe('hover');
  });

  it('cannot be chosen or focused while disabled', () => {
    const onChanged = vi.fn();
    render(
      <VeltraRadio
        label="Develop"
        value={develop}
        groupValue={demo}
        onChanged={onChanged}
        size="large"
        enabled={false}
      />,
    );
    // The touch must not turn the state to `active`, the click must not report, and `focus()` has
    // no effect on a disabled input.
    fireEvent.pointerDown(screen.getByText('Develop'), { pointerType: 'touch' });
    fireEvent.click(screen.getByText('Develop'));
    circle('Develop').focus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(circle('Develop').dataset.state).toBe('disabled');
    expect(document.activeElement).not.toBe(circle('Develop'));
  });
});
