/*
 * Builds the rooms and other resources of the two properties, their categories, and the links
 * between the two. Nothing here depends on the date, so seedSpaces takes no argument. Resources
 * carry ids from seededProperty and categories are numbered; categoryAssignments joins them by
 * pairs of the two, as a resource holds no category itself.
 */
import { harbourView, oldTown } from '../seed-people.ts';
import type {
  SimCategoryAssignment,
  SimReasonClassificationText,
  SimResource,
  SimResourceCategory,
  SimResourceData,
  SimResourceStateText,
} from './property-state.ts';
import { categoryId, fixedId, seededProperty, serviceId } from './seeded-property-ids.ts';

const { space, assignee } = seededProperty;

function category(
  n: number,
  enterpriseId: string,
  name: string,
  shortName: string,
  type: string,
  capacity: number,
  classification: string | null,
): SimResourceCategory {
  // Every category is given the same service id, whichever property it belongs to.
  return {
    id: categoryId(n),
    enterpriseId,
    name,
    shortName,
    type,
    capacity,
    serviceId: serviceId(1),
    classification,
  };
}

/**
 * The first argument is the number that stays and category assignments use to refer to a category,
 * so renumbering one here means changing it there too.
 */
function categories(): SimResourceCategory[] {
  return [
    category(1, harbourView, 'Standard Double', 'DBL', 'Room', 2, 'StandardDouble'),
    category(2, harbourView, 'Superior Twin', 'TWN', 'Room', 2, 'SuperiorTwin'),
    category(3, harbourView, 'Family Room', 'FAM', 'Room', 4, 'Family'),
    category(4, harbourView, 'Two-Bedroom Apartment', 'APT', 'Apartment', 4, 'TwoBedroomsApartment'),
    // A category without a room type.
    category(5, harbourView, 'Apartment Bedroom', 'BED', 'Room', 2, null),
    category(6, harbourView, 'Parking', 'PRK', 'Other', 1, 'Other'),
    category(0x101, oldTown, 'Double Room', 'DR', 'Room', 2, 'StandardDouble'),
  ];
}

/**
 * What a seed leaves out becomes a default in resource(): Harbour View as the property, no parent,
 * no assignee, no reason.
 */
type SpaceSeed = {
  readonly id: string;
  readonly enterpriseId?: string;
  readonly name: string;
  readonly data: SimResourceData;
  readonly state: SimResourceStateText;
  readonly reason?: string;
  readonly classification?: SimReasonClassificationText;
  readonly parentId?: string;
  readonly assignee?: string;
};

/**
 * The classification falls back to 'Other' and not to null, even when there is no reason. Room 202
 * is the one seed that sets it, to 'SkipCleaning'.
 */
function resource(seed: SpaceSeed): SimResource {
  return {
    id: seed.id,
    enterpriseId: seed.enterpriseId ?? harbourView,
    parentId: seed.parentId ?? null,
    name: seed.name,
    state: seed.state,
    stateReason: seed.reason ?? null,
    stateReasonClassification: seed.classification ?? 'Other',
    assigneeProfileId: seed.assignee ?? null,
    data: seed.data,
  };
}

/**
 * The floor is a text, as in '10' for room 1001. Parking has no floor and spells out the other
 * kind of data instead.
 */
const floor = (floorNumber: string): SimResourceData => ({ kind: 'space', floorNumber });

/**
 * The "resources/update" operation writes to records like these in place. Building them anew on
 * each call keeps a change made in one seeded state out of the next. Rooms 204A and 204B name
 * apartment 204 as their parent, so the three have to stay in the same property.
 */
function resources(): SimResource[] {
  return [
    resource({ id: space.room2, name: '2', data: floor('1'), state: 'Dirty', assignee: assignee.annaNovak }),
    resource({
      id: space.room11,
      name: '11',
      data: floor('1'),
      state: 'Clean',
      assignee: assignee.annaNovak,
    }),
    resource({
      id: space.room101,
      name: '101',
      data: floor('1'),
      state: 'Dirty',
      assignee: assignee.janKowalski,
    }),
    resource({ id: space.room102, name: '102', data: floor('1'), state: 'Inspected' }),
    resource({
      id: space.room201,
      name: '201',
      data: floor('2'),
      state: 'Clean',
      assignee: assignee.janKowalski,
    }),
    resource({
      id: space.room202,
      name: '202',
      data: floor('2'),
      state: 'Dirty',
      reason: 'Guest asked not to clean today',
      classification: 'SkipCleaning',
      assignee: assignee.annaNovak,
    }),
    resource({ id: space.room203, name: '203', data: floor('2'), state: 'Clean' }),
    resource({ id: space.apartment204, name: '204', data: floor('2'), state: 'Dirty' }),
    resource({
      id: space.room204a,
      name: '204A',
      data: floor('2'),
      state: 'Clean',
      parentId: space.apartment204,
    }),
    resource({
      id: space.room204b,
      name: '204B',
      data: floor('2'),
      state: 'OutOfService',
      reason: 'Staff accommodation',
      parentId: space.apartment204,
    }),
    resource({
      id: space.room1001,
      name: '1001',
      data: floor('10'),
      state: 'Dirty',
      assignee: assignee.annaNovak,
    }),
    // No category: the board must cope with a space it cannot type.
    resource({
      id: space.room1002,
      name: '1002',
      data: floor('10'),
      state: 'OutOfOrder',
      reason: 'Heating fault',
    }),
    resource({
      id: space.parking,
      name: 'Parking P1',
      data: { kind: 'other', discriminator: 'Object' },
      state: 'Clean',
    }),
    resource({ id: space.oldTown101, enterpriseId: oldTown, name: '1.01', data: floor('1'), state: 'Dirty' }),
    resource({
      id: space.oldTown102,
      enterpriseId: oldTown,
      name: '1.02',
      data: floor('1'),
      state: 'Inspected',
    }),
  ];
}

/**
 * A resource may appear in several pairs, or in none. The category number also decides the
 * property of the link, so a pair has to join a space and a category of the same property.
 */
function categoryAssignments(): SimCategoryAssignment[] {
  const pairs: readonly (readonly [string, number])[] = [
    [space.room2, 1],
    // Room 2 is sold as a double and as a twin.
    [space.room2, 2],
    [space.room11, 2],
    [space.room101, 1],
    [space.room102, 3],
    [space.room201, 1],
    [space.room202, 2],
    [space.room203, 1],
    [space.apartment204, 4],
    [space.room204a, 5],
    [space.room204b, 5],
    [space.room1001, 3],
    [space.parking, 6],
    [space.oldTown101, 0x101],
    [space.oldTown102, 0x101],
  ];
  // Numbers below 0x100 belong to Harbour View and the rest to Old Town. The id comes from the
  // position in the list: the first pair gets 1 and parking, the thirteenth, gets 13, while the
  // Old Town pairs at indexes 13 and 14 get 0x10d and 0x10e. Inserting a pair in the middle
  // therefore changes the ids of those after it.
  return pairs.map(([resourceIdOf, categoryNumber], index) => ({
    id: fixedId('acacacac', categoryNumber >= 0x100 ? 0x100 + index : index + 1),
    enterpriseId: categoryNumber >= 0x100 ? oldTown : harbourView,
    resourceId: resourceIdOf,
    categoryId: categoryId(categoryNumber),
  }));
}

/** The spaces and other resources with their categories. */
export function seedSpaces() {
  return {
    resources: resources(),
    resourceCategories: categories(),
    categoryAssignments: categoryAssignments(),
  };
}
