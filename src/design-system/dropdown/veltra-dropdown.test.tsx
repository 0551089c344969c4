/*
 * Exercises the select's list as rendered in an overlay layer against a faked window, field and
 * keyboard, reading the results from inline styles, attributes and text. Most cases go through
 * `renderAt`, which stubs the layout, sets the keyboard height and mounts `Harness` with a light
 * theme. The tap-order case stubs the field itself and mounts `Intercepted`, whose two callbacks
 * write to one shared log. Geometry must be stubbed before rendering, and mocks are restored after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardInset } from '../../platform/keyboard/fake-keyboard-inset';
import { KeyboardInsetContext } from '../overlay/keyboard-inset-context';
import { OverlayLayer } from '../overlay/overlay-layer';
import { Rect } from '../overlay/rect';
import { stubLayout } from '../overlay/stubbed-layout';
import { VeltraTheme } from '../theme/veltra-theme';
import { DropdownTapInterceptor } from './dropdown-tap-interceptor';
import type { ListDropdownTile } from './list-dropdown-tile';
import { VeltraDropdown } from './veltra-dropdown';

/**
 * The window that positions are worked out against; its height enters the sums below, such as the
 * room under a field.
 */
const phone = { width: 412, height: 915 };

/**
 * Row `index` gets the key `space-<index>`, which is also its test id, and reports `index` as its
 * value, so `space-1` reports 1.
 */
function tilesOf(count: number, extra: Partial<ListDropdownTile<number>> = {}): ListDropdownTile<number>[] {
  return Array.from({ length: count }, (_, index) => ({
    tileKey: `space-${index}`,
    value: index,
    title: `Space ${index}`,
    ...extra,
  }));
}

/**
 * The anchor sits outside the overlay layer and the dropdown inside it, joined only by the ref.
 * The light theme is what the pressed-row test starts from and returns to.
 */
function Harness({
  items,
  onChanged,
}: {
  items: ListDropdownTile<number>[];
  onChanged: (value: number) => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <VeltraTheme themeMode="light">
      <div ref={anchor} data-testid="anchor" />
      <OverlayLayer>
        <VeltraDropdown items={items} onChanged={onChanged} anchorRef={anchor} />
      </OverlayLayer>
    </VeltraTheme>
  );
}

/**
 * Both callbacks push to the caller's array, so the array shows the order in which they ran, not
 * just that they ran.
 */
function Intercepted({ calls }: { readonly calls: string[] }) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={anchor} data-testid="anchor" />
      <OverlayLayer>
        <DropdownTapInterceptor onTap={() => calls.push('interceptor')}>
          <VeltraDropdown
            items={tilesOf(2)}
            onChanged={(value) => calls.push(`value ${value}`)}
            anchorRef={anchor}
          />
        </DropdownTapInterceptor>
      </OverlayLayer>
    </>
  );
}

/** Lays the anchor out as a field 48 high and 380 wide whose top lies at `top`. */
function stubFieldAt(top: number) {
  const field = Rect.fromLTWH(16, top, 380, 48);
  // Only the anchor is given a rectangle; for other elements the callback returns undefined.
  stubLayout(phone, (element) => (element.getAttribute('data-testid') === 'anchor' ? field : undefined));
}

/** A dropdown at a field 48 high and 380 wide whose top lies at `top`, over a keyboard `keyboard` high. */
function renderAt(top: number, items: ListDropdownTile<number>[], keyboard = 0) {
  // Field and keyboard are set up before the render, so measurements taken while mounting already
  // see them.
  stubFieldAt(top);
  const keyboardInset = new FakeKeyboardInset();
  keyboardInset.show(keyboard);
  render(
    <KeyboardInsetContext value={keyboardInset}>
      <Harness items={items} onChanged={() => {}} />
    </KeyboardInsetContext>,
  );
  return screen.getByTestId('dropdownBox');
}

/**
 * Throws when there is no list, so the case without rows has to use `queryByTestId` instead.
 */
const listHeight = () => screen.getByTestId('dropdownList').style.height;
/**
 * The position, width and placement are on the parent of `dropdownBox`; the height limit is on the
 * box itself.
 */
const placedBox = () => screen.getByTestId('dropdownBox').parentElement;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('VeltraDropdown', () => {
  // The field ends at 100 + 48 = 148. Less a gap of 8 above the list and 8 at the window's bottom,
  // 915 - 148 - 16 leaves 751. A keyboard of 451 cuts that to 300, which then caps the list of 20
  // rows, while 3 rows keep their own height of 223.
  it.each([
    // rows, field top, keyboard, room below, list height
    [3, 100, 0, 751, '223px'],
    [20, 100, 451, 300, '300px'],
    [0, 100, 0, 751, ''],
  ])(
    'with %i rows under a field at %i over a keyboard of %i (room %i) is %s high',
    (count, top, keyboard, room, height) => {
      const box = renderAt(top, tilesOf(count), keyboard);
      expect(box.style.maxHeight).toBe(`${room}px`);
      // With no rows the box is still rendered with its height limit, but the list inside it is
      // not.
      if (count === 0) expect(screen.queryByTestId('dropdownList')).toBeNull();
      else expect(listHeight()).toBe(height);
    },
  );

  it('is exactly as wide as the field and starts 8 under it', () => {
    renderAt(100, tilesOf(3));
    // The top is 100 + 48 + 8 = 156; the left edge and width are the field's own.
    expect(placedBox()?.style).toMatchObject({ width: '380px', left: '16px', top: '156px' });
    expect(screen.getByTestId('space-0').style.width).toBe('380px');
  });

  it('opening above a field near the bottom, ends 8 over it with the first row next to the field', () => {
    renderAt(780, tilesOf(3));
    // `bottom` counts from the window's lower edge: 915 - 780 = 135 up to the field's top, plus
    // the gap of 8, gives 143px.
    expect(placedBox()?.style.bottom).toBe(`${phone.height - 780 + 8}px`);
    expect(placedBox()?.getAttribute('data-placement')).toBe('above');
    expect(screen.getByTestId('dropdownList').className).toMatch(/fromBottom/);
  });

  it('shows a tick only on rows that say whether they are chosen, and a second line only when given', () => {
    // `isSelected` has three states: left out means no checkbox at all, while false means an
    // unticked one.
    renderAt(100, [
      { tileKey: 'plain', value: 0, title: 'Plain' },
      { tileKey: 'unticked', value: 1, title: 'Unticked', isSelected: false },
      { tileKey: 'stay', value: 2, title: 'Novak', subtitle: '3 – 5 May' },
    ]);
    const tick = (key: string) => screen.getByTestId(key).querySelector('input[type="checkbox"]');
    expect(tick('plain')).toBeNull();
    expect(tick('unticked')).toMatchObject({ checked: false });
    expect(screen.getByTestId('plain').textContent).toBe('Plain');
    // `textContent` joins title and subtitle without a separator, hence `Novak3`.
    expect(screen.getByTestId('stay').textContent).toBe('Novak3 – 5 May');
  });

  it('puts a pressed row under a dark theme on the primary colour, and back when released', () => {
    renderAt(100, tilesOf(1));
    const row = screen.getByTestId('space-0');
    // Queries again on each call, so it reads the theme after the latest event even if the themed
    // element was replaced.
    const themeOfTile = () => row.querySelector('[data-theme]')?.getAttribute('data-theme');
    expect(themeOfTile()).toBe('light');
    fireEvent.pointerDown(row, { pointerType: 'touch' });
    expect(themeOfTile()).toBe('dark');
    expect(row.className).toMatch(/pressed/);
    // The title keeps the light set's text colour: the copy keeps the current colour set.
    expect(row.querySelector('span')?.style.color).toBe('rgb(36, 36, 53)');
    fireEvent.pointerUp(row, { pointerType: 'touch' });
    expect(themeOfTile()).toBe('light');
  });

  it('reports a tapped row’s value before running the interceptor', () => {
    const calls: string[] = [];
    stubFieldAt(100);
    render(<Intercepted calls={calls} />);
    fireEvent.click(screen.getByTestId('space-1'));
    // Comparing the whole array also proves that each callback ran exactly once.
    expect(calls).toEqual(['value 1', 'interceptor']);
  });
});
