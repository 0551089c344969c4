import { test } from 'vitest';
import { GetResourceUsesResponseDto } from './get-resource-uses-response-dto';
import { GetResourcesResponseDto } from './get-resources-response-dto';

// Answers the size of a large property: 2,000 resources in 3,000 category assignments, and a day
// with 3,000 reservations, their customers and a note for every third.
const id = (kind: string, n: number) => `${kind}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
const states = ['Dirty', 'Clean', 'Inspected', 'OutOfService', 'OutOfOrder'];

const resourcesText = JSON.stringify({
  Resources: Array.from({ length: 2000 }, (_, n) => ({
    Id: id('aaaaaaaa', n),
    ParentId: n % 10 === 9 ? id('aaaaaaaa', n - 1) : null,
    Name: String(100 + n),
    State: states[n % states.length],
    StateReason: n % 7 === 0 ? 'Guest asked not to clean' : null,
    StateReasonClassification: n % 7 === 0 ? 'SkipCleaning' : 'Other',
    AssigneeProfileId: n % 3 === 0 ? id('44444444', n % 40) : null,
    Data:
      n % 50 === 0
        ? { Discriminator: 'Object' }
        : { Value: { FloorNumber: String(Math.floor(n / 40)) }, Discriminator: 'Space' },
  })),
  ResourceCategories: Array.from({ length: 40 }, (_, n) => ({
    Id: id('abababab', n),
    Name: `Category ${n}`,
    ShortName: `C${n}`,
    Type: 'Room',
    Capacity: 1 + (n % 4),
    ServiceId: id('fafafafa', 1),
    ResourceClassification: n % 5 === 0 ? null : 'StandardDouble',
  })),
  ResourceCategoryAssignments: Array.from({ length: 3000 }, (_, n) => ({
    Id: id('acacacac', n),
    ResourceId: id('aaaaaaaa', n % 2000),
    CategoryId: id('abababab', n % 40),
  })),
});

const resourceUsesText = JSON.stringify({
  Reservations: Array.from({ length: 3000 }, (_, n) => ({
    Id: id('bbbbbbbb', n),
    Number: `H-${10000 + n}`,
    GroupId: id('babababa', n),
    CustomerId: id('cccccccc', n),
    Customer: null,
    State: 1 + (n % 3),
    ReservationTimeState: 'CheckedIn',
    TimeState: 3,
    StartUtc: '2026-03-13T14:00:00Z',
    StartedUtc: n % 3 === 1 ? '2026-03-13T15:10:00Z' : null,
    EndUtc: '2026-03-16T10:00:00Z',
    RequestedCategoryId: id('abababab', n % 40),
    AssignedResourceId: id('aaaaaaaa', n % 2000),
    AssignedResourceLocked: n % 4 === 0,
    AdultCount: 2,
    ChildCount: n % 5 === 0 ? 1 : 0,
    OccupancyData: [{ AgeCategoryId: id('efefefef', 1), PersonCount: 2 }],
    Notes: n % 6 === 0 ? 'Late arrival' : null,
  })),
  ResourceBlocks: Array.from({ length: 50 }, (_, n) => ({
    Id: id('bcbcbcbc', n),
    AssignedResourceId: id('aaaaaaaa', n * 40),
    Type: n % 2 === 0 ? 'OutOfOrder' : 'InternalUse',
    StartUtc: '2026-03-13T08:00:00Z',
    EndUtc: '2026-03-15T08:00:00Z',
    Notes: null,
    Name: 'Maintenance',
  })),
  Customers: Array.from({ length: 3000 }, (_, n) => ({
    Id: id('cccccccc', n),
    Email: `guest${n}@example.com`,
    FirstName: 'Guest',
    LastName: `Number ${n}`,
    SecondLastName: null,
    TitlePrefix: null,
    Gender: n % 2,
    Notes: null,
    Classification: null,
    NationalityCode: 'CZ',
    ImageId: null,
  })),
  Notes: Array.from({ length: 1000 }, (_, n) => ({
    Id: id('cdcdcdcd', n),
    ServiceOrderId: id('bbbbbbbb', n * 3),
    Text: 'Extra pillows',
  })),
});

const resourcesJson: unknown = JSON.parse(resourcesText);
const resourceUsesJson: unknown = JSON.parse(resourceUsesText);

test('resources/getAll: 2,000 resources, 3,000 assignments', async ({ bench }) => {
  await bench.compare(
    bench('decode the parsed answer', () => {
      GetResourcesResponseDto.fromJson(resourcesJson);
    }),
    bench('parse the text and decode', () => {
      GetResourcesResponseDto.fromJson(JSON.parse(resourcesText));
    }),
  );
});

test('resourceUses/getAll: 3,000 reservations with customers and notes', async ({ bench }) => {
  await bench.compare(
    bench('decode the parsed answer', () => {
      GetResourceUsesResponseDto.fromJson(resourceUsesJson);
    }),
    bench('parse the text and decode', () => {
      GetResourceUsesResponseDto.fromJson(JSON.parse(resourceUsesText));
    }),
  );
});
