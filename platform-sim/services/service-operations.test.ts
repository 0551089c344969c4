/*
 * Runs the two service operations over HTTP against a simulator started in this process. One
 * server and one fixed clock serve the whole run, while the state and the session are renewed
 * before each test. Requests go through call, which adds the session fields, and the results are
 * checked both in the answer and directly in the simulator's state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { seededProperty } from '../property/seeded-property-ids.ts';
import { harbourView, oldTown } from '../seed-people.ts';
import { type Simulator, startSimulator } from '../server.ts';
import { control, post, tokenFor } from '../test-client.ts';
import { seededServices } from './seed-services.ts';

/**
 * Serves as the simulator's clock and as the time the tokens are made for, so the two agree and
 * the creation time of an order can be compared exactly.
 */
const now = new Date('2026-03-14T09:30:00.000Z');
const { service, product } = seededServices;
/**
 * Has to be the id of a seeded Harbour View customer, otherwise even the valid orders would be
 * answered with 404.
 */
const guest = 'cccccccc-0000-4000-8000-000000000003';

let sim: Simulator;
/**
 * Not a constant, because the Old Town test replaces it; beforeEach puts Anna's session back.
 */
let session: { AccessToken: string; EnterpriseId: string; ProfileId: string };

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so calls must take the address from
  // sim.url.
  sim = await startSimulator({ port: 0, now: () => now });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Drops the orders kept by an earlier test. Without it the exact comparisons of the orders list
  // would depend on the order of the tests.
  await control(sim, 'reset');
  session = {
    AccessToken: tokenFor(sim, now),
    EnterpriseId: harbourView,
    ProfileId: seededProperty.assignee.annaNovak,
  };
});

/**
 * The body is spread after the session, so a test can override a session field for a single call.
 */
const call = (path: string, body: Record<string, unknown>) =>
  post(`${sim.url}/api/tavelo/v1/${path}`, { ...session, ...body });

/**
 * Checks only the fields the tests read. The loose objects keep the other keys, which the
 * comparison of the craft beer's whole Pricing needs; a plain z.object would strip them.
 */
const listed = z.object({
  Services: z.array(z.looseObject({ Id: z.string(), Data: z.looseObject({ Discriminator: z.string() }) })),
  ProductCategories: z.array(z.looseObject({ Id: z.string() })),
  Products: z.array(z.looseObject({ Id: z.string(), Pricing: z.looseObject({}) })),
  AgeCategories: z.array(z.looseObject({ ServiceId: z.string() })).nullable(),
});

async function services(extent: Record<string, boolean>) {
  const answer = await call('services/getAll', { Extent: extent });
  expect(answer.status).toBe(200);
  return listed.parse(answer.body);
}

/**
 * A valid minibar order unless a field is overridden. The fields come last, so Note: undefined
 * also replaces the empty note, which is how the missing note is made.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  AccountId: guest,
  ServiceId: service.minibar,
  ProductOrders: [{ ProductId: product.sparklingWater, Count: 2 }],
  Note: '',
  ...fields,
});

describe('services/getAll', () => {
  it('lists every kind of service and, when asked, the categories, products and age categories', async () => {
    const all = await services({ ProductCategories: true, Products: true, AgeCategories: true });

    expect(all.Services.map((known) => known.Data.Discriminator)).toEqual([
      'Bookable',
      'Reservable',
      'Orderable',
      'Orderable',
      'Additional',
      'Voucher',
    ]);
    expect(all.ProductCategories).toHaveLength(4);
    expect(all.Products.find((known) => known.Id === product.craftBeer)?.Pricing).toEqual({
      Value: { Currency: 'EUR', GrossValue: 5.9, NetValue: 4.88 },
      Discriminator: 'Absolute',
    });
    // Adult and child both belong to the accommodation, so three records shrink to two service ids
    // in the set.
    expect(new Set(all.AgeCategories?.map((category) => category.ServiceId))).toEqual(
      new Set([service.accommodation, service.spa]),
    );
  });

  it('answers empty lists and no age categories for what was not asked for', async () => {
    const bare = await services({ ProductCategories: false, Products: false, AgeCategories: false });

    expect([bare.ProductCategories, bare.Products, bare.AgeCategories]).toEqual([[], [], null]);
    expect(bare.Services).toHaveLength(6);
  });

  it("lists only the call's property", async () => {
    // Token and property change together, so that the call is made by someone of Old Town for Old
    // Town.
    session = {
      ...session,
      AccessToken: tokenFor(sim, now, 'tomas.dvorak@oldtown.example'),
      EnterpriseId: oldTown,
    };

    const bar = await services({ ProductCategories: true, Products: true, AgeCategories: true });

    expect(bar.Services.map((known) => known.Id)).toEqual([service.oldTownBar]);
    expect(bar.Products.map((known) => known.Id)).toEqual([product.pilsner]);
  });
});

describe('productServiceOrders/add', () => {
  it('keeps every order of the call, with who posted it', async () => {
    const answer = await call('productServiceOrders/add', {
      ProductServiceOrders: [
        order(),
        order({
          ServiceId: service.laundry,
          ProductOrders: [{ ProductId: product.shirt, Count: 0 }],
          Note: 'Starch the collars',
        }),
      ],
    });

    expect(answer).toMatchObject({ status: 200, body: null });
    // objectContaining leaves the generated id out of the comparison. The second order shows that
    // a count of 0 is accepted and kept.
    expect(sim.state.services.orders).toEqual([
      expect.objectContaining({
        enterpriseId: harbourView,
        accountId: guest,
        serviceId: service.minibar,
        productOrders: [{ productId: product.sparklingWater, count: 2 }],
        note: '',
        createdUtc: '2026-03-14T09:30:00Z',
        createdByProfileId: session.ProfileId,
      }),
      expect.objectContaining({
        serviceId: service.laundry,
        productOrders: [{ productId: product.shirt, count: 0 }],
        note: 'Starch the collars',
      }),
    ]);
  });

  // The room service case sends no products, yet its 400 stems from the note, which is checked
  // before the product list.
  it.each([
    ['a service that takes no orders', order({ ServiceId: service.accommodation }), 400],
    ['a product of another service', order({ ProductOrders: [{ ProductId: product.shirt, Count: 1 }] }), 404],
    [
      'a fractional count',
      order({ ProductOrders: [{ ProductId: product.sparklingWater, Count: 1.5 }] }),
      400,
    ],
    ['an unknown customer', order({ AccountId: 'nobody' }), 404],
    ['room service without a note', order({ ServiceId: service.roomService, ProductOrders: [] }), 400],
    ['a missing note', order({ Note: undefined }), 400],
  ])('refuses the whole call for %s and keeps nothing', async (_, bad, status) => {
    // The valid order goes first on purpose: if orders were stored while being checked, it would
    // already be in the list when the bad one is refused.
    const answer = await call('productServiceOrders/add', { ProductServiceOrders: [order(), bad] });

    expect(answer.status).toBe(status);
    expect(sim.state.services.orders).toEqual([]);
  });

  it('takes room service with a note', async () => {
    const answer = await call('productServiceOrders/add', {
      ProductServiceOrders: [
        order({
          ServiceId: service.roomService,
          ProductOrders: [{ ProductId: product.clubSandwich, Count: 1 }],
          Note: 'No onions',
        }),
      ],
    });

    expect(answer.status).toBe(200);
  });
});
