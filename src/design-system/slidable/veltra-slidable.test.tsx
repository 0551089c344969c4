/*
 * Drives the real component with synthetic pointer, click and scroll events and reads the outcome
 * from its `data-slide-state` attribute and the pane's inline styles. A typical test renders an
 * item, drags it, runs the clock until the settling animation has ended, then asserts. The fake
 * clock is shared by all of these steps: the time between moves sets the release speed, so the
 * same distance can count as a slow drag or a fling. State must be read after `settle`, since
 * until then the item may still report `moving`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltraSlidable, type VeltraSlidableProps } from './veltra-slidable';
import { VeltraSlideAction } from './veltra-slide-action';

// jsdom lays nothing out: every item is 56 high.
beforeEach(() => {
  vi.useFakeTimers();
  // An item without a given extent takes its pane width from this height. A height of 0 would
  // leave the extent at 0, and pointer down then starts no drag.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(56);
});

afterEach(() => {
  // The spy sits on a prototype shared by every element, so it has to be undone along with the
  // clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `calls` records the pressed actions in order, so a test can tell a double run from a single one;
 * `props` come last and override the defaults.
 */
function renderItem(props: Partial<VeltraSlidableProps> = {}) {
  const calls: string[] = [];
  const onTap = vi.fn();
  render(
    <div data-testid="list">
      <VeltraSlidable
        testId="item"
        actions={[
          <VeltraSlideAction key="done" backgroundColor="green" onPressed={() => calls.push('done')}>
            Done
          </VeltraSlideAction>,
          <VeltraSlideAction key="skip" backgroundColor="grey" onPressed={() => calls.push('skip')}>
            Skip
          </VeltraSlideAction>,
        ]}
        {...props}
      >
        <button type="button" onClick={onTap}>
          Room 204
        </button>
      </VeltraSlidable>
    </div>,
  );
  return { calls, onTap, item: screen.getByTestId('item') };
}

// A finger that goes down, moves through the given points (each after `stepMs`) and lifts.
function drag(element: HTMLElement, points: readonly (readonly [number, number])[], stepMs = 16) {
  // A single point leaves `moves` empty, which makes the gesture a plain tap: down and up with
  // nothing between.
  const [start = [300, 20], ...moves] = points;
  fireEvent.pointerDown(element, {
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: start[0],
    clientY: start[1],
  });
  let last = start;
  for (const point of moves) {
    // The clock advances before the move, so each sample is `stepMs` later than the one before;
    // `act` flushes any render a running animation causes.
    act(() => vi.advanceTimersByTime(stepMs));
    fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: point[0], clientY: point[1] });
    last = point;
  }
  // The finger lifts where and when it last moved, so the release adds no distance and no time to
  // the measured speed.
  fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: last[0], clientY: last[1] });
}

/**
 * Four times the 250 ms of a full open or close, and enough to run the zero-delay timeout that
 * ends the click guard.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

/**
 * Reads inline widths because jsdom computes no layout; a closed item has no pane and gives an
 * empty list.
 */
function actionWidths(item: HTMLElement): string[] {
  const pane = item.querySelector<HTMLElement>('[data-part="actionPane"]');
  return [...(pane?.children ?? [])].map((action) =>
    action instanceof HTMLElement ? action.style.width : '',
  );
}

describe('VeltraSlidable', () => {
  it.each([
    ['as wide as the item is high without an extent', {}, '56px', ['28px', '28px']],
    ['of the given extent', { actionExtent: 200 }, '200px', ['100px', '100px']],
  ])(
    'opens with a slow drag past half the pane, revealing a pane %s shared equally',
    (_, props, width, shares) => {
      const { item } = renderItem(props);
      // 60% of the pane, just past the halfway mark: 33.6 of 56, or 120 of 200. Even the first
      // half of the smaller drag, 16.8, exceeds the slop of 10.
      const distance = Number.parseInt(width, 10) * 0.6;
      drag(
        item,
        [
          [300, 20],
          [300 - distance / 2, 20],
          [300 - distance, 20],
        ],
        200,
      );
      settle();
      expect(item.dataset.slideState).toBe('open');
      expect(item.querySelector<HTMLElement>('[data-part="actionPane"]')?.style.width).toBe(width);
      expect(actionWidths(item)).toEqual(shares);
    },
  );

  it('falls back closed when released slowly with less than half the pane out', () => {
    const { item } = renderItem({ actionExtent: 200 });
    // With 200 ms between moves, older samples have left the tracker's 100 ms window, so the speed
    // is 0 and progress decides: 60 / 200 = 0.3, under half.
    drag(
      item,
      [
        [300, 20],
        [260, 20],
        [240, 20],
      ],
      200,
    );
    settle();
    expect(item.dataset.slideState).toBe('closed');
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('opens on a quick leftward fling however little of the pane shows', () => {
    const { item } = renderItem({ actionExtent: 200 });
    // Progress is only 40 / 200 = 0.2, but -40 pixels in 32 ms is -1.25 pixels per millisecond,
    // well beyond the fling threshold of 0.3.
    drag(
      item,
      [
        [300, 20],
        [280, 20],
        [260, 20],
      ],
      16,
    );
    settle();
    expect(item.dataset.slideState).toBe('open');
  });

  it('leaves a mostly vertical move to the list', () => {
    const { item } = renderItem({ actionExtent: 200 });
    // The first move goes 10 sideways and 40 down, which drops the drag; the later 100 sideways is
    // then ignored because no drag is left to claim.
    drag(item, [
      [300, 20],
      [290, 60],
      [200, 80],
    ]);
    settle();
    expect(item.dataset.slideState).toBe('closed');
  });

  it('cannot be swiped while disabled', () => {
    const { item } = renderItem({ actionExtent: 200, enabled: false });
    drag(item, [
      [300, 20],
      [150, 20],
      [50, 20],
    ]);
    settle();
    expect(item.dataset.slideState).toBe('closed');
  });

  it('keeps the click that ends a drag from the item, but lets a plain tap through', () => {
    const { item, onTap } = renderItem({ actionExtent: 200 });
    drag(item, [
      [300, 20],
      [150, 20],
    ]);
    // The clock has not moved since the lift, so the guard's timeout is still pending, as when a
    // browser sends the click in the same task.
    fireEvent.click(screen.getByText('Room 204'));
    expect(onTap).not.toHaveBeenCalled();
    // Pointer down clears the guard, and a press without moves never claims the drag, so nothing
    // sets it again.
    drag(item, [[300, 20]]);
    fireEvent.click(screen.getByText('Room 204'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs a tapped action once and closes', () => {
    const { item, calls } = renderItem({ actionExtent: 200 });
    drag(item, [
      [300, 20],
      [100, 20],
    ]);
    // Besides finishing the opening, this lets the click guard expire; otherwise the click on the
    // action would be swallowed.
    settle();
    fireEvent.click(screen.getByText('Skip'));
    settle();
    expect(calls).toEqual(['skip']);
    expect(item.dataset.slideState).toBe('closed');
  });

  it('closes when the list around it scrolls, not when another scroller does', () => {
    const { item } = renderItem({ actionExtent: 200 });
    // The item's listener on the document hears this element scroll too, but it does not contain
    // the item, so the item stays open.
    const elsewhere = document.body.appendChild(document.createElement('div'));
    drag(item, [
      [300, 20],
      [100, 20],
    ]);
    settle();
    fireEvent.scroll(elsewhere);
    settle();
    expect(item.dataset.slideState).toBe('open');
    fireEvent.scroll(screen.getByTestId('list'));
    settle();
    expect(item.dataset.slideState).toBe('closed');
    elsewhere.remove();
  });
});
