import type { RefObject } from 'react';
import { AnchoredOverlay } from '../overlay/anchored-overlay';
import { DropdownContent } from './dropdown-content';
import type { ListDropdownTile } from './list-dropdown-tile';

export type VeltraDropdownProps<T> = {
  readonly items: readonly ListDropdownTile<T>[];
  readonly onChanged: (value: T) => void;
  /** The field's bordered box: the list opens at it and is as wide. */
  readonly anchorRef: RefObject<HTMLElement | null>;
  /** Says to assistive technology that several rows may be chosen. */
  readonly multiselect?: boolean;
};

/** The list of a select, placed at its field. It must be rendered in an overlay layer. */
export function VeltraDropdown<T>({
  items,
  onChanged,
  anchorRef,
  multiselect = false,
}: VeltraDropdownProps<T>) {
  return (
    <AnchoredOverlay anchorRef={anchorRef}>
      <DropdownContent items={items} onChanged={onChanged} multiselect={multiselect} />
    </AnchoredOverlay>
  );
}
