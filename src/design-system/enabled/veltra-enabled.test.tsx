/*
 * Renders a button inside the region, fires a pointer press and a click at it, and checks whether
 * the button's own handlers ran and how the region is marked for focus and assistive technology.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VeltraEnabled } from './veltra-enabled';

function renderRegion(isEnabled: boolean) {
  const onClick = vi.fn();
  const onPointerDown = vi.fn();
  render(
    <VeltraEnabled isEnabled={isEnabled} testId="region">
      <button type="button" onClick={onClick} onPointerDown={onPointerDown}>
        Save
      </button>
    </VeltraEnabled>,
  );
  const button = screen.getByText('Save');
  // `fireEvent` dispatches straight to the button, whatever the styles say about pointer input, so
  // in the disabled case it is the region's capturing handlers that must stop both events.
  fireEvent.pointerDown(button, { pointerType: 'touch' });
  fireEvent.click(button);
  return { onClick, onPointerDown, region: screen.getByTestId('region') };
}

describe('VeltraEnabled', () => {
  it('while disabled swallows taps and takes its content out of the focus order', () => {
    const { onClick, onPointerDown, region } = renderRegion(false);
    expect(onClick).not.toHaveBeenCalled();
    expect(onPointerDown).not.toHaveBeenCalled();
    expect(region.hasAttribute('inert')).toBe(true);
    expect(region.getAttribute('aria-disabled')).toBe('true');
  });

  it('while enabled lets taps through', () => {
    const { onClick, onPointerDown, region } = renderRegion(true);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onPointerDown).toHaveBeenCalledTimes(1);
    expect(region.hasAttribute('inert')).toBe(false);
  });
});
