/*
 * Checks that the chip's label and remove glyph act as separate controls and that its background
 * follows the pointer. Taps are counted through mock callbacks, while the look is read from the
 * inline background colour of the chip's outer element, where the pointer handlers sit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraChip } from './veltra-chip';

/**
 * Leaving out onTap gives a chip whose label is plain text instead of a button.
 */
function renderChip(onTap?: () => void) {
  const onRemove = vi.fn();
  render(
    <VeltraChip onRemove={onRemove} onTap={onTap} testId="chip">
      Floor 2
    </VeltraChip>,
  );
  return { onRemove, chip: screen.getByTestId('chip') };
}

/**
 * For 'hover' this gives var(--veltra-background-interactive-neutral-hover), the text the inline
 * style holds.
 */
const background = (token: string) => `var(--veltra-background-interactive-neutral-${token})`;

describe('VeltraChip', () => {
  it('runs only onRemove on a tap on its glyph and only onTap on a tap on its label', () => {
    const onTap = vi.fn();
    const { onRemove } = renderChip(onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Floor 2' }));
    // Counts add up over both taps: the remove count staying at 1 shows that the label tap did not
    // remove again.
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps a tap on its glyph from reaching what it stands in', () => {
    const onOuterTap = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for a field that opens on a tap
      // biome-ignore lint/a11y/useKeyWithClickEvents: only the tap matters here
      <div onClick={onOuterTap}>
        <VeltraChip onRemove={() => {}}>Floor 2</VeltraChip>
      </div>,
    );
    // The click would bubble from the button to the outer div if the chip's remove handler did not
    // stop it.
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onOuterTap).not.toHaveBeenCalled();
  });

  it('without onTap offers only its glyph as a control, yet shows the press of a finger', () => {
    const { chip } = renderChip();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Remove',
    ]);
    // The press starts on the label text and bubbles to the chip, so feedback does not depend on
    // the label being a button.
    fireEvent.pointerDown(screen.getByText('Floor 2'), { pointerType: 'touch' });
    expect(chip.style.backgroundColor).toBe(background('active'));
    fireEvent.pointerCancel(chip, { pointerType: 'touch' });
    expect(chip.style.backgroundColor).toBe(background('default'));
  });

  it('shows pressed over hovered, and hovered only for a mouse', () => {
    const { chip } = renderChip(() => {});
    fireEvent.pointerEnter(chip, { pointerType: 'touch' });
    expect(chip.style.backgroundColor).toBe(background('default'));
    fireEvent.pointerEnter(chip, { pointerType: 'mouse' });
    expect(chip.style.backgroundColor).toBe(background('hover'));
    fireEvent.pointerDown(chip, { pointerType: 'mouse', button: 0 });
    expect(chip.style.backgroundColor).toBe(background('active'));
    fireEvent.pointerUp(chip, { pointerType: 'mouse', button: 0 });
    // The mouse was released without leaving the chip, so the look falls back to hover, not to
    // default.
    expect(chip.style.backgroundColor).toBe(background('hover'));
  });
});
