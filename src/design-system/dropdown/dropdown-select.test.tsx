/*
 * Drives the dropdown select with simulated taps, focus changes, key presses and back events, then
 * checks the rendered list, the focus and the reported values. The multi-select cases need a
 * caller with state, because the select itself keeps no chosen values. Cases about closing first
 * open the list through a shared step that fails when no list appears. The last group mounts the
 * select on the second page of a navigator, so a back press can either be refused or pop that
 * page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../lib/form/text-controller';
import type { Route } from '../../lib/navigation/route';
import { StackNavigator } from '../../lib/navigation/stack-navigator';
import { StackView } from '../../lib/navigation/stack-view';
import { simulatedTap } from '../overlay/simulated-tap';
import { DropdownSelect, type DropdownSelectProps } from './dropdown-select';
import type { ListDropdownTile } from './list-dropdown-tile';

const floors = ['Ground floor', 'First floor', 'Second floor'];

/**
 * Without ticks, isSelected is left out rather than set to false: a row draws its tick box for any
 * defined value, so false would still show an empty one.
 */
const tiles = (chosen: readonly string[] = [], ticks = false): ListDropdownTile<string>[] =>
  floors.map((floor) => ({
    tileKey: `floor-${floor}`,
    value: floor,
    title: floor,
    ...(ticks ? { isSelected: chosen.includes(floor) } : {}),
  }));

type Overrides = Partial<DropdownSelectProps<string>>;

function renderSelect(overrides: Overrides = {}) {
  const onChanged = vi.fn<(value: string) => void>();
  // The controller is picked here as well as spread below, so the one returned is the one rendered
  // and a test can read its text afterwards.
  const controller = overrides.controller ?? new TextController();
  const view = render(
    <DropdownSelect
      testId="select"
      controller={controller}
      items={tiles()}
      onChanged={onChanged}
      {...overrides}
    />,
  );
  return { onChanged, controller, view };
}

/**
 * Looked up afresh on each call, because in a multi-select the test id moves from the editor to
 * the chip area once a value is chosen; a stored element would go stale.
 */
const field = () => screen.getByTestId('select');
/**
 * Gives null while closed, where a getBy query would throw.
 */
const list = () => screen.queryByTestId('VeltraDropdownOverlay');
const row = (floor: string) => screen.getByTestId(`floor-${floor}`);

/**
 * Needs a rendered select. The check inside keeps a later "is closed" assertion from passing
 * merely because the list never opened.
 */
function open() {
  simulatedTap(field());
  expect(list()).not.toBeNull();
}

/** A multi-select whose caller toggles the chosen values, as the app's filter screens do. */
function MultiSelect({ onChanged }: { readonly onChanged: (value: string) => void }) {
  const [chosen, setChosen] = useState<readonly string[]>([]);
  // Made once in the state initializer, so re-renders after a toggle keep the same controller.
  const [controller] = useState(() => new TextController());
  return (
    <DropdownSelect
      testId="select"
      controller={controller}
      placeholder="All floors"
      items={tiles(chosen, true)}
      multiselect
      values={chosen}
      valueToText={(value) => value}
      onChanged={(value) => {
        onChanged(value);
        // Row taps and chip removals arrive through this same callback, so a value already chosen
        // has to be taken out: "First floor" twice ends with an empty list.
        setChosen((current) =>
          current.includes(value) ? current.filter((v) => v !== value) : [...current, value],
        );
      }}
    />
  );
}

describe('DropdownSelect', () => {
  it('opens its list when the field takes the focus, and a second focus adds no second list', () => {
    renderSelect();
    expect(list()).toBeNull();
    open();
    // Losing the focus leaves the list open, so the next focus sets an already true state and the
    // count stays at 1.
    act(() => field().blur());
    act(() => field().focus());
    expect(screen.getAllByTestId('VeltraDropdownOverlay')).toHaveLength(1);
  });

  it('single select: a row tap reports its value once, closes the list and takes the focus away', () => {
    const { onChanged } = renderSelect();
    open();
    simulatedTap(row('First floor'));
    expect(onChanged.mock.calls).toEqual([['First floor']]);
    expect(list()).toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  it('multi-select: a row tap reports its value and the list stays open, showing the chips and ticks', () => {
    const onChanged = vi.fn();
    render(<MultiSelect onChanged={onChanged} />);
    open();
    // This first choice swaps the plain field for the chip field while the list is open; the
    // second tap shows that the list survived the swap.
    simulatedTap(row('First floor'));
    simulatedTap(row('Second floor'));

    expect(onChanged.mock.calls).toEqual([['First floor'], ['Second floor']]);
    expect(list()).not.toBeNull();
    expect(screen.getByTestId('dropdownChip-First floor')).toBeTruthy();
    expect(screen.getByTestId('dropdownChip-Second floor')).toBeTruthy();
    expect(screen.getAllByRole('option').map((option) => option.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'true',
    ]);
    // The chip area took the focus over from the editor it replaced.
    expect(document.activeElement).toBe(field());
  });

  it('multi-select: removing a chip reports its value; a chip tap while closed opens the list', () => {
    const onChanged = vi.fn();
    render(<MultiSelect onChanged={onChanged} />);
    open();
    simulatedTap(row('First floor'));
    // The body lies outside both the layer and the field, so this closes the list and drops the
    // focus. The chip tap below depends on that: with the focus still held, it would close rather
    // than open.
    simulatedTap(document.body);
    expect(list()).toBeNull();

    simulatedTap(screen.getByRole('button', { name: 'First floor' }));
    expect(list()).not.toBeNull();
    simulatedTap(document.body);
    simulatedTap(screen.getByRole('button', { name: 'Remove' }));
    // The first entry comes from the row tap, the second from the chip's remove button; the chip
    // tap in between reports nothing.
    expect(onChanged.mock.calls).toEqual([['First floor'], ['First floor']]);
    expect(list()).toBeNull();
    // No value left: the plain field with its placeholder again.
    expect(field().getAttribute('placeholder')).toBe('All floors');
  });

  it('closes on a tap outside, and the tap still reaches what it landed on', () => {
    const onOutsideTap = vi.fn();
    render(
      <>
        <DropdownSelect
          testId="select"
          controller={new TextController()}
          items={tiles()}
          onChanged={() => {}}
        />
        <button type="button" onClick={onOutsideTap}>
          Save
        </button>
      </>,
    );
    open();
    // For a target outside the field the close runs without preventing the default, so the button
    // still gets its click.
    simulatedTap(screen.getByRole('button', { name: 'Save' }));
    expect(list()).toBeNull();
    expect(onOutsideTap).toHaveBeenCalledOnce();
  });

  it('stays open on a tap on the list box around the rows', () => {
    renderSelect();
    open();
    // The list element is inside the overlay layer, so the document's pointer listener returns
    // before closing.
    simulatedTap(screen.getByTestId('dropdownList'));
    expect(list()).not.toBeNull();
  });

  // The middle column only completes the test title; the last one is expected of both the list and
  // the focus, which go together here.
  it.each([
    [true, 'closes', false],
    [false, 'keeps', true],
  ])('with closeOnFieldTap %s, a tap on the field %s the list open', (closeOnFieldTap, _does, staysOpen) => {
    renderSelect({ closeOnFieldTap });
    open();
    // When this tap closes the list, it must not focus the field again, since gaining the focus
    // would reopen it.
    simulatedTap(field());
    expect(list() !== null).toBe(staysOpen);
    expect(document.activeElement === field()).toBe(staysOpen);
  });

  it('opens on a touch on its trailing row', () => {
    renderSelect({ trailing: <span data-testid="chevron">v</span> });
    // The trailing row is not an editor and gains no focus by itself; its press handler asks for
    // the field's focus, and that opens the list.
    simulatedTap(screen.getByTestId('chevron'));
    expect(list()).not.toBeNull();
    expect(document.activeElement).toBe(field());
  });

  it('Escape closes the list and takes the focus away', () => {
    renderSelect();
    open();
    // Fired on the field, the key reaches the select's handler by bubbling to the wrapper.
    fireEvent.keyDown(field(), { key: 'Escape' });
    expect(list()).toBeNull();
    expect(document.activeElement).not.toBe(field());
  });

  it('removes an open list when the field goes away', () => {
    const { view } = renderSelect();
    open();
    view.unmount();
    expect(list()).toBeNull();
  });

  describe('clear-all button', () => {
    // The flag and a non-empty text are both required; each false row lacks one of them.
    it.each([
      [true, 'Room 12', true],
      [true, '', false],
      [false, 'Room 12', false],
    ])('offered %s with the text "%s": shown %s', (showClearAllButton, text, shown) => {
      renderSelect({ showClearAllButton, controller: new TextController(text) });
      expect(screen.queryByTestId('dropdownClearAll') !== null).toBe(shown);
    });

    it('empties the text and reports "", keeping the list open', () => {
      const onTextChanged = vi.fn();
      const { controller } = renderSelect({
        showClearAllButton: true,
        onTextChanged,
        controller: new TextController('Room 12'),
      });
      open();
      simulatedTap(screen.getByTestId('dropdownClearAll'));
      expect(controller.text).toBe('');
      // Exactly one report: clearing the controller must not add a second one to the select's own
      // call.
      expect(onTextChanged.mock.calls).toEqual([['']]);
      expect(list()).not.toBeNull();
    });
  });

  it('shows the loader in place of the trailing component, after the clear-all button', () => {
    renderSelect({
      isLoading: true,
      showClearAllButton: true,
      controller: new TextController('Room'),
      trailing: <span data-testid="searchGlyph" />,
    });
    expect(screen.queryByTestId('searchGlyph')).toBeNull();
    const clearAll = screen.getByTestId('dropdownClearAll');
    const loader = screen.getByTestId('dropdownLoader');
    // The comparison returns a bit mask, so the & tests the one bit saying that the loader comes
    // later in the document.
    expect(clearAll.compareDocumentPosition(loader) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('reports each edit of its text', () => {
    const onTextChanged = vi.fn();
    renderSelect({ onTextChanged });
    // The whole text is set in a single change, hence one report and not one for each letter.
    fireEvent.change(field(), { target: { value: 'Fir' } });
    expect(onTextChanged.mock.calls).toEqual([['Fir']]);
  });
});

describe('DropdownSelect and back', () => {
  const route = (name: string): Route => ({ name, arguments: undefined });

  function renderOnSecondPage(): StackNavigator {
    const navigator = new StackNavigator({ initial: route('home') });
    navigator.push(route('filters'));
    const renderPage = ({ route: { name } }: { route: Route }): ReactNode =>
      name === 'filters' ? (
        <DropdownSelect
          testId="select"
          controller={new TextController()}
          items={tiles()}
          onChanged={() => {}}
        />
      ) : null;
    render(<StackView navigator={navigator} renderPage={renderPage} />);
    return navigator;
  }

  // Android's back button: the navigator hears it through the app plugin, the document as `backbutton`.
  function pressBack(navigator: StackNavigator) {
    let outcome = '';
    // The outcome is carried out through the variable, and act applies the resulting state updates
    // before the caller looks at the page.
    act(() => {
      outcome = navigator.handleBack();
      document.dispatchEvent(new Event('backbutton'));
    });
    return outcome;
  }

  it('with the field focused, takes the focus away and closes the list, and the page stays', () => {
    const navigator = renderOnSecondPage();
    open();
    // A refusal leaves both stack entries, home and filters, which the length of 2 confirms below.
    expect(pressBack(navigator)).toBe('refused');
    expect(list()).toBeNull();
    expect(document.activeElement).not.toBe(field());
    expect(navigator.state).toHaveLength(2);
  });

  it('with the field unfocused, leaves the page', () => {
    const navigator = renderOnSecondPage();
    expect(pressBack(navigator)).toBe('popped');
    expect(navigator.state).toHaveLength(1);
  });

  it('closes on the browser’s back as well', () => {
    renderOnSecondPage();
    open();
    act(() => {
      // Dispatching the event by hand only notifies listeners; it moves no history entry.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(list()).toBeNull();
    expect(within(document.body).queryByRole('listbox')).toBeNull();
  });
});
