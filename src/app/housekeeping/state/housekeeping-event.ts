import type { Deferred } from '../../../lib/bloc/deferred';
import { assertNever } from '../../../lib/values/assert-never';
import type { Result } from '../../../lib/values/result';
import { textForm } from '../../../lib/values/text-form';
import type { ReservationUpdatedData } from '../../websockets/model/reservation-updated-data';
import type { StateUpdatedData } from '../../websockets/model/state-updated-data';
import { AssigneeFilter } from '../model/filters/assignee-filter';
import { HousekeepingFilters } from '../model/filters/housekeeping-filters';
import { ResourceFilter } from '../model/filters/resource-filter';
import type { SearchFilter } from '../model/filters/search-filter';
import type { HousekeepingResource } from '../model/housekeeping-resource';

/** The seven board filters and the search of a filter change; a list left out is empty. */
export type FiltersUpdatedFields = Omit<HousekeepingFilters, 'assigneeFilter'> & {
  /** None keeps the current assignee filter. */
  readonly assigneeFilter: AssigneeFilter | null;
  /** None keeps the current search. */
  readonly searchFilter: SearchFilter | null;
};

/**
 * What the board's holder is asked. `fetchRequested` and `updateRequested` may carry a deferred
 * that the holder settles with that request's own outcome.
 */
export type HousekeepingEvent =
  | { readonly type: 'fetchRequested'; readonly deferred?: Deferred<void> }
  | { readonly type: 'fetchBlocksRequested' }
  | { readonly type: 'fetchReservationsRequested'; readonly reservationId: readonly string[] }
  | {
      readonly type: 'updateRequested';
      readonly resource: HousekeepingResource;
      readonly deferred?: Deferred<Result<void>>;
    }
  | { readonly type: 'stateUpdated'; readonly data: readonly StateUpdatedData[] }
  | { readonly type: 'reservationUpdated'; readonly data: readonly ReservationUpdatedData[] }
  | ({ readonly type: 'filtersUpdated' } & FiltersUpdatedFields)
  | { readonly type: 'filterRemoved'; readonly filter: ResourceFilter }
  | { readonly type: 'wipeRequested' };

// Notes are free text (a guest's wish, a name, a phone number): the text form never shows them.
const masked = '***';

function stateUpdatedDataText(data: StateUpdatedData): string {
  return textForm('StateUpdatedData', { ...data, notes: masked });
}

function reservationUpdatedDataText(data: ReservationUpdatedData): string {
  return textForm('ReservationUpdatedData', data);
}

/** The space by what identifies it and its new state; reservations and blocks by their ids. */
function itemText(item: HousekeepingResource): string {
  const { id, parentId, name, state, stateReasonClassification } = item.resource;
  return textForm('HousekeepingResource', {
    resource: textForm('Resource', { id, parentId, name, state, stateReasonClassification, notes: masked }),
    assigneeProfileId: item.assigneeProfileId,
    reservations: item.reservations.map((reservation) => reservation.id),
    blocks: item.blocks.map((block) => block.id),
  });
}

function filtersText(event: FiltersUpdatedFields): Readonly<Record<string, unknown>> {
  const list = (filters: readonly ResourceFilter[]) => filters.map(ResourceFilter.text);
  return {
    assigneeFilter: event.assigneeFilter === null ? null : AssigneeFilter.text(event.assigneeFilter),
    floorFilters: list(event.floorFilters),
    reservationFilters: list(event.reservationFilters),
    stateFilters: list(event.stateFilters),
    servicesFilters: list(event.servicesFilters),
    categoriesFilters: list(event.categoriesFilters),
    classificationFilters: list(event.classificationFilters),
    searchFilter: event.searchFilter,
  };
}

function text(event: HousekeepingEvent): string {
  const name = `HousekeepingEvent.${event.type}`;
  switch (event.type) {
    case 'fetchRequested':
    case 'fetchBlocksRequested':
    case 'wipeRequested':
      return textForm(name, {});
    case 'fetchReservationsRequested':
      return textForm(name, { reservationId: event.reservationId });
    case 'updateRequested':
      return textForm(name, { resource: itemText(event.resource) });
    case 'stateUpdated':
      return textForm(name, { data: event.data.map(stateUpdatedDataText) });
    case 'reservationUpdated':
      return textForm(name, { data: event.data.map(reservationUpdatedDataText) });
    case 'filtersUpdated':
      return textForm(name, filtersText(event));
    case 'filterRemoved':
      return textForm(name, { filter: ResourceFilter.text(event.filter) });
    default:
      return assertNever(event);
  }
}

/**
 * Every event carries its text form as its `toString`, so whatever logs an event, or leaves it as
 * a breadcrumb, shows that text and not the raw fields (notes among them). It sits on the
 * prototype: no own field, so equality and copies are those of the plain record.
 */
const withTextForm: object = Object.freeze({
  toString(this: HousekeepingEvent): string {
    return text(this);
  },
});

function event<E extends HousekeepingEvent>(fields: E): E {
  if (Object.getPrototypeOf(fields) === withTextForm) return fields;
  return Object.freeze(Object.assign(Object.create(withTextForm) as E, fields));
}

const noFilters: FiltersUpdatedFields = {
  ...HousekeepingFilters.default,
  assigneeFilter: null,
  searchFilter: null,
};

export const HousekeepingEvent = {
  fetchRequested: (deferred?: Deferred<void>): HousekeepingEvent =>
    event(deferred === undefined ? { type: 'fetchRequested' } : { type: 'fetchRequested', deferred }),
  fetchBlocksRequested: (): HousekeepingEvent => event({ type: 'fetchBlocksRequested' }),
  fetchReservationsRequested: (reservationId: readonly string[]): HousekeepingEvent =>
    event({ type: 'fetchReservationsRequested', reservationId }),
  updateRequested: (resource: HousekeepingResource, deferred?: Deferred<Result<void>>): HousekeepingEvent =>
    event(
      deferred === undefined
        ? { type: 'updateRequested', resource }
        : { type: 'updateRequested', resource, deferred },
    ),
  stateUpdated: (data: readonly StateUpdatedData[]): HousekeepingEvent =>
    event({ type: 'stateUpdated', data }),
  reservationUpdated: (data: readonly ReservationUpdatedData[]): HousekeepingEvent =>
    event({ type: 'reservationUpdated', data }),
  /** The fields given; the lists left out are empty, the assignee filter and search none. */
  filtersUpdated: (fields: Partial<FiltersUpdatedFields> = {}): HousekeepingEvent =>
    event({ type: 'filtersUpdated', ...noFilters, ...fields }),
  filterRemoved: (filter: ResourceFilter): HousekeepingEvent => event({ type: 'filterRemoved', filter }),
  wipeRequested: (): HousekeepingEvent => event({ type: 'wipeRequested' }),

  /** The same event with its text form, for one written as a plain record. */
  withTextForm: <E extends HousekeepingEvent>(fields: E): E => event(fields),

  /** The union name, the case and its fields; notes are masked, reservations and blocks shown by id. */
  text,
} as const;
