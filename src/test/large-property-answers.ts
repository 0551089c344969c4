/*
 * The JSON answers of a large property, for benchmarks: resources on floors of 40 (every tenth a
 * sub-space of the one before), 40 categories in 3,000 assignments, and a day of reservations with
 * their customers, a note for every third and 50 blocks.
 */

/** An answer's lists by their keys. */
type Answer = { readonly [key: string]: readonly unknown[] };

const id = (kind: string, n: number) => `${kind}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const states = ['Dirty', 'Clean', 'Inspected', 'OutOfService', 'OutOfOrder'];
// Staying over, arriving and departing on Saturday 14 March 2026.
const stays = [
  ['2026-03-12T14:00:00Z', '2026-03-16T10:00:00Z'],
  ['2026-03-14T14:00:00Z', '2026-03-17T10:00:00Z'],
  ['2026-03-11T14:00:00Z', '2026-03-14T10:00:00Z'],
] as const;

/** "resources/getAll"; with `otherKindEvery`, every such resource is not a space. */
export function largeResourcesAnswer(resources: number, otherKindEvery: number | null = null): Answer {
  return {
    Resources: Array.from({ length: resources }, (_, n) => ({
      Id: id('aaaaaaaa', n),
      ParentId: n % 10 === 9 ? id('aaaaaaaa', n - 1) : null,
      Name: String(100 + n),
      State: states[n % states.length] ?? 'Dirty',
      StateReason: n % 7 === 0 ? 'Guest asked not to clean' : null,
      StateReasonClassification: n % 7 === 0 ? 'SkipCleaning' : 'Other',
      AssigneeProfileId: n % 3 === 0 ? id('44444444', n % 40) : null,
      Data:
        otherKindEvery !== null && n % otherKindEvery === 0
          ? { Discriminator: 'Object' }
          : { Value: { FloorNumber: String(Math.floor(n / 40)) }, Discriminator: 'Space' },
    })),
    ResourceCategories: Array.from({ length: 40 }, (_, n) => ({
      Id: id('abababab', n),
      Name: `Category ${n}`,
      ShortName: `C${n}`,
      Type: 'Room',
      Capacity: 1 + (n % 4),
      ServiceId: id('fafafafa', n % 3),
      ResourceClassification: n % 5 === 0 ? null : 'StandardDouble',
    })),
    ResourceCategoryAssignments: Array.from({ length: 3000 }, (_, n) => ({
      Id: id('acacacac', n),
      ResourceId: id('aaaaaaaa', n % resources),
      CategoryId: id('abababab', (n * 7) % 40),
    })),
  };
}

/**
 * "resourceUses/getAll" for the spaces of `largeResourcesAnswer(resources)`: two reservations for
 * each of four in five spaces, as far as `reservations` reach, and none for the fifth.
 */
export function largeResourceUsesAnswer(resources: number, reservations: number): Answer {
  const used = Math.floor((resources * 4) / 5);
  return {
    Reservations: Array.from({ length: reservations }, (_, n) => {
      const [start, end] = stays[n % stays.length] ?? stays[0];
      return {
        Id: id('bbbbbbbb', n),
        Number: `H-${10000 + n}`,
        GroupId: id('babababa', n),
        CustomerId: id('cccccccc', n),
        Customer: null,
        State: 1 + (n % 3),
        ReservationTimeState: 'CheckedIn',
        TimeState: 3,
        StartUtc: start,
        StartedUtc: n % 3 === 1 ? '2026-03-13T15:10:00Z' : null,
        EndUtc: end,
        RequestedCategoryId: id('abababab', n % 40),
        AssignedResourceId: id('aaaaaaaa', (n % used) + Math.floor((n % used) / 4)),
        AssignedResourceLocked: n % 4 === 0,
        AdultCount: 2,
        ChildCount: n % 5 === 0 ? 1 : 0,
        OccupancyData: [{ AgeCategoryId: id('efefefef', 1), PersonCount: 1 + (n % 4) }],
        Notes: n % 6 === 0 ? 'Late arrival' : null,
      };
    }),
    ResourceBlocks: Array.from({ length: 50 }, (_, n) => ({
      Id: id('bcbcbcbc', n),
      AssignedResourceId: id('aaaaaaaa', (n * 40 + 4) % resources),
      Type: n % 2 === 0 ? 'OutOfOrder' : 'InternalUse',
      StartUtc: '2026-03-13T08:00:00Z',
      EndUtc: '2026-03-15T08:00:00Z',
      Notes: null,
      Name: 'Maintenance',
    })),
    Customers: Array.from({ length: reservations }, (_, n) => ({
      Id: id('cccccccc', n),
      Email: `guest${n}@example.com`,
      FirstName: 'Guest',
      LastName: `Number ${n}`,
      SecondLastName: null,
      Gender: n % 2,
      NationalityCode: 'CZ',
    })),
    Notes: Array.from({ length: Math.floor(reservations / 3) }, (_, n) => ({
      Id: id('cdcdcdcd', n),
      ServiceOrderId: id('bbbbbbbb', n * 3),
      Text: 'Extra pillows',
    })),
  };
}

const firstNames = ['Tomáš', 'Lena', 'Zofia', 'Jiří', 'Émile', 'Søren', 'Łucja', 'Carmen', 'Ingrid', 'Noah'];
const lastNames = [
  'Škoda',
  'Müller',
  'Łódź',
  'Dvořák',
  'García',
  'Nováková',
  'Larsen',
  'Öberg',
  'Brown',
  'Weiß',
];

/**
 * "reservations/getAll" with companionships for the stays of `largeResourceUsesAnswer(…, reservations)`:
 * each stay has its owner and `companions` companions, every guest with accented names, every
 * seventh with a second last name.
 */
export function largeReservationsAnswer(uses: Answer, companions: number): Answer {
  const stays = uses.Reservations ?? [];
  const guest = (n: number) => ({
    Id: id('cccccccc', n),
    FirstName: firstNames[n % firstNames.length],
    LastName: lastNames[Math.floor(n / firstNames.length) % lastNames.length],
    SecondLastName: n % 7 === 0 ? 'Ortega' : null,
    ImageId: n % 5 === 0 ? id('99999999', n) : null,
  });
  const companionOf = (stay: number, k: number) => stays.length + stay * companions + k;
  return {
    Reservations: stays,
    Accounts: [
      ...stays.map((_, n) => guest(n)),
      ...stays.flatMap((_, n) => Array.from({ length: companions }, (__, k) => guest(companionOf(n, k)))),
    ],
    Companionships: stays.flatMap((_, n) =>
      Array.from({ length: companions }, (__, k) => ({
        ReservationId: id('bbbbbbbb', n),
        CompanionId: id('cccccccc', companionOf(n, k)),
      })),
    ),
  };
}
