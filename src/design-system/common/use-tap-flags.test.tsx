/*
 * Checks which look `useTapFlags` settles on after a sequence of pointer events. `Probe` spreads
 * the hook's handlers onto a button and exposes the state as `data-state`, so the tests see only
 * what a control would show. The table plays its steps on an enabled probe, and the last test
 * switches `enabled` midway.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTapFlags } from './use-tap-flags';

function Probe({ enabled }: { enabled: boolean }) {
  const { state, handlers } = useTapFlags(enabled);
  return (
    <button type="button" data-testid="probe" data-state={state} {...handlers}>
      probe
    </button>
  );
}

type Step = (element: HTMLElement) => void;
const mouseEnter: Step = (element) => fireEvent.pointerEnter(element, { pointerType: 'mouse' });
const touchEnter: Step = (element) => fireEvent.pointerEnter(element, { pointerType: 'touch' });
const mouseDown: Step = (element) => fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
const rightDown: Step = (element) => fireEvent.pointerDown(element, { pointerType: 'mouse', button: 2 });
/**
 * Names no button, since the hook looks at `button` for a mouse only.
 */
const touchDown: Step = (element) => fireEvent.pointerDown(element, { pointerType: 'touch' });
const up: Step = (element) => fireEvent.pointerUp(element);
const cancel: Step = (element) => fireEvent.pointerCancel(element);
const leave: Step = (element) => fireEvent.pointerLeave(element);

describe('useTapFlags', () => {
  it.each<[string, Step[], string]>([
    ['rests as basic', [], 'basic'],
    ['hovers under a mouse', [mouseEnter], 'hover'],
    ['never hovers from a touch', [touchEnter], 'basic'],
    ['presses on a touch', [touchDown], 'active'],
    ['lets pressed win over hovered', [mouseEnter, mouseDown], 'active'],
    ['ignores a secondary mouse button', [mouseEnter, rightDown], 'hover'],
    ['returns to hovered when the mouse button goes up', [mouseEnter, mouseDown, up], 'hover'],
    ['releases when a scroll cancels the touch', [touchDown, cancel], 'basic'],
    ['releases and un-hovers when the pointer leaves', [mouseEnter, mouseDown, leave], 'basic'],
  ])('%s', (_, steps, expected) => {
    render(<Probe enabled />);
    const element = screen.getByTestId('probe');
    // `fireEvent` lets React apply each update before it returns, so every step meets the state
    // the previous one left.
    for (const step of steps) step(element);
    expect(element.dataset.state).toBe(expected);
  });

  it('shows disabled over pressed and hovered, and the hover again once enabled', () => {
    const { rerender } = render(<Probe enabled />);
    const element = screen.getByTestId('probe');
    mouseEnter(element);
    mouseDown(element);
    // Disabling hides the two flags without clearing them; both are still set underneath.
    rerender(<Probe enabled={false} />);
    expect(element.dataset.state).toBe('disabled');
    touchDown(element);
    expect(element.dataset.state).toBe('disabled');
    // Clears the press made before disabling. Without it the button would come back as `active`;
    // the hover remains because the pointer never left.
    up(element);
    rerender(<Probe enabled />);
    expect(element.dataset.state).toBe('hover');
  });
});
