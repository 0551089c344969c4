/*
 * Turns a filter into the text key of its option, which the filters screen puts on the option and
 * the tests look it up by. Choices without a value of their own map to fixed literals, while a
 * choice that carries a value gets its key from that value, through ValueKeys or the filter's text
 * form. The literals do not pass through translation, so changing one breaks whatever finds the
 * option by it, not what the user reads.
 */
import { assertNever } from '../../../lib/values/assert-never';
import { ValueKeys } from '../../common/value-keys';
import type { AssigneeFilter } from '../model/filters/assignee-filter';
import type { FloorFilter } from '../model/filters/floor-filter';
import type { ReservationFilter } from '../model/filters/reservation-filter';
import { ResourceFilter } from '../model/filters/resource-filter';
import type { StateFilter } from '../model/filters/state-filter';

/** The keys (test ids) of the options of the board's filter screen, by family. */
export const FilterOptionKeys = {
  assignee(filter: AssigneeFilter): string {
    switch (filter.kind) {
      case 'all':
        return 'assigneeResourcesFilterAllResourcess';
      case 'byProfile':
        return 'assigneeResourcesFilterAssignedToMe';
      case 'unassigned':
        return 'assigneeResourcesFilterUnassigned';
      default:
        return assertNever(filter);
    }
  },

  // Floor "10" gets the key "floor10", which the screen's tests tap. The screen hands this
  // function over detached from the object, so it must not use `this`.
  setFloorFilterKey(filter: FloorFilter): string {
    return filter.kind === 'all' ? 'floorFilterAllFloors' : ValueKeys.forFloorNumber(filter.number);
  },

  setStateResourceFilterKey(filter: StateFilter): string {
    return filter.kind === 'all' ? 'stateResourceFilterAllStates' : ValueKeys.forResourceState(filter.state);
  },

  setReservationFilterKey(filter: ReservationFilter): string {
    switch (filter.kind) {
      case 'all':
        return 'reservationFilterAllTypes';
      case 'vacant':
        return 'reservationFilterVacant';
      case 'used':
        return 'reservationFilterUsed';
      case 'byType':
        return ValueKeys.forReservationType(filter.type);
      default:
        return assertNever(filter);
    }
  },

  /** Services, categories and classifications are keyed by the filter itself, in its text form. */
  byValue(filter: ResourceFilter): string {
    return ResourceFilter.text(filter);
  },
} as const;
