/*
 * Covers the select on its own and its wrapper for use inside a `Form`. The first group opens the
 * list, picks rows and removes a chip, then reads the result from the field's placeholder, since
 * the field's own value is meant to stay empty. The second group saves the form through its
 * controller and compares what `onSaved` and `onChanged` received. Taps go through `simulatedTap`,
 * and rows are found by their `tileKey`.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Form } from '../../lib/form/form';
import { FormController } from '../../lib/form/form-controller';
import { typeInto } from '../../test/type-into';
import type { ListDropdownTile } from '../dropdown/list-dropdown-tile';
import { simulatedTap } from '../overlay/simulated-tap';
import { VeltraSelectInput } from './veltra-select-input';
import { VeltraSelectInputFormField } from './veltra-select-input-form-field';

type State = 'clean' | 'dirty' | 'inspected';
const states: readonly State[] = ['clean', 'dirty', 'inspected'];
const items: ListDropdownTile<State>[] = states.map((state) => ({
  tileKey: `state-${state}`,
  value: state,
  title: state,
}));

const field = () => screen.getByTestId('spaceState');
const list = () => screen.queryByTestId('VeltraDropdownOverlay');
/**
 * A CSS module may generate its class names, so the pattern looks for `open` anywhere in the name.
 */
const chevronTurned = () => /open/.test(screen.getByTestId('selectChevron').className);

/**
 * An owner that keeps the chosen value. The upper-case text tells the field's `DIRTY` from the
 * row's title `dirty`.
 */
function SingleSelect({ onChanged }: { readonly onChanged: (state: State) => void }) {
  const [value, setValue] = useState<State | undefined>(undefined);
  return (
    <VeltraSelectInput
      testId="spaceState"
      label="State"
      placeholder="All states"
      value={value}
      items={items}
      valueToText={(state) => state.toUpperCase()}
      onChanged={(state) => {
        onChanged(state);
        setValue(state);
      }}
    />
  );
}

/**
 * The colour reaches the field as a CSS custom property in an inline style, so this climbs from
 * the field to the nearest element that sets it. The result is undefined when none does.
 */
function placeholderColorOf(): string | undefined {
  const wrapper = screen
    .getByTestId('spaceState')
    .closest<HTMLElement>('[style*="--select-placeholder-color"]');
  return wrapper?.style.getPropertyValue('--select-placeholder-color');
}

describe('VeltraSelectInput', () => {
  it('shows the placeholder in the placeholder colour, and a chosen value in the text colour', () => {
    const onChanged = vi.fn();
    render(<SingleSelect onChanged={onChanged} />);
    expect(field().getAttribute('placeholder')).toBe('All states');
    // Both colours expected in this case are the light theme's; under a dark theme the placeholder
    // would use `neutral0t64`.
    expect(placeholderColorOf()).toBe('var(--veltra-color-neutral1000t64)');

    simulatedTap(field());
    simulatedTap(screen.getByTestId('state-dirty'));
    expect(onChanged.mock.calls).toEqual([['dirty']]);
    // The chosen text is shown in the placeholder's place, so only its colour tells a choice from
    // a hint.
    expect(field().getAttribute('placeholder')).toBe('DIRTY');
    expect(placeholderColorOf()).toBe('var(--veltra-color-neutral900)');
    expect(field()).toHaveProperty('value', '');
  });

  it('turns its chevron while open, and a second tap on the field closes the list and turns it back', () => {
    render(<SingleSelect onChanged={() => {}} />);
    simulatedTap(field());
    expect([list() !== null, chevronTurned()]).toEqual([true, true]);
    // The chevron follows the field's focus, not the list itself, so the closing tap has to take
    // the focus away as well.
    simulatedTap(field());
    expect([list() !== null, chevronTurned()]).toEqual([false, false]);
  });

  it('a row tap closes the list and turns the chevron back', () => {
    render(<SingleSelect onChanged={() => {}} />);
    simulatedTap(field());
    simulatedTap(screen.getByTestId('state-clean'));
    // The focus is checked too, because a field that kept it after the pick would leave the
    // chevron turned.
    expect([list() !== null, chevronTurned(), document.activeElement === field()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('in multi-select mode shows the placeholder without values and chips with them', () => {
    const onChanged = vi.fn();
    // `value="clean"` is passed in both renders to show that multi-select mode ignores it;
    // otherwise the placeholder would read `clean`.
    const { rerender } = render(
      <VeltraSelectInput
        testId="spaceState"
        label="State"
        placeholder="All states"
        items={items}
        valueToText={(state) => state}
        onChanged={onChanged}
        multiselect
        values={[]}
        value="clean"
      />,
    );
    expect(field().getAttribute('placeholder')).toBe('All states');
    rerender(
      <VeltraSelectInput
        testId="spaceState"
        label="State"
        placeholder="All states"
        items={items}
        valueToText={(state) => state}
        onChanged={onChanged}
        multiselect
        values={['dirty']}
        value="clean"
      />,
    );
    // With `dirty` as the only chip there is one Remove button. Removing a chip reports its value
    // through the same `onChanged` as a row tap, and the caller decides what to drop.
    simulatedTap(screen.getByRole('button', { name: 'Remove' }));
    expect(onChanged.mock.calls).toEqual([['dirty']]);
  });

  it('keeps showing its placeholder: any text in the field goes when it loses the focus', () => {
    render(<SingleSelect onChanged={() => {}} />);
    simulatedTap(field());
    // A paste or an input method can still put text into a read-only field.
    act(() => typeInto(field(), 'stray'));
    expect(field()).toHaveProperty('value', 'stray');
    // The blur turns `hasFocus` false, and the effect that depends on it clears the controller.
    // `act` makes React run that effect before the next check.
    act(() => field().blur());
    expect(field()).toHaveProperty('value', '');
  });
});

describe('VeltraSelectInputFormField', () => {
  // Hands back the form's controller so that a case can save from outside the tree, and a new
  // `onChanged` mock.
  function renderForm(onSaved: (state: State | undefined) => void) {
    const controller = new FormController();
    const onChanged = vi.fn();
    render(
      <Form controller={controller}>
        <VeltraSelectInputFormField<State>
          testId="spaceState"
          label="State"
          items={items}
          valueToText={(s) => s}
          initialValue="clean"
          onSaved={onSaved}
          onChanged={onChanged}
        />
      </Form>,
    );
    return { controller, onChanged };
  }

  it('saves its initial value when no row was tapped', () => {
    const onSaved = vi.fn();
    const { controller } = renderForm(onSaved);
    act(() => controller.save());
    expect(onSaved.mock.calls).toEqual([['clean']]);
  });

  it('saves the last tapped row’s value, having told the caller of it', () => {
    const onSaved = vi.fn();
    const { controller, onChanged } = renderForm(onSaved);
    simulatedTap(field());
    simulatedTap(screen.getByTestId('state-inspected'));
    act(() => controller.save());
    // A single call shows that saving does not report the value to the caller again.
    expect(onChanged.mock.calls).toEqual([['inspected']]);
    expect(onSaved.mock.calls).toEqual([['inspected']]);
    // Nothing outside keeps the choice here: the form field holds the value itself and passes it
    // to the select, which then shows it.
    expect(field().getAttribute('placeholder')).toBe('inspected');
  });
});
