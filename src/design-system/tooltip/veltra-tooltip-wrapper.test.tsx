/*
 * Drives the tooltip from tap or hover through to its placed, visible state, with layout and time
 * both simulated. Each wrapper case sets the layout before opening the tooltip, because the
 * overlay measures its anchor and bubble as soon as it mounts. Hiding and the final placement then
 * happen only as the fake clock is advanced. The last case renders the bubble without an overlay
 * to cover its fallback arrow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../overlay/rect';
import { stubLayout } from '../overlay/stubbed-layout';
import { VeltraTooltip } from './veltra-tooltip';
import { VeltraTooltipWrapper } from './veltra-tooltip-wrapper';

const phone = { width: 412, height: 915 };
const bubble = { width: 108, height: 34 };

/** An error icon whose top lies `top` below the screen's top; the tooltip measures where it was placed. */
function layoutWithAnchorAt(top: number) {
  // The anchor's horizontal centre is 194 + 24 / 2 = 206, which the expected `left` below starts
  // from.
  const anchor = Rect.fromLTWH(194, top, 24, 24);
  stubLayout(phone, (element) => {
    // The anchor's box is the wrapper's tap target round the icon.
    if (element.tagName === 'BUTTON') return anchor;
    if (element.getAttribute('role') !== 'tooltip') return undefined;
    // The overlay writes its placement as inline styles on the bubble's direct parent, so the
    // simulated box follows whatever the component last rendered.
    const placed = element.parentElement;
    const left = Number.parseFloat(placed?.style.left ?? '');
    const fromTop = Number.parseFloat(placed?.style.top ?? '');
    const fromBottom = Number.parseFloat(placed?.style.bottom ?? '');
    // An unset `top` parses to NaN, and the box is then worked out from `bottom`: with `bottom` at
    // 523, y is 915 - 523 - 34 = 358.
    const y = Number.isNaN(fromTop) ? phone.height - fromBottom - bubble.height : fromTop;
    return Rect.fromLTWH(left, y, bubble.width, bubble.height);
  });
}

function renderWrapper() {
  render(
    <VeltraTooltipWrapper
      tooltip="The name is taken"
      anchor={<span data-testid="errorIcon">!</span>}
      position="top"
      autoHideDuration={1000}
    />,
  );
  return screen.getByRole('button');
}

/**
 * Looks the element up afresh on each call, and gives null rather than throwing when no tooltip is
 * shown.
 */
const tooltip = () => screen.queryByRole('tooltip');
const placed = () => tooltip()?.parentElement;

/** Lets the tooltip's after-frame steps run. */
const nextFrames = () => act(() => vi.advanceTimersByTime(50));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VeltraTooltipWrapper', () => {
  // The taps fall at 0 and 600 ms and the tooltip is gone at 1000, so the second tap does not
  // extend the first one's delay.
  it('shows on a tap and hides a second later; a second tap meanwhile shows no second one', () => {
    layoutWithAnchorAt(400);
    const anchor = renderWrapper();
    fireEvent.click(anchor);
    act(() => vi.advanceTimersByTime(600));
    fireEvent.click(anchor);
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(400));
    expect(tooltip()).toBeNull();
  });

  // The tap during hovering must not bring in the one-second hide: the tooltip is still there
  // after three.
  it('stays while a mouse is over the anchor, and goes when it leaves', () => {
    layoutWithAnchorAt(400);
    const anchor = renderWrapper();
    fireEvent.pointerEnter(anchor, { pointerType: 'mouse' });
    fireEvent.click(anchor);
    act(() => vi.advanceTimersByTime(3000));
    expect(tooltip()).not.toBeNull();
    fireEvent.pointerLeave(anchor, { pointerType: 'mouse' });
    expect(tooltip()).toBeNull();
  });

  it('takes a finger on the anchor for a tap, not for hovering', () => {
    layoutWithAnchorAt(400);
    const anchor = renderWrapper();
    fireEvent.pointerEnter(anchor, { pointerType: 'touch' });
    expect(tooltip()).toBeNull();
  });

  // The press lands on the bubble and bubbles up to the overlay's box, which holds the handler.
  it('hides at once on a touch on the tooltip', () => {
    layoutWithAnchorAt(400);
    fireEvent.click(renderWrapper());
    fireEvent.pointerDown(screen.getByRole('tooltip'));
    expect(tooltip()).toBeNull();
  });

  // The first hide was due at 1000 ms. The second tap comes at 600, so the check at 1200 would
  // fail if the old timer still ran; the new one ends at 1600.
  it('cancels the hide it scheduled when it hides, so the next tooltip gets its full second', () => {
    layoutWithAnchorAt(400);
    const anchor = renderWrapper();
    fireEvent.click(anchor);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerDown(screen.getByRole('tooltip'));
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(anchor);
    act(() => vi.advanceTimersByTime(600));
    expect(tooltip()).not.toBeNull();
    act(() => vi.advanceTimersByTime(400));
    expect(tooltip()).toBeNull();
  });

  it('leaves no hide pending when it goes away', () => {
    layoutWithAnchorAt(400);
    const { unmount } = render(
      <VeltraTooltipWrapper tooltip="Taken" anchor={<span data-testid="errorIcon" />} />,
    );
    fireEvent.click(screen.getByRole('button'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is invisible until its side is chosen, then shows above an anchor with room above', () => {
    layoutWithAnchorAt(400);
    fireEvent.click(renderWrapper());
    expect(placed()?.style.opacity).toBe('0');
    nextFrames();
    expect(placed()?.style.opacity).toBe('1');
    expect(placed()?.getAttribute('data-alignment')).toBe('topCenter');
    // Centred on the anchor, 206 - 108 / 2 = 152; above it, the bubble's height of 34 and a gap of
    // 8 give 358.
    expect(placed()?.style).toMatchObject({ left: `${206 - 54}px`, top: `${400 - 34 - 8}px` });
  });

  // These two rows fix the switch between sides somewhere from 20 to 30, which is less than the 42
  // that bubble and gap take up together.
  it.each([
    [20, 'bottomCenter'],
    [30, 'topCenter'],
  ])('with its anchor %i below the top, settles at %s', (top, alignment) => {
    layoutWithAnchorAt(top);
    fireEvent.click(renderWrapper());
    nextFrames();
    expect(placed()?.getAttribute('data-alignment')).toBe(alignment);
  });
});

describe('VeltraTooltip', () => {
  // The arrow comes from the `topCenter` fallback for a missing context; the bubble does not read
  // its `position` prop.
  it('outside an overlay draws its arrow as centred above its anchor', () => {
    render(<VeltraTooltip content="Taken" size="small" position="top" />);
    const arrow = screen.getByRole('tooltip').querySelector('svg');
    expect(arrow?.getAttribute('data-arrow-edge')).toBe('bottom');
    expect(arrow?.style.left).toBe('calc(50% - 4.5px)');
  });
});
