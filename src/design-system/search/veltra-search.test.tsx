/*
 * Drives the search field by taps and typing, with one fixed result row, and watches its two
 * callbacks and what is on screen. `renderSearch` builds a new controller and new mocks for each
 * case, so call lists start empty. An open list is recognised by the dropdown overlay's test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../lib/form/text-controller';
import { typeInto } from '../../test/type-into';
import { VeltraIcons } from '../icon/veltra-icons';
import { simulatedTap } from '../overlay/simulated-tap';
import { VeltraSearch } from './veltra-search';

/**
 * The row is found on screen by its `tileKey`, while a pick reports its `value`.
 */
const results = [{ tileKey: 'guest-novak', value: 'novak', title: 'Jana Novak', subtitle: '3 – 5 May' }];

function renderSearch(isLoading: boolean, showClearAllButton: boolean) {
  const onTextChanged = vi.fn();
  const onChanged = vi.fn();
  const controller = new TextController();
  render(
    <VeltraSearch
      testId="guestSearch"
      label="Guest"
      placeholder="Search"
      controller={controller}
      onTextChanged={onTextChanged}
      items={results}
      isLoading={isLoading}
      onChanged={onChanged}
      showClearAllButton={showClearAllButton}
    />,
  );
  return { onTextChanged, onChanged, controller, field: screen.getByTestId('guestSearch') };
}

const searchGlyph = () => document.querySelector(`[data-glyph="${VeltraIcons.search}"]`);

describe('VeltraSearch', () => {
  it('reports the typed text, and the picked result, closing the list', () => {
    const { field, onTextChanged, onChanged } = renderSearch(false, false);
    simulatedTap(field);
    typeInto(field, 'Nov');
    simulatedTap(screen.getByTestId('guest-novak'));
    // The whole text arrives as one report, and picking the row adds no second one.
    expect(onTextChanged.mock.calls).toEqual([['Nov']]);
    expect(onChanged.mock.calls).toEqual([['novak']]);
    expect(screen.queryByTestId('VeltraDropdownOverlay')).toBeNull();
  });

  it('leaves an open list open on a tap on the field', () => {
    const { field } = renderSearch(false, false);
    simulatedTap(field);
    // This tap would close the list if the field were set to close on a tap, as the select is; the
    // search passes `closeOnFieldTap={false}`.
    simulatedTap(field);
    expect(screen.queryByTestId('VeltraDropdownOverlay')).not.toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('while loading is %s, shows the search glyph: %s', (isLoading, glyphShown) => {
    renderSearch(isLoading, false);
    expect(searchGlyph() !== null).toBe(glyphShown);
    // The loader takes the glyph's place, so in both rows of the table exactly one of the two is
    // shown.
    expect(screen.queryByTestId('dropdownLoader') !== null).toBe(isLoading);
  });

  it('offers no clear-all button for a typed text unless asked to', () => {
    const { field } = renderSearch(false, false);
    // Text is typed first, so the missing button cannot be put down to an empty field.
    typeInto(field, 'Nov');
    expect(screen.queryByTestId('dropdownClearAll')).toBeNull();
  });
});
