/*
 * Lets callers test or print a filter without knowing its family. Both methods switch on `family`,
 * which narrows the union so that the matching family's own function receives its exact type. A
 * new family has to be added to the union and to both switches; `assertNever` in the default
 * branches marks the point that no listed family reaches.
 */
import { assertNever } from '../../../../lib/values/assert-never';
import { DayWindow } from '../day-window';
import type { HousekeepingResource } from '../housekeeping-resource';
import { AssigneeFilter } from './assignee-filter';
import { CategoriesFilter } from './categories-filter';
import { ClassificationFilter } from './classification-filter';
import { FloorFilter } from './floor-filter';
import { ReservationFilter } from './reservation-filter';
import { ServicesFilter } from './services-filter';
import { StateFilter } from './state-filter';

/** A filter of any of the board's seven families; `family` tells which. */
export type ResourceFilter =
  | AssigneeFilter
  | FloorFilter
  | ReservationFilter
  | StateFilter
  | ServicesFilter
  | CategoriesFilter
  | ClassificationFilter;

/**
 * Shares its name with the type above, so one import gives both the union and these functions.
 */
export const ResourceFilter = {
  /** Whether the space passes, given its descendants; reservation roles are read for `day`. */
  filter(
    filter: ResourceFilter,
    item: HousekeepingResource,
    descendants: readonly HousekeepingResource[],
    day: DayWindow = DayWindow.today(),
  ): boolean {
    // `day` is handed to the reservation family alone. Its default is worked out anew on each call
    // that omits it, so a caller testing many spaces should pass one window to have them all read
    // for the same day.
    switch (filter.family) {
      case 'AssigneeFilter':
        return AssigneeFilter.filter(filter, item, descendants);
      case 'FloorFilter':
        return FloorFilter.filter(filter, item, descendants);
      case 'ReservationFilter':
        return ReservationFilter.filter(filter, item, descendants, day);
      case 'StateFilter':
        return StateFilter.filter(filter, item, descendants);
      case 'ServicesFilter':
        return ServicesFilter.filter(filter, item, descendants);
      case 'CategoriesFilter':
        return CategoriesFilter.filter(filter, item, descendants);
      case 'ClassificationFilter':
        return ClassificationFilter.filter(filter, item, descendants);
      default:
        return assertNever(filter);
    }
  },

  // Adds nothing of its own to the result: the family's name is already in the text its function
  // returns, as in `AssigneeFilter.all()`.
  text(filter: ResourceFilter): string {
    switch (filter.family) {
      case 'AssigneeFilter':
        return AssigneeFilter.text(filter);
      case 'FloorFilter':
        return FloorFilter.text(filter);
      case 'ReservationFilter':
        return ReservationFilter.text(filter);
      case 'StateFilter':
        return StateFilter.text(filter);
      case 'ServicesFilter':
        return ServicesFilter.text(filter);
      case 'CategoriesFilter':
        return CategoriesFilter.text(filter);
      case 'ClassificationFilter':
        return ClassificationFilter.text(filter);
      default:
        return assertNever(filter);
    }
  },
} as const;
