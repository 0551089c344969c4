/*
 * Draws the box around a dropdown's rows, taking its width, height limit and side from the
 * surrounding anchored overlay. One clamped height caps both the box and the scrolling list inside
 * it, and the change callback goes through to the rows untouched.
 */
import { useAnchoredOverlay } from '../overlay/anchored-overlay-context';
import { useVeltraTheme } from '../theme/use-veltra-theme';
import styles from './dropdown-content.module.css';
import { dropdownDecoration } from './dropdown-decoration';
import { DropdownListView } from './dropdown-list-view';
import type { ListDropdownTile } from './list-dropdown-tile';

export type DropdownContentProps<T> = {
  readonly items: readonly ListDropdownTile<T>[];
  readonly onChanged: (value: T) => void;
  readonly multiselect: boolean;
};

/** The decorated list box, as wide as the anchor and no higher than the room on its side. */
export function DropdownContent<T>({ items, onChanged, multiselect }: DropdownContentProps<T>) {
  const theme = useVeltraTheme();
  const overlay = useAnchoredOverlay();
  if (overlay === undefined) return <div className={styles.empty} />;
  // A negative max-height is invalid CSS and would be ignored, leaving the box unlimited: a
  // maxHeight of -12 gives a room of 0 instead.
  const room = Math.max(0, overlay.maxHeight);
  return (
    <div
      className={styles.box}
      style={{ width: overlay.width, maxHeight: room, ...dropdownDecoration(theme) }}
      data-testid="dropdownBox"
    >
      {items.length === 0 ? (
        <div className={styles.empty} />
      ) : (
        <DropdownListView
          items={items}
          onChanged={onChanged}
          startsAtBottom={overlay.isOnTop}
          heightLimit={room}
          multiselect={multiselect}
        />
      )}
    </div>
  );
}
