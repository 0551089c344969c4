import { isJsonObject, type JsonObject } from '../../../../api-client/common/json-object';
import { equals } from '../../../../lib/values/equals';
import { AssigneeFilter } from './assignee-filter';
import { CategoriesFilter } from './categories-filter';
import { ClassificationFilter } from './classification-filter';
import { FloorFilter } from './floor-filter';
import { ReservationFilter } from './reservation-filter';
import type { ResourceFilter } from './resource-filter';
import { ServicesFilter } from './services-filter';
import { StateFilter } from './state-filter';

/** The board's selection: one assignee filter and a list for each of the other six families. */
export type HousekeepingFilters = {
  readonly assigneeFilter: AssigneeFilter;
  readonly floorFilters: readonly FloorFilter[];
  readonly reservationFilters: readonly ReservationFilter[];
  readonly stateFilters: readonly StateFilter[];
  readonly servicesFilters: readonly ServicesFilter[];
  readonly categoriesFilters: readonly CategoriesFilter[];
  readonly classificationFilters: readonly ClassificationFilter[];
};

type ListKey = Exclude<keyof HousekeepingFilters, 'assigneeFilter'>;

/** The list that holds filters of the family, or null for the assignee filter. */
const listOfFamily: Readonly<Record<ResourceFilter['family'], ListKey | null>> = {
  AssigneeFilter: null,
  FloorFilter: 'floorFilters',
  ReservationFilter: 'reservationFilters',
  StateFilter: 'stateFilters',
  ServicesFilter: 'servicesFilters',
  CategoriesFilter: 'categoriesFilters',
  ClassificationFilter: 'classificationFilters',
};

function readList<F>(json: JsonObject, key: string, read: (entry: unknown) => F): F[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(read);
}

function listText<F>(name: string, filters: readonly F[], text: (filter: F) => string): string {
  return `${name}: [${filters.map(text).join(', ')}]`;
}

const defaults: HousekeepingFilters = Object.freeze({
  assigneeFilter: AssigneeFilter.all(),
  floorFilters: [],
  reservationFilters: [],
  stateFilters: [],
  servicesFilters: [],
  categoriesFilters: [],
  classificationFilters: [],
});

export const HousekeepingFilters = {
  /** No filter active: every assignee and six empty lists. */
  default: defaults,

  isDefault(filters: HousekeepingFilters): boolean {
    return equals(filters, defaults);
  },

  /**
   * The selection without the first filter of that family's list equal to `filter`; the same
   * selection when there is none, or for an assignee filter, which is reset and not removed.
   */
  remove(filters: HousekeepingFilters, filter: ResourceFilter): HousekeepingFilters {
    const key = listOfFamily[filter.family];
    if (key === null) return filters;
    const list: readonly ResourceFilter[] = filters[key];
    const index = list.findIndex((candidate) => equals(candidate, filter));
    if (index < 0) return filters;
    return { ...filters, [key]: list.filter((_, at) => at !== index) };
  },

  /**
   * Reads a stored selection: an absent or null key gives that field's default. A filter that
   * cannot be read throws its `FilterReadError`; a list key holding no list throws a TypeError.
   */
  fromJson(json: unknown): HousekeepingFilters {
    if (!isJsonObject(json)) throw new TypeError('A stored selection must be a JSON object');
    const assignee = json.AssigneeFilter;
    return {
      assigneeFilter:
        assignee === undefined || assignee === null
          ? AssigneeFilter.all()
          : AssigneeFilter.fromJson(assignee),
      floorFilters: readList(json, 'FloorFilters', FloorFilter.fromJson),
      reservationFilters: readList(json, 'ReservationFilters', ReservationFilter.fromJson),
      stateFilters: readList(json, 'StateFilters', StateFilter.fromJson),
      servicesFilters: readList(json, 'ServicesFilters', ServicesFilter.fromJson),
      categoriesFilters: readList(json, 'CategoriesFilters', CategoriesFilter.fromJson),
      classificationFilters: readList(json, 'ClassificationFilters', ClassificationFilter.fromJson),
    };
  },

  /** All seven keys, empty lists included, in the stored order. */
  toJson(filters: HousekeepingFilters): JsonObject {
    return {
      AssigneeFilter: AssigneeFilter.toJson(filters.assigneeFilter),
      FloorFilters: filters.floorFilters.map(FloorFilter.toJson),
      ReservationFilters: filters.reservationFilters.map(ReservationFilter.toJson),
      StateFilters: filters.stateFilters.map(StateFilter.toJson),
      ServicesFilters: filters.servicesFilters.map(ServicesFilter.toJson),
      CategoriesFilters: filters.categoriesFilters.map(CategoriesFilter.toJson),
      ClassificationFilters: filters.classificationFilters.map(ClassificationFilter.toJson),
    };
  },

  text(filters: HousekeepingFilters): string {
    const fields = [
      `assigneeFilter: ${AssigneeFilter.text(filters.assigneeFilter)}`,
      listText('floorFilters', filters.floorFilters, FloorFilter.text),
      listText('reservationFilters', filters.reservationFilters, ReservationFilter.text),
      listText('stateFilters', filters.stateFilters, StateFilter.text),
      listText('servicesFilters', filters.servicesFilters, ServicesFilter.text),
      listText('categoriesFilters', filters.categoriesFilters, CategoriesFilter.text),
      listText('classificationFilters', filters.classificationFilters, ClassificationFilter.text),
    ];
    return `HousekeepingFilters(${fields.join(', ')})`;
  },
} as const;
