import type { ReactNode } from 'react';
import { BaseDropdownTile } from './base-dropdown-tile';

/** One row of a select or search list, as the caller describes it. */
export type ListDropdownTile<T> = {
  /** Tells the row apart in its list; it is also the row's `data-testid`. */
  readonly tileKey: string;
  /** What a tap on the row reports. */
  readonly value: T;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** When given, a tick shows it: the rows of multi-select lists. */
  readonly isSelected?: boolean;
};

/** The content of a dropdown row. */
export function ListDropdownTile<T>({ title, subtitle, isSelected }: ListDropdownTile<T>) {
  return <BaseDropdownTile title={title} subtitle={subtitle} isSelected={isSelected} />;
}
