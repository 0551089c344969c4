import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './reversed-virtual-list.module.css';
import { type RenderRange, VirtualWindow } from './virtual-window';

export type ReversedVirtualListProps = {
  readonly count: number;
  /** A stable identity of the item at a position, so its measured height follows it when items shift. */
  readonly itemKey: (position: number) => string;
  readonly renderItem: (position: number) => ReactNode;
  /** The height assumed for an item until it has been built and measured. */
  readonly estimatedHeight: number;
  /** Items built beyond each end of the viewport. */
  readonly overscan?: number;
  readonly testId?: string;
};

// jsdom (and a list not yet laid out) has no height: assume a phone screen's worth of rows.
const fallbackViewport = 800;

/**
 * A scrolling list that starts at its bottom, item 0 lowest, and builds only the items in and near
 * the viewport; the rest stand in as two spacers of their measured (or estimated) heights. The
 * scroller lays out bottom up, so the scroll position counts from the bottom: items measured above
 * the viewport never move what is on screen, and those measured below it are compensated.
 */
export function ReversedVirtualList({
  count,
  itemKey,
  renderItem,
  estimatedHeight,
  overscan = 8,
  testId,
}: ReversedVirtualListProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measuredVersion, setMeasuredVersion] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new measurement invalidates the offsets
  const offsets = useMemo(
    () =>
      VirtualWindow.offsets(count, (position) => heights.current.get(itemKey(position)) ?? estimatedHeight),
    [count, itemKey, estimatedHeight, measuredVersion],
  );
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  const viewOf = useCallback(
    (scroller: HTMLElement | null, current: Float64Array): RenderRange => {
      // Bottom up, the scroll offset is 0 at the bottom and negative above it.
      const distance = scroller === null ? 0 : Math.max(0, -scroller.scrollTop);
      const viewport = scroller?.clientHeight || fallbackViewport;
      return VirtualWindow.range(current, distance, viewport, overscan);
    },
    [overscan],
  );
  const [range, setRange] = useState(() => viewOf(null, offsets));
  const updateRange = useCallback(
    (current: Float64Array) => {
      const next = viewOf(scrollerRef.current, current);
      setRange((shown) => (VirtualWindow.sameRange(shown, next) ? shown : next));
    },
    [viewOf],
  );
  // Scrolled to the very top (to the oldest item), the list stays there while the rows it finds there
  // are measured, instead of growing upwards out of view.
  const pinnedToTop = useRef(false);
  const onScroll = () => {
    const scroller = scrollerRef.current;
    pinnedToTop.current =
      scroller !== null &&
      scroller.scrollTop < 0 &&
      scroller.scrollHeight - scroller.clientHeight + scroller.scrollTop < 1;
    updateRange(offsetsRef.current);
  };

  // New offsets (items added, heights measured) can change what the viewport covers.
  useLayoutEffect(() => {
    updateRange(offsets);
  }, [offsets, updateRange]);

  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const scroller = scrollerRef.current;
          const distance = scroller === null ? 0 : Math.max(0, -scroller.scrollTop);
          const current = offsetsRef.current;
          let changed = false;
          let growthBelow = 0;
          for (const entry of entries) {
            if (!(entry.target instanceof HTMLElement)) continue;
            const key = entry.target.dataset.rowKey;
            if (key === undefined) {
              changed = true; // the scroller itself: a new viewport
              continue;
            }
            const height = entry.borderBoxSize[0]?.blockSize ?? entry.target.offsetHeight;
            const before = heights.current.get(key);
            if (before === height) continue;
            heights.current.set(key, height);
            changed = true;
            const position = Number(entry.target.dataset.position);
            const top = current[position + 1];
            if (top !== undefined && top <= distance) growthBelow += height - (before ?? estimatedHeight);
          }
          // A row below the viewport that grew would push the visible rows up: follow it.
          if (scroller !== null && pinnedToTop.current) scroller.scrollTop = -scroller.scrollHeight;
          else if (scroller !== null && growthBelow !== 0) scroller.scrollTop -= growthBelow;
          if (changed) setMeasuredVersion((version) => version + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null || observer === null) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  const observeScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      if (element === null || observer === null) return undefined;
      observer.observe(element);
      return () => {
        observer.unobserve(element);
        scrollerRef.current = null;
      };
    },
    [observer],
  );

  const rows: ReactNode[] = [];
  for (let position = range.first; position <= Math.min(range.last, count - 1); position++) {
    const key = itemKey(position);
    rows.push(
      <div key={key} ref={observe} className={styles.row} data-row-key={key} data-position={position}>
        {renderItem(position)}
      </div>,
    );
  }
  const below = offsets[Math.max(0, range.first)] ?? 0;
  const total = offsets[count] ?? 0;
  const above = total - (offsets[Math.min(count, range.last + 1)] ?? total);

  return (
    <div ref={observeScroller} className={styles.scroller} data-testid={testId} onScroll={onScroll}>
      <div className={styles.spacer} style={{ height: `${below}px` }} />
      {rows}
      <div className={styles.spacer} style={{ height: `${Math.max(0, above)}px` }} />
    </div>
  );
}
