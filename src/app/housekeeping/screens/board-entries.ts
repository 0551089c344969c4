import { assertNever } from '../../../lib/values/assert-never';
import type { Floor } from '../model/floor';
import type { ResourceData } from '../model/resource-data';

/**
 * One entry of the board's list, top to bottom: the active filters, the search, then either what
 * stands in for an empty board or, per floor, its header and its top-level spaces (a parent holds
 * its child spaces itself).
 */
export type BoardEntry =
  | { readonly kind: 'activeFilters' }
  | { readonly kind: 'search' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'noData' }
  | { readonly kind: 'floor'; readonly floor: Floor }
  | { readonly kind: 'space'; readonly data: ResourceData };

export type BoardEntries = {
  readonly entries: readonly BoardEntry[];
  /** The positions of the floor headers, ascending. */
  readonly headerPositions: readonly number[];
};

const activeFilters: BoardEntry = { kind: 'activeFilters' };
const search: BoardEntry = { kind: 'search' };
const loading: BoardEntry = { kind: 'loading' };
const noData: BoardEntry = { kind: 'noData' };

export const BoardEntries = {
  /** The list of the floors; an empty board shows `Loading` while a fetch runs, else its empty state. */
  of(floors: readonly Floor[], isLoading: boolean): BoardEntries {
    const entries: BoardEntry[] = [activeFilters, search];
    const headerPositions: number[] = [];
    if (floors.length === 0) entries.push(isLoading ? loading : noData);
    for (const floor of floors) {
      headerPositions.push(entries.length);
      entries.push({ kind: 'floor', floor });
      for (const data of floor.resources) entries.push({ kind: 'space', data });
    }
    return { entries, headerPositions };
  },

  /** A key that follows the entry across rebuilds: a space keeps its key when floors come and go. */
  keyOf(entry: BoardEntry): string {
    switch (entry.kind) {
      case 'activeFilters':
      case 'search':
      case 'loading':
      case 'noData':
        return entry.kind;
      case 'floor':
        return `floor:${entry.floor.floorNumber}`;
      case 'space':
        return `space:${entry.data.resource.resource.id}`;
      default:
        return assertNever(entry);
    }
  },
} as const;
