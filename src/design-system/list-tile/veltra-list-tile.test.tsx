/*
 * Covers the list row from its text slots down to its surface and border line. Text colours are
 * recognised by the typography classes, sizes and weights by inline style, and the pressed state
 * by the `data-state` attribute that `BaseListTile` sets only on tappable tiles. `borderSide` and
 * `FontVariant` are checked as plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraTheme } from '../theme/veltra-theme';
import { VeltraThemeData } from '../theme/veltra-theme-data';
import typography from '../typography/veltra-typography.module.css';
import styles from './base-list-tile.module.css';
import { borderSide } from './border-side';
import { FontVariant } from './font-variant';
import { VeltraListTile } from './veltra-list-tile';

// The typography element around a text: its class names the text colour.
function colorOf(text: string): 'primary' | 'secondary' | undefined {
  // `closest` starts at the element itself and climbs to the nearest one with a class. The result
  // is `undefined` when that element has neither colour class.
  const element = screen.getByText(text).closest('[class]');
  return (['primary', 'secondary'] as const).find((color) => {
    const className = typography[color];
    return className !== undefined && element?.classList.contains(className);
  });
}

describe('VeltraListTile', () => {
  it.each([
    ['bold', 'primary', '700'],
    ['normal', 'secondary', '500'],
  ] as const)(
    'shows a %s tile’s subtitle in the %s colour and its title at weight %s',
    (variant, color, weight) => {
      // The variant drives two things: `bold` gives the title weight 700 and lifts the subtitle to
      // `primary`, while `normal` gives 500 and `secondary`. The title's colour stays `primary` in
      // both.
      render(<VeltraListTile title="Room 204" subtitle="Checked out" fontVariant={variant} />);
      expect(colorOf('Checked out')).toBe(color);
      expect(colorOf('Room 204')).toBe('primary');
      expect(screen.getByText('Room 204').style.fontWeight).toBe(weight);
    },
  );

  it('sets info small and secondary at the end of the title line, the suffix primary', () => {
    render(<VeltraListTile title="Room 204" info="10:45" prefix="R" suffix="3" />);
    expect(colorOf('10:45')).toBe('secondary');
    // Info uses the 12-pixel preset, while the prefix and suffix share the 14-pixel one and differ
    // only in colour.
    expect(screen.getByText('10:45').style.fontSize).toBe('12px');
    expect(colorOf('R')).toBe('secondary');
    expect(colorOf('3')).toBe('primary');
    expect(screen.getByText('3').style.fontSize).toBe('14px');
  });

  it('builds no second line without a subtitle', () => {
    render(<VeltraListTile title="Room 204" testId="tile" />);
    expect(screen.getByTestId('tile').textContent).toBe('Room 204');
  });

  it('is a button that reports a tap and shows its pressed colour when it has onTap', () => {
    const onTap = vi.fn();
    render(<VeltraListTile title="Room 204" onTap={onTap} testId="tile" />);
    const tile = screen.getByRole('button', { name: 'Room 204' });
    // `fireEvent` sends just the named event, so a press and a lift produce no click. The pointer
    // events drive `data-state`, and the separate click below drives `onTap`.
    fireEvent.pointerDown(tile, { pointerType: 'touch' });
    expect(tile.dataset.state).toBe('active');
    fireEvent.pointerUp(tile, { pointerType: 'touch' });
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
    // A finger leaves no hover behind, so the state falls back to `basic`, not `hover`.
    expect(tile.dataset.state).toBe('basic');
  });

  it('shows neither pressed nor hover colour and is no button without onTap', () => {
    render(<VeltraListTile title="Room 204" testId="tile" />);
    const tile = screen.getByTestId('tile');
    // Without `onTap` the tile is a `div` that receives no pointer handlers, so these events
    // change nothing.
    fireEvent.pointerEnter(tile, { pointerType: 'mouse' });
    fireEvent.pointerDown(tile, { pointerType: 'mouse', button: 0 });
    expect(screen.queryByRole('button')).toBeNull();
    // The hover and highlight colours hang on this attribute.
    expect(tile.hasAttribute('data-state')).toBe(false);
  });

  it.each(['light', 'dark'] as const)('takes the %s theme’s hover and highlight colours', (brightness) => {
    render(
      <VeltraTheme themeMode={brightness}>
        <VeltraListTile title="Room 204" onTap={() => {}} testId="tile" />
      </VeltraTheme>,
    );
    // The brightness doubles as the class name: a dark theme puts `styles.dark` on the tile.
    expect(screen.getByTestId('tile').classList.contains(styles[brightness] ?? '')).toBe(true);
  });

  it.each([
    ['light', 0xffe7e7e7, 'neutral50'],
    ['dark', 0xff403e4f, 'neutral400'],
  ] as const)('draws list borders 1 wide in the %s theme’s border colour', (brightness, color, name) => {
    // `color` is read from the theme, while the variable name in `css` is picked separately by
    // brightness. Checking both keeps them in step: dark must give 0xff403e4f together with
    // `neutral400`.
    const side = borderSide(VeltraThemeData.create(brightness));
    expect(side).toEqual({ width: 1, color, css: `1px solid var(--veltra-color-${name})` });
  });

  it('keeps the member order of its font variants', () => {
    expect(FontVariant.values).toEqual(['normal', 'bold']);
  });
});
