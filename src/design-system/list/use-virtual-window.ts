import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type RenderRange, type Spacers, VirtualWindow } from './virtual-window';

/**
 * The edge item 0 sits at. A list that starts at the bottom is laid out bottom up, and its scroll
 * position counts from the bottom (0 there, negative above).
 */
export type ListStart = 'top' | 'bottom';

export type VirtualWindowOptions = {
  readonly count: number;
  /** A stable identity of the item at a position, so its measured height follows it when items shift. */
  readonly itemKey: (position: number) => string;
  /** The height assumed for an item until it has been built and measured. */
  readonly estimatedHeight: number;
  /** Items built beyond each end of the viewport. */
  readonly overscan: number;
  readonly start: ListStart;
};

export type VirtualWindowView = {
  readonly range: RenderRange;
  readonly spacers: Spacers;
  /** The ref of the scrolling element. */
  readonly observeScroller: (element: HTMLDivElement | null) => (() => void) | undefined;
  /** The ref of a row element, which carries `data-row-key` and `data-position`. */
  readonly observeRow: (element: HTMLDivElement | null) => (() => void) | undefined;
  readonly onScroll: () => void;
  /** Scrolls the item's start edge to the viewport's. */
  readonly scrollToPosition: (position: number) => void;
  /** The item's measured height, else the estimate. */
  readonly heightAt: (position: number) => number;
};

// jsdom (and a list not yet laid out) has no height: assume a phone screen's worth of rows.
const fallbackViewport = 800;

/**
 * The window of a list that builds only the items in and near its viewport: which items to build,
 * how long the spacers standing in for the rest are, and the rows' heights as they are measured.
 * A row measured wholly before the viewport would move what is on screen; the scroll position
 * follows it. Scrolled to the far end, the list stays there while the rows it finds there are
 * measured, instead of growing away out of view.
 */
export function useVirtualWindow(options: VirtualWindowOptions): VirtualWindowView {
  const { count, itemKey, estimatedHeight, overscan, start } = options;
  const sign = start === 'top' ? 1 : -1;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measuredVersion, setMeasuredVersion] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new measurement invalidates the offsets
  const offsets = useMemo(
    () =>
      VirtualWindow.offsets(count, (position) => heights.current.get(itemKey(position)) ?? estimatedHeight),
    [count, itemKey, estimatedHeight, measuredVersion],
  );
  // What the observer, made once, reads of the latest render.
  const latest = useRef({ offsets, sign, estimatedHeight, count });
  latest.current = { offsets, sign, estimatedHeight, count };

  const viewOf = useCallback(
    (scroller: HTMLElement | null, current: Float64Array): RenderRange => {
      const viewport = scroller?.clientHeight || fallbackViewport;
      return VirtualWindow.range(current, distanceOf(scroller, sign), viewport, overscan);
    },
    [overscan, sign],
  );
  const [range, setRange] = useState(() => viewOf(null, offsets));
  const updateRange = useCallback(
    (current: Float64Array) => {
      const next = viewOf(scrollerRef.current, current);
      setRange((shown) => (VirtualWindow.sameRange(shown, next) ? shown : next));
    },
    [viewOf],
  );

  // The item count the far end was reached at: new items release the list from it.
  const pinnedAt = useRef<number | null>(null);
  const onScroll = () => {
    const scroller = scrollerRef.current;
    pinnedAt.current = scroller !== null && atFarEnd(scroller, sign) ? count : null;
    // The rows a scroll reaches are built in slices between frames, so a batch of them never holds
    // a frame up; the rows built beyond the viewport show meanwhile.
    startTransition(() => updateRange(offsets));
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
          const {
            offsets: current,
            sign: direction,
            estimatedHeight: estimate,
            count: items,
          } = latest.current;
          const distance = distanceOf(scroller, direction);
          let changed = false;
          let growthBefore = 0;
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
            // A row as high as it was assumed to be moves nothing: no new layout of the list.
            if (before === undefined && height === estimate) continue;
            changed = true;
            const end = current[Number(entry.target.dataset.position) + 1];
            if (end !== undefined && end <= distance) growthBefore += height - (before ?? estimate);
          }
          if (scroller !== null && pinnedAt.current === items) {
            scroller.scrollTop = direction * scroller.scrollHeight;
          } else if (scroller !== null && growthBefore !== 0) {
            scroller.scrollTop += direction * growthBefore;
          }
          if (changed) setMeasuredVersion((version) => version + 1);
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observeRow = useCallback(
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
  const scrollToPosition = useCallback(
    (position: number) => {
      const scroller = scrollerRef.current;
      const { offsets: current, sign: direction } = latest.current;
      if (scroller === null) return;
      const clamped = Math.min(Math.max(0, Math.trunc(position)), current.length - 1);
      scroller.scrollTop = direction * (current[clamped] ?? 0);
      updateRange(current);
    },
    [updateRange],
  );

  return {
    range,
    spacers: VirtualWindow.spacers(offsets, range),
    observeScroller,
    observeRow,
    onScroll,
    scrollToPosition,
    heightAt: (position) => (offsets[position + 1] ?? 0) - (offsets[position] ?? 0),
  };
}

function distanceOf(scroller: HTMLElement | null, sign: number): number {
  return scroller === null ? 0 : Math.max(0, sign * scroller.scrollTop);
}

function atFarEnd(scroller: HTMLElement, sign: number): boolean {
  const distance = distanceOf(scroller, sign);
  return distance > 0 && scroller.scrollHeight - scroller.clientHeight - distance < 1;
}
