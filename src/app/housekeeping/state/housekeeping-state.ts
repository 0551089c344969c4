import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { ProcessingState } from '../../../core/common/processing-state';
import { equals } from '../../../lib/values/equals';
import type { BookableService } from '../../services/model/bookable-service';
import type { StateUpdatedData } from '../../websockets/model/state-updated-data';
import { groupBy } from '../model/answer-index';
import type { Block } from '../model/block';
import { buildFloors } from '../model/board-floors';
import { DayWindow } from '../model/day-window';
import { filterResources } from '../model/filters/board-filtering';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { SearchFilter } from '../model/filters/search-filter';
import type { Floor } from '../model/floor';
import { HousekeepingResource } from '../model/housekeeping-resource';
import type { Reservation } from '../model/reservation';
import type { ResourceCategory } from '../model/resource-category';
import { ResourceTree } from '../model/resource-tree';

/** What a fetch or a submission of the board is doing; any failure, no value. */
export type BoardProcessingState = ProcessingState<unknown, void>;

/**
 * The board: the property's spaces keyed by id in load order, their categories and the reservable
 * services, the filter selection and search, and where the fetch and the submission stand. Equal
 * to another when the seven fields are (the search filter only to itself). What the screen shows
 * (filtered spaces, floors, floor numbers) is derived on first read, once per state.
 */
export type HousekeepingState = {
  readonly allResources: ReadonlyMap<string, HousekeepingResource>;
  readonly allCategories: readonly ResourceCategory[];
  readonly services: readonly BookableService[];
  readonly filters: HousekeepingFilters;
  readonly searchFilter: SearchFilter;
  readonly fetchState: BoardProcessingState;
  readonly submitState: BoardProcessingState;
};

// Derived values live beside the states rather than in them, so they take no part in equality
// and a copy (a spread) starts without them. The tree depends on the spaces only, so a filter
// change reuses the one indexed when the spaces were loaded.
const trees = new WeakMap<ReadonlyMap<string, HousekeepingResource>, ResourceTree>();
const floorNumbers = new WeakMap<ReadonlyMap<string, HousekeepingResource>, ReadonlySet<string>>();
const filtered = new WeakMap<HousekeepingState, readonly HousekeepingResource[]>();
const floors = new WeakMap<HousekeepingState, readonly Floor[]>();

function remembered<K extends object, V>(cache: WeakMap<K, V>, key: K, derive: () => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = derive();
    cache.set(key, value);
  }
  return value;
}

function treeOf(state: HousekeepingState): ResourceTree {
  return remembered(trees, state.allResources, () => new ResourceTree(state.allResources.values()));
}

/** `items` with each one listed once, first occurrence first, by structural equality. */
function distinct<T>(items: Iterable<T>, keyOf: (item: T) => string): T[] {
  const byKey = new Map<string, T[]>();
  const kept: T[] = [];
  for (const item of items) {
    const key = keyOf(item);
    const sameKey = byKey.get(key);
    if (sameKey?.some((other) => equals(other, item))) continue;
    if (sameKey) sameKey.push(item);
    else byKey.set(key, [item]);
    kept.push(item);
  }
  return kept;
}

/** A new map with each item in the place of the one of its id, or at the end; one copy in all. */
function withItems(
  all: ReadonlyMap<string, HousekeepingResource>,
  items: Iterable<HousekeepingResource>,
): ReadonlyMap<string, HousekeepingResource> {
  const next = new Map(all);
  for (const item of items) next.set(item.resource.id, item);
  return next;
}

/**
 * The state with each item replaced by `change` of it; the same state when `change` gives every
 * item back as it was, and items it gives back keep their identity.
 */
function withEachItem(
  state: HousekeepingState,
  change: (item: HousekeepingResource) => HousekeepingResource,
): HousekeepingState {
  const changed: HousekeepingResource[] = [];
  for (const item of state.allResources.values()) {
    const next = change(item);
    if (next !== item) changed.push(next);
  }
  if (changed.length === 0) return state;
  return { ...state, allResources: withItems(state.allResources, changed) };
}

const initial: HousekeepingState = Object.freeze({
  allResources: new Map<string, HousekeepingResource>(),
  allCategories: [],
  services: [],
  filters: HousekeepingFilters.default,
  searchFilter: new SearchFilter(),
  fetchState: ProcessingState.standBy,
  submitState: ProcessingState.standBy,
});

export const HousekeepingState = {
  /** No spaces, categories or services, no filter, an empty search, nothing running. */
  initial,

  /** The default state with a stored selection. */
  withFilters(filters: HousekeepingFilters): HousekeepingState {
    return { ...initial, filters };
  },

  /** The loaded board, keyed by space id in load order; categories and services each once. */
  loaded(
    state: HousekeepingState,
    items: readonly HousekeepingResource[],
    services: readonly BookableService[],
  ): HousekeepingState {
    return {
      ...state,
      allResources: new Map(items.map((item) => [item.resource.id, item])),
      allCategories: distinct(
        items.flatMap((item) => item.resource.categories),
        (category) => category.id,
      ),
      services: distinct(services, (service) => service.id.value),
    };
  },

  /** The spaces that pass the filters and the search, in board order. */
  filteredResources(state: HousekeepingState): readonly HousekeepingResource[] {
    return remembered(filtered, state, () =>
      filterResources(
        state.allResources.values(),
        state.filters,
        state.searchFilter,
        treeOf(state),
        DayWindow.today(),
      ),
    );
  },

  /** The floor sections of the filtered spaces, with their space trees, in natural order. */
  floors(state: HousekeepingState): readonly Floor[] {
    return remembered(floors, state, () => buildFloors(HousekeepingState.filteredResources(state)));
  },

  /** Every floor text of the loaded spaces, sub-spaces included and unfiltered, first seen first. */
  allFloorNumbers(state: HousekeepingState): ReadonlySet<string> {
    return remembered(
      floorNumbers,
      state.allResources,
      () => new Set([...state.allResources.values()].map((item) => item.resource.data.floorNumber)),
    );
  },

  findResourceById(state: HousekeepingState, id: string): HousekeepingResource | null {
    return state.allResources.get(id) ?? null;
  },

  /** The first reservation of that id, items in board order and their reservations in order. */
  findReservationById(state: HousekeepingState, reservationId: string): Reservation | null {
    for (const item of state.allResources.values()) {
      const found = item.reservations.find((reservation) => reservation.id === reservationId);
      if (found !== undefined) return found;
    }
    return null;
  },

  /** Every space below the item's, depth first, each child before its own children. */
  getAllSubResources(state: HousekeepingState, item: HousekeepingResource): readonly HousekeepingResource[] {
    return treeOf(state).descendantsOf(item);
  },

  /** Whether a dirty space belongs to a category of a service that lets cleaning be skipped. */
  isSkipCleaningEnabled(state: HousekeepingState, item: HousekeepingResource): boolean {
    if (item.resource.state !== ResourceState.dirty) return false;
    return state.services.some(
      (service) =>
        service.isSkipCleaningEnabled &&
        item.resource.categories.some((category) => category.serviceId === service.id.value),
    );
  },

  /** Each item in the place of the one of its space's id, or added at the end. */
  updateResources(state: HousekeepingState, items: Iterable<HousekeepingResource>): HousekeepingState {
    return { ...state, allResources: withItems(state.allResources, items) };
  },

  /**
   * The spaces' new states and notes, the last entry of a space winning; entries for spaces not on
   * the board are skipped. Sub-spaces are not touched. `outOfOrder` tells whether an applied entry
   * took a space out of order, which changes its blocks.
   */
  applyStateUpdates(
    state: HousekeepingState,
    data: readonly StateUpdatedData[],
  ): { readonly state: HousekeepingState; readonly outOfOrder: boolean } {
    const changed = new Map<string, HousekeepingResource>();
    let outOfOrder = false;
    for (const entry of data) {
      const item = state.allResources.get(entry.resourceId);
      if (item === undefined) continue;
      changed.set(entry.resourceId, {
        ...item,
        resource: { ...item.resource, state: entry.state, notes: entry.notes },
      });
      if (entry.state === ResourceState.outOfOrder) outOfOrder = true;
    }
    if (changed.size === 0) return { state, outOfOrder };
    return { state: HousekeepingState.updateResources(state, changed.values()), outOfOrder };
  },

  /**
   * Without the cancelled reservations: each one found on the board leaves the space it is
   * assigned to, when that space is on the board.
   */
  removeReservations(state: HousekeepingState, reservationIds: readonly string[]): HousekeepingState {
    const changed = new Map<string, HousekeepingResource>();
    for (const reservationId of reservationIds) {
      const reservation = HousekeepingState.findReservationById(state, reservationId);
      const spaceId = reservation?.assignedResourceId ?? null;
      if (spaceId === null) continue;
      const item = changed.get(spaceId) ?? state.allResources.get(spaceId);
      if (item === undefined) continue;
      changed.set(spaceId, HousekeepingResource.removeReservation(item, reservationId));
    }
    if (changed.size === 0) return state;
    return HousekeepingState.updateResources(state, changed.values());
  },

  /**
   * The re-read reservations in place of the ones of their ids: each leaves every space and joins,
   * after that space's others, the space it is now assigned to. One assigned to no space on the
   * board is listed nowhere.
   */
  updateReservations(state: HousekeepingState, reservations: readonly Reservation[]): HousekeepingState {
    const ids = new Set(reservations.map((reservation) => reservation.id));
    const joining = groupBy(reservations, (reservation) => reservation.assignedResourceId);
    return withEachItem(state, (item) => {
      const joined = joining.get(item.resource.id) ?? [];
      const leaving = item.reservations.some((reservation) => ids.has(reservation.id));
      if (!leaving && joined.length === 0) return item;
      return {
        ...item,
        reservations: [...item.reservations.filter((reservation) => !ids.has(reservation.id)), ...joined],
      };
    });
  },

  /**
   * Today's blocks of every space, as the platform answered them: a space's blocks become its
   * entries of the answer, in order, and none when the answer lists none for it (its block was
   * lifted). Blocks of spaces not on the board are dropped.
   */
  updateBlocks(state: HousekeepingState, blocks: readonly Block[]): HousekeepingState {
    const ofSpace = groupBy(blocks, (block) => block.assignedResourceId);
    return withEachItem(state, (item) => {
      const next = ofSpace.get(item.resource.id) ?? [];
      return equals(next, item.blocks) ? item : { ...item, blocks: next };
    });
  },
} as const;
