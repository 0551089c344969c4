import { isJsonObject } from '../json.ts';
import { harbourView } from '../seed-people.ts';
import type { PlatformState } from '../state.ts';
import type { SimResource, SimResourceStateText } from './property-state.ts';
import { categoryId, fixedId } from './seeded-property-ids.ts';

/** The most spaces the control makes: enough for any board a phone is asked to show. */
export const maxLargePropertySpaces = 10_000;
const spacesPerFloor = 50;
const states: readonly SimResourceStateText[] = ['Dirty', 'Clean', 'Inspected', 'OutOfService', 'Clean'];
// Harbour View's room categories (seed-spaces.ts), the apartment one for parents of rooms.
const roomCategories = [1, 2, 3, 5];
const apartmentCategory = 4;

export type LargeProperty =
  { readonly ok: true; readonly spaces: number } | { readonly ok: false; readonly error: string };

/**
 * Fills Harbour View up to `{ spaces }` spaces, as a large hotel would have: 50 to a floor, each
 * in a room category, states mixed, every 25th space an apartment of two rooms. The seeded spaces
 * stay as they are; a reset takes the added ones away.
 */
export function seedLargeProperty(state: PlatformState, input: unknown): LargeProperty {
  if (!isJsonObject(input)) return { ok: false, error: 'expected a JSON object' };
  const { spaces } = input;
  if (
    typeof spaces !== 'number' ||
    !Number.isInteger(spaces) ||
    spaces < 1 ||
    spaces > maxLargePropertySpaces
  ) {
    return { ok: false, error: `spaces: expected a whole number from 1 to ${maxLargePropertySpaces}` };
  }
  const { property } = state;
  const isSpace = (resource: SimResource) =>
    resource.enterpriseId === harbourView && resource.data.kind === 'space';
  let count = property.resources.filter(isSpace).length;
  for (let n = 1; count < spaces; n++) {
    const floor = Math.floor((n - 1) / spacesPerFloor) + 1;
    const number = `${floor}${String(((n - 1) % spacesPerFloor) + 1).padStart(2, '0')}`;
    const id = fixedId('a1a1a1a1', n);
    const isApartment = n % 25 === 0 && spaces - count >= 3;
    property.resources.push(space(id, `L${number}`, floor, states[n % states.length] ?? 'Dirty', null));
    assign(state, id, isApartment ? apartmentCategory : (roomCategories[n % roomCategories.length] ?? 1), n);
    count++;
    if (!isApartment) continue;
    for (const [suffix, k] of [
      ['A', 1],
      ['B', 2],
    ] as const) {
      const roomId = fixedId('a2a2a2a2', n * 10 + k);
      property.resources.push(space(roomId, `L${number}${suffix}`, floor, 'Clean', id));
      assign(state, roomId, 5, n * 10 + k);
      count++;
    }
  }
  return { ok: true, spaces: count };
}

function space(
  id: string,
  name: string,
  floor: number,
  stateText: SimResourceStateText,
  parentId: string | null,
): SimResource {
  return {
    id,
    enterpriseId: harbourView,
    parentId,
    name,
    state: stateText,
    stateReason: null,
    stateReasonClassification: 'Other',
    assigneeProfileId: null,
    data: { kind: 'space', floorNumber: String(floor) },
  };
}

function assign(state: PlatformState, resourceId: string, category: number, n: number): void {
  state.property.categoryAssignments.push({
    id: fixedId('a3a3a3a3', n),
    enterpriseId: harbourView,
    resourceId,
    categoryId: categoryId(category),
  });
}
