import { DropdownItem } from './dropdown-item';
import styles from './dropdown-list-view.module.css';
import type { ListDropdownTile } from './list-dropdown-tile';

/** The fixed height of a row, which lets the list know its height without laying rows out. */
export const dropdownRowHeight = 69;
const listPadding = 8;

export type DropdownListViewProps<T> = {
  readonly items: readonly ListDropdownTile<T>[];
  readonly onChanged: (value: T) => void;
  /** The first row at the bottom, next to a field below the list. */
  readonly startsAtBottom: boolean;
  readonly heightLimit: number;
  readonly multiselect: boolean;
};

/** The scrolling rows: as high as they need, up to the limit, then they scroll. */
export function DropdownListView<T>({
  items,
  onChanged,
  startsAtBottom,
  heightLimit,
  multiselect,
}: DropdownListViewProps<T>) {
  const minHeight = items.length * dropdownRowHeight + 2 * listPadding;
  return (
    <div
      role="listbox"
      aria-multiselectable={multiselect || undefined}
      className={`${styles.list} ${startsAtBottom ? styles.fromBottom : ''}`}
      style={{ height: Math.max(0, Math.min(minHeight, heightLimit)) }}
      data-testid="dropdownList"
    >
      {items.map((tile) => (
        <DropdownItem key={tile.tileKey} tile={tile} onChanged={onChanged} />
      ))}
    </div>
  );
}
