/*
 * Builds housekeeping test data at two stages: `wire` gives decoded platform records, with dates
 * as ISO texts and plain string ids, and `board` gives the models the board works with, with
 * `Date` values and id objects for customers and age categories. The stages are built separately,
 * and their defaults differ: a wire reservation is confirmed and starts on 14 March, a board one
 * is started and begins on 13 March. Overrides are spread last and one level deep, so a nested
 * object passed as an override replaces the default one whole.
 */
import type { BlockDto } from '../api-client/tavelo-api/dto/block-dto';
import type { NoteDto } from '../api-client/tavelo-api/dto/note-dto';
import type { ReservationDto } from '../api-client/tavelo-api/dto/reservation-dto';
import { ReservationState } from '../api-client/tavelo-api/dto/reservation-state';
import type { ResourceCategoryDto } from '../api-client/tavelo-api/dto/resource-category-dto';
import { ResourceCustomerDto } from '../api-client/tavelo-api/dto/resource-customer-dto';
import type { ResourceDto } from '../api-client/tavelo-api/dto/resource-dto';
import { ResourceState } from '../api-client/tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from '../api-client/tavelo-api/dto/resource-state-reason-classification';
import { AccountId } from '../app/authentication/model/account-id';
import type { Block } from '../app/housekeeping/model/block';
import type { HousekeepingResource } from '../app/housekeeping/model/housekeeping-resource';
import type { Reservation } from '../app/housekeeping/model/reservation';
import { AgeCategoryId } from '../app/services/model/age-category-id';

/*
 * Small decoded wire records and board models for tests: each builder fills what a test does not
 * care about, and takes the rest as overrides.
 */

export const wire = {
  // The id is also the name. Overriding `data` drops the `floorNumber` argument, as the whole
  // object is replaced.
  space(id: string, floorNumber: string, overrides: Partial<ResourceDto> = {}): ResourceDto {
    return {
      id,
      parentId: null,
      name: id,
      state: ResourceState.clean,
      stateReason: null,
      stateReasonClassification: ResourceStateReasonClassification.other,
      assigneeProfileId: null,
      data: { kind: 'space', value: { floorNumber }, discriminator: 'Space' },
      ...overrides,
    };
  },

  /** A resource of another kind than a space. */
  object(id: string): ResourceDto {
    // Starts from a space and swaps its `data`, so the floor '0' passed here never reaches the
    // result.
    return { ...wire.space(id, '0'), data: { kind: 'other', discriminator: 'Object' } };
  },

  // The short name is the id in capitals: 'dbl' gives 'DBL'. That id is also the category a
  // default wire reservation requests, so the two match without overrides.
  category(id: string, overrides: Partial<ResourceCategoryDto> = {}): ResourceCategoryDto {
    return {
      id,
      name: `Category ${id}`,
      shortName: id.toUpperCase(),
      type: 'Room',
      capacity: 2,
      serviceId: 'accommodation',
      resourceClassification: null,
      ...overrides,
    };
  },

  // Number, group and customer derive from the id: 'r1' gives 'N-r1', 'group-r1' and
  // 'customer-r1'. Two reservations are therefore in separate groups unless a test passes the same
  // `groupId`. No space is assigned by default, so a test that needs one sets
  // `assignedResourceId`.
  reservation(id: string, overrides: Partial<ReservationDto> = {}): ReservationDto {
    return {
      id,
      number: `N-${id}`,
      groupId: `group-${id}`,
      customerId: `customer-${id}`,
      customer: null,
      state: ReservationState.confirmed,
      reservationTimeState: null,
      timeState: 0,
      startUtc: '2026-03-14T14:00:00Z',
      startedUtc: null,
      endUtc: '2026-03-16T10:00:00Z',
      requestedCategoryId: 'dbl',
      assignedResourceId: null,
      assignedResourceLocked: false,
      adultCount: 2,
      childCount: 0,
      occupancyData: null,
      notes: null,
      ...overrides,
    };
  },

  /** A customer with only the given fields, the others none, as the platform sends an account. */
  customer(id: string, overrides: Partial<ResourceCustomerDto> = {}): ResourceCustomerDto {
    // Runs the app's own decoder on an account holding just an id, so the absent fields get the
    // values real decoding gives them. The overrides go on top of the decoded record and use its
    // field names.
    return { ...ResourceCustomerDto.fromJson({ Id: id }), ...overrides };
  },

  // The reservation's id is stored as `serviceOrderId`, the field that links a note to its
  // reservation.
  note(id: string, reservationId: string, text: string): NoteDto {
    return { id, serviceOrderId: reservationId, text };
  },

  // The default block runs from 13 March 08:00 to 15 March 08:00 UTC. On the same space it
  // overlaps a default wire reservation, which starts on 14 March at 14:00, by 18 hours.
  block(id: string, resourceId: string, overrides: Partial<BlockDto> = {}): BlockDto {
    return {
      id,
      assignedResourceId: resourceId,
      type: 'internalUse',
      startUtc: '2026-03-13T08:00:00Z',
      endUtc: '2026-03-15T08:00:00Z',
      notes: null,
      name: 'Maintenance',
      ...overrides,
    };
  },
} as const;

export const board = {
  // The customer's names are empty by default; a test that needs a name passes a complete
  // `customer`, its id included.
  reservation(id: string, overrides: Partial<Reservation> = {}): Reservation {
    return {
      id,
      number: null,
      groupId: `group-${id}`,
      start: new Date('2026-03-13T14:00:00Z'),
      started: null,
      end: new Date('2026-03-16T10:00:00Z'),
      assignedResourceId: null,
      customer: { id: new AccountId(`customer-${id}`), firstName: '', lastName: '', secondLastName: '' },
      adultCount: 2,
      childCount: 0,
      notes: [],
      state: ReservationState.started,
      timeState: null,
      occupancyData: [],
      ...overrides,
    };
  },

  /** Occupancy of that many adults. */
  guests(count: number) {
    // Gives one entry whatever the count: `guests(3)` is a single 'adult' entry for 3 people. Used
    // as a reservation's `occupancyData`, it leaves `adultCount` at its default of 2.
    return [{ ageCategoryId: new AgeCategoryId('adult'), personCount: count }];
  },

  // Takes no overrides; a test that needs other values spreads the result into a new object.
  block(id: string, resourceId: string): Block {
    return {
      id,
      assignedResourceId: resourceId,
      blockType: 'outOfOrder',
      start: new Date('2026-03-13T08:00:00Z'),
      end: new Date('2026-03-15T08:00:00Z'),
      name: 'Repairs',
      notes: '',
    };
  },

  /** A board item; `resource` fields override the space's, the rest the item's. */
  item(
    id: string,
    overrides: Partial<Omit<HousekeepingResource, 'resource'>> & {
      /**
       * Partial, so a test can name just the space fields it cares about.
       */
      readonly resource?: Partial<HousekeepingResource['resource']>;
    } = {},
  ): HousekeepingResource {
    // `resource` is taken out so that spreading the rest cannot replace the space built below. For
    // example, `item('101', { resource: { name: 'Suite' } })` keeps id '101', floor '1' and the
    // clean state.
    const { resource, ...item } = overrides;
    return {
      resource: {
        id,
        parentId: null,
        categories: [],
        name: id,
        data: { floorNumber: '1' },
        state: ResourceState.clean,
        stateReasonClassification: ResourceStateReasonClassification.other,
        notes: '',
        ...resource,
      },
      assigneeProfileId: null,
      reservations: [],
      blocks: [],
      ...item,
    };
  },
} as const;
