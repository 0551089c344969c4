/*
 * Runs the guest search with its real data classes against the simulated platform, at a fixed
 * instant and in the property's time zone. The search and the housekeeping facade share one client
 * set, so a sign-in before every test serves both. Tests go through a small helper that unwraps
 * the result and compare the guests' labels; one also reads the simulator's journal to check what
 * was sent, and one makes a call fail to see which error comes back.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Hoisted code runs before the static imports are evaluated, so the settings are already in the
// environment when those modules load. For the same reason the settings come through a dynamic
// import: a static binding would not be initialised yet.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
  // The property's zone, so the search's day is the simulator's.
  vi.stubEnv('TZ', 'Europe/Prague');
});

import { isJsonObject } from '../../../api-client/common/json-object';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { demoSignIn } from '../../../test/platform-simulator';
import { signInToSimulator } from '../../../test/simulator-session';
import { HousekeepingApiImpl } from '../../housekeeping/data/housekeeping-api-impl';
import { PosCustomer } from '../model/pos-customer';
import { SearchCustomersApiImpl } from './search-customers-api-impl';

// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * The simulator and the housekeeping facade read the same fixed instant. On the wall clock,
 * "today" would move and the expected stays would change with it.
 */
const clients = simulatorClients({ now: () => now });
const sim = () => clients.simulator();
const api = new SearchCustomersApiImpl(
  clients.tavelo,
  new HousekeepingApiImpl(clients.tavelo, { now: () => now, mapTasks: () => [] }),
);
const images = { baseImageUrl: 'https://images.test/media/image' };

beforeEach(() => signInToSimulator(clients, demoSignIn.manager));
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Throws on a failure, so a test that expects guests shows the error itself. The failure test
 * below calls the API directly for that reason.
 */
async function search(text: string) {
  const result = await api.searchCustomers(images, text);
  if (!result.ok) throw new Error(`the search failed: ${String(result.error)}`);
  return result.value;
}

describe('SearchCustomersApi against the simulator', () => {
  it("lists the guests of today's stays in house or checked out, owners before companions, by stay", async () => {
    // A lone blank holds no piece to match, so nobody is filtered out.
    const guests = await search(' ');

    expect(guests.map((guest) => [PosCustomer.label(guest), guest.isReservationOwner])).toEqual([
      ['Emma Larsen, Room 101', true],
      ['Jonas Weber, Room 1001', true],
      ["Liam O'Brien, Room 201", true],
      ['Yuki Tanaka, Room 202', true],
      ['Olivia Brown, Room 2', true],
      ['Jack Brown, Room 2', false],
      // The room has no category, so no type.
      ['Tomáš Škoda,  1002', true],
      ['Lena Müller,  1002', false],
      ['Zofia Łódź,  1002', false],
      ['Carmen Ruiz Ortega, Room 204A', true],
      // On two stays, listed for each.
      ['Emma Larsen, Room 204A', false],
      // Checked in without a space.
      ['Ingrid Holm,  ', true],
    ]);
    // Jonas Weber: 09:00 UTC is 10:00 in Prague, half an hour before the fixed clock.
    expect(guests[1]?.reservationData.reservationState).toEqual({
      type: 'checkedOut',
      time: new Date('2026-03-14T09:00:00Z'),
    });
    expect(guests[3]?.imageId).toMatch(/^https:\/\/images\.test\/media\/image\/99999999-/);

    // The last entry is the request of this search, whatever the journal held before. Its keys are
    // in the wire's spelling.
    const asked = (await sim().journal('reservations/getAll')).at(-1)?.body;
    expect(isJsonObject(asked) && asked.Extent).toEqual({
      Companionships: true,
      Accounts: true,
      GeneralNotes: false,
    });
    // Every stay of today's uses is asked for, confirmed ones too; only the answer is filtered.
    expect(isJsonObject(asked) && Array.isArray(asked.ReservationIds) && asked.ReservationIds.length).toBe(
      12,
    );
  });

  // Case and diacritics do not count, and every piece must match: "emma 204" drops Emma Larsen's
  // other stay in Room 101. Space numbers match as well as names.
  it.each([
    ['mull', ['Lena Müller,  1002']],
    ['SKODA', ['Tomáš Škoda,  1002']],
    ['lodz', ['Zofia Łódź,  1002']],
    ['ortega', ['Carmen Ruiz Ortega, Room 204A']],
    ['emma 204', ['Emma Larsen, Room 204A']],
    ['1002', ['Tomáš Škoda,  1002', 'Lena Müller,  1002', 'Zofia Łódź,  1002']],
    // Arriving and not yet checked in: not a guest to charge.
    ['sofia', []],
  ])('finds %j', async (text, expected) => {
    expect((await search(text)).map(PosCustomer.label)).toEqual(expected);
  });

  it('gives a failed reservations call as its failure', async () => {
    await sim().fail({ operation: 'reservations/getAll', status: 500 });
    const result = await api.searchCustomers(images, 'lena');
    const failure = result.ok ? null : result.error;
    // The error may arrive wrapped in an HttpFailure; the checks below need the inner exception.
    // If one of their conditions is false, the value compared is `false` and the expectation
    // fails.
    const exception = failure instanceof HttpFailure ? failure.error : failure;
    expect(ApiException.is(exception) && exception.type).toBe('internalServerError');
    expect(ApiException.is(exception) && 'path' in exception && exception.path).toMatch(
      /reservations\/getAll$/,
    );
  });
});
