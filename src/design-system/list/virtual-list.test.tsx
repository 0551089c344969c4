/*
 * These tests drive VirtualList through a real render and check which rows end up in the DOM, how
 * high the two spacers are and where the scroll position lands. The test DOM does no layout, so
 * the scroller's sizes and scroll position are faked and row heights are handed in through a fake
 * observer. With 40 px rows and an 800 px viewport, each expected range follows from dividing the
 * scroll position by 40 and adding the default overscan of 8 on both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../test/fake-resize-observer';
import { VirtualList, type VirtualListHandle } from './virtual-list';

const estimate = 40;
/**
 * Equal to the height the hook falls back on when an element reports none, so the first render,
 * made before the fake layout is in place, already covers the same rows.
 */
const viewport = 800;

function ids(count: number, from = 0): string[] {
  return Array.from({ length: count }, (_, index) => `item-${from + index}`);
}

/** The list of `items`, each row showing its item's key, with section headers where given. */
function list(items: readonly string[], ref?: Ref<VirtualListHandle>, stickyPositions?: readonly number[]) {
  // `itemKey` is a new function on every call, so a rerender recomputes the offsets even if the
  // count is unchanged.
  return (
    <VirtualList
      testId="list"
      count={items.length}
      itemKey={(position) => items[position] ?? ''}
      renderItem={(position) => <p>{items[position]}</p>}
      estimatedHeight={estimate}
      ref={ref}
      {...(stickyPositions === undefined ? {} : { stickyPositions })}
    />
  );
}

/** Renders the list in a scroller laid out `viewport` high, its scroll position set by the test. */
function renderList(
  items: readonly string[],
  ref?: Ref<VirtualListHandle>,
  stickyPositions?: readonly number[],
) {
  // The list must be mounted before its scroller can be given fake sizes, so the first range comes
  // from the fallback height.
  const view = render(list(items, ref, stickyPositions));
  const scroller = screen.getByTestId('list');
  let scrollTop = 0;
  // Plain properties with no layout behind them: the scroll height stays 1,000,000 whatever the
  // rows add up to, and a written scroll position is neither clamped nor followed by a scroll
  // event.
  Object.defineProperties(scroller, {
    clientHeight: { configurable: true, get: () => viewport },
    scrollHeight: { configurable: true, get: () => 1_000_000 },
    scrollTop: { configurable: true, get: () => scrollTop, set: (value: number) => (scrollTop = value) },
  });
  const scrollTo = (top: number) => {
    // The position has to be set before the event, because the handler reads it from the element.
    scrollTop = top;
    fireEvent.scroll(scroller);
  };
  return { view, scroller, scrollTo };
}

/**
 * The query returns document order, so comparing these keys checks the order of the rows as well
 * as their presence.
 */
const rowKeys = () =>
  [...screen.getByTestId('list').querySelectorAll<HTMLElement>('[data-row-key]')].map(
    (row) => row.dataset.rowKey,
  );
const row = (key: string) => screen.getByTestId('list').querySelector<HTMLElement>(`[data-row-key="${key}"]`);
/**
 * The spacers are the scroller's only children without a row key; the one before the rows comes
 * first.
 */
const spacers = () =>
  [...screen.getByTestId('list').children]
    .filter((child) => !(child instanceof HTMLElement && 'rowKey' in child.dataset))
    .map((child) => (child instanceof HTMLElement ? child.style.height : ''));

describe('VirtualList', () => {
  it('builds only the rows in and near the viewport, the rest standing in as spacers', () => {
    const { scrollTo } = renderList(ids(5000));
    // 800 px of 40 px rows, and 8 more below.
    expect(rowKeys()).toEqual(ids(29));
    expect(spacers()).toEqual(['0px', `${(5000 - 29) * estimate}px`]);

    scrollTo(4000);
    // Row 100 starts at 4000 and row 120 at 4800; 8 more on each side give rows 92 to 128, which
    // is 37 rows.
    expect(rowKeys()).toEqual(ids(37, 92));
    expect(spacers()).toEqual([`${92 * estimate}px`, `${(5000 - 129) * estimate}px`]);
  });

  // Identity of the DOM element is what counts here: the row must be moved, not rebuilt, when its
  // position changes from 20 to 21. Both steps keep it within the built rows, 0 to 33 after
  // scrolling to 200.
  it('keeps each row, by its key, across scrolling and items inserted before it', () => {
    const items = ids(5000);
    const { view, scrollTo } = renderList(items);
    const kept = row('item-20');
    scrollTo(200);
    expect(row('item-20')).toBe(kept);

    view.rerender(list(['new', ...items]));
    expect(row('item-20')).toBe(kept);
    expect(kept?.dataset.position).toBe('21');
  });

  it('scrolls an item to the top when asked', () => {
    const handle = createRef<VirtualListHandle>();
    const { scroller } = renderList(ids(5000), handle);
    // No scroll event follows the write to the fake position, so the new rows appear only because
    // the handle updates the range itself.
    act(() => handle.current?.scrollToIndex(250));
    expect(scroller.scrollTop).toBe(250 * estimate);
    expect(rowKeys()).toContain('item-250');
    expect(rowKeys()).not.toContain('item-0');
  });
});

describe('VirtualList with section headers', () => {
  // Tells headers by their class name, which has to contain the word "sticky".
  const stickyKeys = () =>
    [...screen.getByTestId('list').querySelectorAll<HTMLElement>('[data-row-key]')]
      .filter((row) => row.className.includes('sticky'))
      .map((row) => row.dataset.rowKey);

  it('builds the header of the section scrolled into, before the built rows and in place of its spacer', () => {
    const { scrollTo } = renderList(ids(5000), undefined, [0, 50, 100]);
    // Row 0 is itself the first built row, so it is not added a second time as a header lying
    // before the range.
    expect(stickyKeys()).toEqual(['item-0']);

    scrollTo(2400);
    // Row 60 is at the top, row 52 the first built: the header of rows 50 to 99 comes first.
    expect(rowKeys()).toEqual(['item-50', ...ids(37, 52)]);
    expect(stickyKeys()).toEqual(['item-50']);
    // The first spacer would be 52 rows high; the header, built in the flow, takes one row's
    // height out of it.
    expect(spacers()).toEqual([`${51 * estimate}px`, `${(5000 - 89) * estimate}px`]);

    scrollTo(3000);
    // The next header is among the built rows: both are built, the later one covering the first.
    expect(rowKeys()).toEqual(['item-50', ...ids(37, 67)]);
    expect(stickyKeys()).toEqual(['item-50', 'item-100']);
  });

  // At 3000 the first built row is 67 and the last 103, so the header at 200 is neither before the
  // range nor in it.
  it('builds no header before the first section begins', () => {
    const { scrollTo } = renderList(ids(5000), undefined, [200]);
    scrollTo(3000);
    expect(rowKeys()).toEqual(ids(37, 67));
    expect(stickyKeys()).toEqual([]);
  });
});

describe('VirtualList with measured rows', () => {
  // The hook looks for ResizeObserver once, on its first render, so the stub must be in place
  // before a test renders the list.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // Elements without a row key, such as the scroller, get undefined instead of a height. The `act`
  // lets the render caused by new heights finish before anything is checked.
  const measure = (heightOf: (key: string) => number | undefined) =>
    act(() =>
      FakeResizeObserver.resize((element) =>
        element instanceof HTMLElement && element.dataset.rowKey !== undefined
          ? heightOf(element.dataset.rowKey)
          : undefined,
      ),
    );

  it('lays the window out by the measured heights, which follow their items', () => {
    const items = ids(5000);
    const { view } = renderList(items);
    measure(() => 80);
    // 800 px now reach the edge of row 10; 8 more below; the 10 measured rows past them keep their height.
    expect(rowKeys()).toEqual(ids(19));
    expect(spacers()).toEqual(['0px', `${10 * 80 + (5000 - 29) * estimate}px`]);

    view.rerender(list(['new', ...items]));
    // The new item is estimated; the others keep their heights under their new positions.
    expect(rowKeys()).toEqual(['new', ...ids(18)]);
  });

  it('moves the scroll position with a row measured before the viewport, so the screen holds still', () => {
    const { scroller, scrollTo } = renderList(ids(5000));
    scrollTo(4000);
    // Row 95 ends at 3840, before the viewport, and grows by 20, hence 4020. Row 110 starts at
    // 4400, so its extra 50 px are not added.
    measure((key) => (key === 'item-95' ? 60 : key === 'item-110' ? 90 : undefined));
    // Only the row above the viewport counts: the one inside it grows downwards.
    expect(scroller.scrollTop).toBe(4020);
  });

  it('builds nothing again for rows measured at the height they were assumed to have', () => {
    const built: number[] = [];
    render(
      <VirtualList
        testId="list"
        count={100}
        itemKey={(position) => `item-${position}`}
        renderItem={(position) => {
          built.push(position);
          return <p>{position}</p>;
        }}
        estimatedHeight={estimate}
      />,
    );
    // Any further render of the list calls `renderItem` again for its built rows, so an unchanged
    // count means no render took place.
    const first = built.length;
    measure(() => estimate);
    expect(built.length).toBe(first);
    measure(() => estimate + 1);
    expect(built.length).toBeGreaterThan(first);
  });

  it('stays at the far end while the rows found there are measured', () => {
    const { scroller, scrollTo } = renderList(ids(5000));
    // Exactly the far end: 1,000,000 less the 800 px viewport leaves nothing to scroll, which pins
    // the list there for its current item count.
    scrollTo(1_000_000 - viewport);
    measure(() => 50);
    // The hook writes the full scroll height and leaves clamping to the browser; the fake keeps
    // the raw value. Correcting only for the nine rows that grew by 10 px would have given
    // 999,290.
    expect(scroller.scrollTop).toBe(1_000_000);
  });
});
