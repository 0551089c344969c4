/*
 * Builds the guests, stays, notes, companions and blocks that the simulated properties start with.
 * seedReservations hands today to the stays and blocks, whose times are written as day offsets
 * with local hours and turned into UTC texts. The other lists hold no times and come out the same
 * on any day. Records are joined through ids made from small numbers or taken from seededProperty,
 * so a number used here has to agree with that table and with the spaces and tasks seeded
 * elsewhere.
 */
import { harbourView, oldTown } from '../seed-people.ts';
import { type LocalDate, localInstant, utcText } from './property-clock.ts';
import {
  type SimBlock,
  type SimCompanionship,
  type SimCustomer,
  type SimNote,
  type SimReservation,
  SimReservationState,
} from './property-state.ts';
import { categoryId, customerId, fixedId, reservationId, seededProperty } from './seeded-property-ids.ts';

const { space, reservation, ageCategory } = seededProperty;

/**
 * The id is left out because it is derived from n, and the rest is optional so that a seed names
 * just what matters for that guest.
 */
type CustomerSeed = Partial<Omit<SimCustomer, 'id'>> & { readonly n: number };

function customer(seed: CustomerSeed): SimCustomer {
  // The defaults use ?? and not ||, because 0 is a real value here: customer 2 has gender 0, which
  // || would turn into null.
  return {
    id: customerId(seed.n),
    enterpriseId: seed.enterpriseId ?? harbourView,
    email: seed.email ?? null,
    firstName: seed.firstName ?? null,
    lastName: seed.lastName ?? null,
    secondLastName: seed.secondLastName ?? null,
    titlePrefix: seed.titlePrefix ?? null,
    gender: seed.gender ?? null,
    notes: seed.notes ?? null,
    classification: seed.classification ?? null,
    nationalityCode: seed.nationalityCode ?? null,
    imageId: seed.imageId ?? null,
  };
}

/**
 * Customer numbers are independent of reservation numbers: stay 4 belongs to customer 5, for
 * instance. Customers 4, 12, 15 and 16 own no stay and appear through companionships, so removing
 * one of them breaks a link there.
 */
function customers(): SimCustomer[] {
  return [
    customer({ n: 1, firstName: 'Emma', lastName: 'Larsen', email: 'emma.larsen@example.com', gender: 1 }),
    customer({ n: 2, firstName: 'Jonas', lastName: 'Weber', nationalityCode: 'DE', gender: 0 }),
    customer({
      n: 3,
      firstName: 'Sofia',
      lastName: 'García',
      secondLastName: 'López',
      titlePrefix: 2,
      gender: 1,
    }),
    customer({ n: 4, firstName: 'Mateo', lastName: 'García' }),
    customer({ n: 5, firstName: 'Liam', lastName: "O'Brien", nationalityCode: 'IE', classification: 1 }),
    customer({
      n: 6,
      firstName: 'Yuki',
      lastName: 'Tanaka',
      notes: 'Allergic to feathers',
      imageId: fixedId('99999999', 301),
    }),
    customer({ n: 7, firstName: 'Noah', lastName: 'Fischer' }),
    customer({ n: 8, firstName: 'Olivia', lastName: 'Brown', email: 'olivia.brown@example.com' }),
    // A company booking: no first name.
    customer({ n: 9, lastName: 'Nordic Travel Group' }),
    customer({ n: 10, firstName: 'Ava', lastName: 'Novak' }),
    customer({ n: 11, firstName: 'Henrik', lastName: 'Berg', classification: 3 }),
    customer({ n: 12, firstName: 'Jack', lastName: 'Brown' }),
    customer({ n: 13, firstName: 'Clara', lastName: 'Dubois', nationalityCode: 'FR' }),
    // The guests the point of sale's search is tried on: accents the search must see through, a
    // second last name, and a guest without a space.
    customer({ n: 14, firstName: 'Tomáš', lastName: 'Škoda', nationalityCode: 'CZ' }),
    customer({ n: 15, firstName: 'Lena', lastName: 'Müller', nationalityCode: 'DE' }),
    customer({ n: 16, firstName: 'Zofia', lastName: 'Łódź', nationalityCode: 'PL' }),
    customer({ n: 17, firstName: 'Carmen', lastName: 'Ruiz', secondLastName: 'Ortega' }),
    customer({ n: 18, firstName: 'Ingrid', lastName: 'Holm' }),
    customer({
      n: 0x101,
      enterpriseId: oldTown,
      firstName: 'Eva',
      lastName: 'Svobodová',
      nationalityCode: 'CZ',
    }),
  ];
}

/**
 * A short form of a reservation. Customer and category are given as numbers that stay() turns into
 * ids, while space is already a full resource id, or null when none is assigned.
 */
type Stay = {
  readonly n: number;
  readonly enterpriseId?: string;
  readonly number: string | null;
  readonly customer: number;
  readonly state: SimReservation['state'];
  /** Calendar days from today and the local hour. */
  readonly start: readonly [number, number];
  /**
   * Day offset, local hour and minute of the actual check-in; left out for a stay nobody has
   * checked in to, which gives a null startedUtc.
   */
  readonly started?: readonly [number, number, number];
  readonly end: readonly [number, number];
  readonly category: number;
  readonly space: string | null;
  readonly adults: number;
  readonly children?: number;
  /**
   * The type allows just null, which marks a stay whose occupancy is unknown. When it is left out,
   * the occupancy is worked out from adults and children.
   */
  readonly occupancy?: null;
  readonly notes?: string;
  readonly locked?: boolean;
};

function reservations(today: LocalDate): SimReservation[] {
  // Offsets count calendar days from today, and the hour is local. For 14 March 2026, at(0, 15)
  // gives 2026-03-14T14:00:00Z, since local time is then one hour ahead of UTC. Minutes default to
  // 0, so the same helper takes the two-part start and end as well as the three-part started.
  const at = (days: number, hour: number, minute = 0) => utcText(localInstant(today, days, hour, minute));
  const stay = (seed: Stay): SimReservation => {
    const children = seed.children ?? 0;
    // The reservation and its group are numbered alike, so no two stays here share a group. Stay
    // 3, with two adults and one child, gets two occupancy entries; a stay without children gets
    // just the adult entry and never a child entry of zero. A null occupancy in the seed is passed
    // on as null, while adultCount and childCount are still filled in.
    return {
      id: reservationId(seed.n),
      enterpriseId: seed.enterpriseId ?? harbourView,
      number: seed.number,
      groupId: fixedId('babababa', seed.n),
      customerId: customerId(seed.customer),
      state: seed.state,
      startUtc: at(...seed.start),
      startedUtc: seed.started === undefined ? null : at(...seed.started),
      endUtc: at(...seed.end),
      requestedCategoryId: categoryId(seed.category),
      assignedResourceId: seed.space,
      assignedResourceLocked: seed.locked ?? false,
      adultCount: seed.adults,
      childCount: children,
      occupancy:
        seed.occupancy === null
          ? null
          : [
              { ageCategoryId: ageCategory.adult, personCount: seed.adults },
              ...(children > 0 ? [{ ageCategoryId: ageCategory.child, personCount: children }] : []),
            ],
      notes: seed.notes ?? null,
    };
  };
  // These names are reservation states. The started key inside the seeds below is something else:
  // the time of the check-in.
  const { started, processed, confirmed, canceled } = SimReservationState;
  // Each n must match its entry in seededProperty.reservation, because notes, companionships,
  // tasks and tests find the stay by that id. Number 7, for example, is overOccupied, to which a
  // note, a companion and a task are attached. Stays 9 and 11 share room 11 today; the first is
  // canceled, so the two do not compete for it.
  return [
    // Departs today.
    stay({
      n: 1,
      number: 'H-24101',
      customer: 1,
      state: started,
      start: [-3, 15],
      started: [-3, 15, 40],
      end: [0, 11],
      category: 1,
      space: space.room101,
      adults: 2,
      notes: 'Late check-out requested',
    }),
    // Departed today.
    stay({
      n: 2,
      number: 'H-24102',
      customer: 2,
      state: processed,
      start: [-2, 14],
      started: [-2, 14, 10],
      end: [0, 10],
      category: 3,
      space: space.room1001,
      adults: 1,
    }),
    // Arrives today: two adults and a child.
    stay({
      n: 3,
      number: 'H-24103',
      customer: 3,
      state: confirmed,
      start: [0, 15],
      end: [2, 11],
      category: 3,
      space: space.room102,
      adults: 2,
      children: 1,
      notes: 'Arriving by train around 18:00',
      locked: true,
    }),
    // Arrived early today.
    stay({
      n: 4,
      number: 'H-24104',
      customer: 5,
      state: started,
      start: [0, 7],
      started: [0, 7, 15],
      end: [3, 11],
      category: 1,
      space: space.room201,
      adults: 2,
    }),
    // Stays over.
    stay({
      n: 5,
      number: 'H-24105',
      customer: 6,
      state: started,
      start: [-1, 15],
      started: [-1, 16, 5],
      end: [2, 11],
      category: 2,
      space: space.room202,
      adults: 1,
    }),
    // Was due yesterday and has not checked in.
    stay({
      n: 6,
      number: 'H-24106',
      customer: 7,
      state: confirmed,
      start: [-1, 15],
      end: [1, 11],
      category: 1,
      space: space.room203,
      adults: 2,
    }),
    // Three adults in a double.
    stay({
      n: 7,
      number: 'H-24107',
      customer: 8,
      state: started,
      start: [-1, 15],
      started: [-1, 15, 30],
      end: [1, 11],
      category: 1,
      space: space.room2,
      adults: 3,
    }),
    // A company booking with no occupancy given.
    stay({
      n: 8,
      number: null,
      customer: 9,
      state: confirmed,
      start: [0, 16],
      end: [3, 10],
      category: 4,
      space: space.apartment204,
      adults: 0,
      occupancy: null,
    }),
    // Canceled; only the canceled uses list it.
    stay({
      n: 9,
      number: 'H-24109',
      customer: 10,
      state: canceled,
      start: [0, 14],
      end: [1, 10],
      category: 2,
      space: space.room11,
      adults: 2,
    }),
    // Arrives in five days, no space assigned yet.
    stay({
      n: 10,
      number: 'H-24110',
      customer: 11,
      state: confirmed,
      start: [5, 15],
      end: [7, 11],
      category: 2,
      space: null,
      adults: 2,
    }),
    // A day use, confirmed from 10:00 to 12:00 today: it starts and ends today, so the board shows
    // it departing, the first role that matches.
    stay({
      n: 11,
      number: 'H-24111',
      customer: 13,
      state: confirmed,
      start: [0, 10],
      end: [0, 12],
      category: 2,
      space: space.room11,
      adults: 1,
    }),
    // In house since yesterday with two companions, in the room without a category.
    stay({
      n: 12,
      number: 'H-24112',
      customer: 14,
      state: started,
      start: [-1, 15],
      started: [-1, 17, 20],
      end: [2, 11],
      category: 1,
      space: space.room1002,
      adults: 3,
    }),
    // In house; its companion Emma Larsen also owns the stay departing from 101.
    stay({
      n: 13,
      number: 'H-24113',
      customer: 17,
      state: started,
      start: [-2, 15],
      started: [-2, 15, 5],
      end: [1, 11],
      category: 5,
      space: space.room204a,
      adults: 2,
    }),
    // Checked in without a space assigned.
    stay({
      n: 14,
      number: 'H-24114',
      customer: 18,
      state: started,
      start: [0, 8],
      started: [0, 8, 30],
      end: [1, 10],
      category: 2,
      space: null,
      adults: 1,
    }),
    // Old Town's arrival today.
    stay({
      n: 0x101,
      enterpriseId: oldTown,
      number: 'O-3301',
      customer: 0x101,
      state: confirmed,
      start: [0, 14],
      end: [2, 10],
      category: 0x101,
      space: space.oldTown101,
      adults: 2,
    }),
  ];
}

/**
 * Like the stays, blocks move with today, but they are given in whole hours, so this helper takes
 * no minutes.
 */
function blocks(today: LocalDate): SimBlock[] {
  const at = (days: number, hour: number) => utcText(localInstant(today, days, hour));
  // The first block began yesterday at 9:00 and lasts until 18:00 in two days, so it is in force
  // on the seeded day. The second runs from midnight tomorrow to midnight on day 4, three whole
  // days, and so starts after stay 2 has left room 1001 at 10:00 today.
  return [
    {
      id: fixedId('bcbcbcbc', 1),
      enterpriseId: harbourView,
      resourceId: space.room204b,
      type: 'InternalUse',
      startUtc: at(-1, 9),
      endUtc: at(2, 18),
      notes: 'Night auditor sleeps here',
      name: 'Staff accommodation',
    },
    {
      id: fixedId('bcbcbcbc', 2),
      enterpriseId: harbourView,
      resourceId: space.room1001,
      type: 'OutOfOrder',
      startUtc: at(1, 0),
      endUtc: at(4, 0),
      notes: null,
      name: 'Bathroom renovation',
    },
  ];
}

/**
 * These are records of their own, apart from the notes text on a reservation. The arriving stay
 * has both: the train time in its own field and the baby cot here.
 */
function notes(): SimNote[] {
  return [
    {
      id: fixedId('cdcdcdcd', 1),
      enterpriseId: harbourView,
      reservationId: reservation.departing,
      text: 'Taxi to the airport at 12:30',
    },
    {
      id: fixedId('cdcdcdcd', 2),
      enterpriseId: harbourView,
      reservationId: reservation.arriving,
      text: 'Baby cot in the room, please',
    },
    {
      id: fixedId('cdcdcdcd', 3),
      enterpriseId: harbourView,
      reservationId: reservation.overOccupied,
      text: 'Extra bed for the third adult',
    },
  ];
}

/**
 * Links further guests to a stay; the owner is not repeated, being already named by the
 * reservation's customerId. Stay 12 counts three adults: its owner, customer 14, and companions 15
 * and 16. Companions need not cover the whole count: stay 7 has three adults but one companion.
 * Customer 1 owns stay 1 and is also a companion on stay 13, so one guest can belong to two stays.
 */
function companionships(): SimCompanionship[] {
  return [
    { enterpriseId: harbourView, reservationId: reservation.arriving, companionId: customerId(4) },
    { enterpriseId: harbourView, reservationId: reservation.overOccupied, companionId: customerId(12) },
    {
      enterpriseId: harbourView,
      reservationId: reservation.inHouseWithCompanions,
      companionId: customerId(15),
    },
    {
      enterpriseId: harbourView,
      reservationId: reservation.inHouseWithCompanions,
      companionId: customerId(16),
    },
    { enterpriseId: harbourView, reservationId: reservation.sharedInHouse, companionId: customerId(1) },
  ];
}

/** The guests, their reservations with notes and companions, and the blocks, around `today`. */
export function seedReservations(today: LocalDate) {
  // seedProperty spreads these keys into the property state between those of the spaces and the
  // tasks. The names must therefore be the state's own, and a key also returned by seedTasks would
  // be overwritten there.
  return {
    customers: customers(),
    reservations: reservations(today),
    notes: notes(),
    companionships: companionships(),
    blocks: blocks(today),
  };
}
