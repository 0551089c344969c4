import { type ReactNode, type Ref, useImperativeHandle, useMemo } from 'react';
import { type ListStart, useVirtualWindow } from './use-virtual-window';
import styles from './virtual-list.module.css';
import { VirtualWindow } from './virtual-window';

const noPositions: readonly number[] = [];

export type VirtualListHandle = {
  /** Scrolls the item at `index` to the top of the viewport (to the bottom of a bottom-up list). */
  scrollToIndex(index: number): void;
};

export type VirtualListProps = {
  readonly count: number;
  /** A stable identity of the item at a position: its row's key, and what its measured height follows. */
  readonly itemKey: (position: number) => string;
  readonly renderItem: (position: number) => ReactNode;
  /** The height assumed for an item until it has been built and measured. */
  readonly estimatedHeight: number;
  /** Items built beyond each end of the viewport. */
  readonly overscan?: number;
  /** Where item 0 sits: at the top, reading down (the default), or at the bottom, the list opening there. */
  readonly start?: ListStart;
  /**
   * The positions of section headers, ascending, in a list that reads down: each header stays at the
   * top of the viewport while its section scrolls under it, until the next header takes its place.
   */
  readonly stickyPositions?: readonly number[];
  readonly testId?: string;
  readonly ref?: Ref<VirtualListHandle>;
};

/**
 * A scrolling list that builds only the items in and near its viewport, each row measured as it is
 * built; the rest stand in as two spacers of their measured (or estimated) heights. It fills its
 * parent's height.
 */
export function VirtualList({
  count,
  itemKey,
  renderItem,
  estimatedHeight,
  overscan = 8,
  start = 'top',
  stickyPositions = noPositions,
  testId,
  ref,
}: VirtualListProps) {
  const view = useVirtualWindow({ count, itemKey, estimatedHeight, overscan, start });
  const { range, spacers, scrollToPosition } = view;
  useImperativeHandle(ref, () => ({ scrollToIndex: scrollToPosition }), [scrollToPosition]);
  const sticky = useMemo(() => new Set(stickyPositions), [stickyPositions]);

  const row = (position: number) => {
    const key = itemKey(position);
    const className = sticky.has(position) ? `${styles.row} ${styles.sticky}` : styles.row;
    return (
      <div key={key} ref={view.observeRow} className={className} data-row-key={key} data-position={position}>
        {renderItem(position)}
      </div>
    );
  };
  // The header of the section the first built row is in, when it lies before the built rows: it
  // is built just before them, in place of its share of the spacer, so that it sticks.
  const header = start === 'top' ? VirtualWindow.headerBefore(stickyPositions, range.first) : null;
  const headerHeight = header === null ? 0 : view.heightAt(header);
  const rows: ReactNode[] = header === null ? [] : [row(header)];
  for (let position = range.first; position <= Math.min(range.last, count - 1); position++) {
    rows.push(row(position));
  }
  return (
    <div
      ref={view.observeScroller}
      className={styles.scroller}
      data-start={start}
      data-testid={testId}
      onScroll={view.onScroll}
    >
      <div className={styles.spacer} style={{ height: `${Math.max(0, spacers.before - headerHeight)}px` }} />
      {rows}
      <div className={styles.spacer} style={{ height: `${spacers.after}px` }} />
    </div>
  );
}
