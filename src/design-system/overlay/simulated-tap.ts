import { act, fireEvent } from '@testing-library/react';

// What a press focuses, as a browser decides on mousedown.
const focusable = 'input, textarea, select, button, a[href], [tabindex]';

/**
 * A finger's tap in jsdom, in the order a phone's browser sends it: the pointer going down, the
 * compatible mousedown (left out when the pointerdown was cancelled) and the focus it moves (kept
 * where it is when the mousedown was cancelled), then the pointer going up and the click.
 */
export function simulatedTap(element: Element): void {
  const pointerDownGoesOn = fireEvent.pointerDown(element, { pointerType: 'touch', isPrimary: true });
  if (pointerDownGoesOn && fireEvent.mouseDown(element)) {
    const target = element.closest(focusable);
    act(() => {
      if (target instanceof HTMLElement) target.focus();
      else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    });
  }
  fireEvent.pointerUp(element, { pointerType: 'touch', isPrimary: true });
  if (pointerDownGoesOn) fireEvent.mouseUp(element);
  fireEvent.click(element);
}
