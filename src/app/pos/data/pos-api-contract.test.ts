/*
 * Runs the real `PosApiImpl` against a platform simulator and checks both ends of a submission:
 * the request body the simulator journalled and the `Result` the caller gets. Before each test a
 * sign-in comes first, then the catalogue is fetched; `order` looks products up in that shared
 * catalogue by their names, so the tests need no product identifiers written out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// `vi.hoisted` runs this ahead of the static imports, so the simulator's settings are in the
// environment before the modules imported below are evaluated. The settings come through a dynamic
// import because static ones are not ready at this point.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { signInToSimulator } from '../../../test/simulator-session';
import { AccountId } from '../../authentication/model/account-id';
import { fetchProductServices } from '../../services/data/fetch-product-services';
import type { ProductServices } from '../../services/model/product-services';
import { AddedProducts } from '../model/added-products';
import { ProductCount } from '../model/product-count';
import { PosApiImpl } from './pos-api-impl';

const clients = simulatorClients({ now: () => new Date('2026-03-14T09:30:00.000Z') });
const sim = () => clients.simulator();
const api = new PosApiImpl(clients.tavelo);
// A seeded guest of Harbour View (platform-sim/property/seeded-property-ids.ts).
const guest = new AccountId('cccccccc-0000-4000-8000-000000000003');

/**
 * Filled afresh before each test, so `order` can only be called inside one, not while the suite is
 * being declared.
 */
let catalogue: ProductServices;
beforeEach(async () => {
  await signInToSimulator(clients);
  const fetched = await fetchProductServices(clients.tavelo);
  if (!fetched.ok) throw new Error(`no catalogue: ${String(fetched.error)}`);
  catalogue = fetched.value;
});

/** The order of the catalogue's products named in English, each with its count. */
function order(...entries: readonly (readonly [string, ProductCount])[]): AddedProducts {
  let added = AddedProducts.empty;
  for (const [name, count] of entries) {
    const product = catalogue.products.find((known) => known.name.tryAnyValue === name);
    // A misspelt or missing name stops the test here instead of quietly posting a shorter order.
    if (product === undefined) throw new Error(`no product ${name}`);
    // `withCount` returns a new map, hence the reassignment. A name given twice keeps its first
    // place and takes the later count.
    added = AddedProducts.withCount(added, product, count);
  }
  return added;
}

describe('PosApi.addProducts', () => {
  it('posts one bill, one service order per service in the order of their first products, each with the note', async () => {
    // The two services are interleaved on purpose: Shirt opens the first group and Sparkling water
    // the second, then Suit joins Shirt's and Craft beer joins Sparkling water's. Craft beer has
    // no count, so it is still posted, with 0.
    const added = order(
      ['Shirt', ProductCount.some(2)],
      ['Sparkling water', ProductCount.some(1)],
      ['Suit', ProductCount.some(1)],
      ['Craft beer', ProductCount.notProvided],
    );
    const ids = (name: string) =>
      catalogue.products.find((known) => known.name.tryAnyValue === name)?.id.value;
    const serviceOf = (name: string) =>
      catalogue.products.find((known) => known.name.tryAnyValue === name)?.serviceId.value;

    expect(await api.addProducts(guest, added, 'Starch the collars')).toEqual({ ok: true, value: undefined });

    const bills = await sim().journal('productServiceOrders/add');
    expect(bills).toHaveLength(1);
    expect(bills[0]?.status).toBe(200);
    expect(bills[0]?.body).toMatchObject({
      ProductServiceOrders: [
        {
          AccountId: guest.value,
          ServiceId: serviceOf('Shirt'),
          ProductOrders: [
            { ProductId: ids('Shirt'), Count: 2 },
            { ProductId: ids('Suit'), Count: 1 },
          ],
          Note: 'Starch the collars',
        },
        {
          AccountId: guest.value,
          ServiceId: serviceOf('Sparkling water'),
          ProductOrders: [
            { ProductId: ids('Sparkling water'), Count: 1 },
            { ProductId: ids('Craft beer'), Count: 0 },
          ],
          Note: 'Starch the collars',
        },
      ],
    });
  });

  it("gives the platform's refusal as its failure", async () => {
    // The failure has to be in place before the call it is meant for.
    await sim().fail({ operation: 'productServiceOrders/add', status: 500 });
    const result = await api.addProducts(guest, order(['Shirt', ProductCount.some(1)]), 'Note');
    const error = result.ok ? null : result.error;
    // The status arrives as an `ApiException` inside an `HttpFailure`. If either layer is absent,
    // or the call succeeded, the expression is `false` and the comparison fails.
    expect(error instanceof HttpFailure && ApiException.is(error.error) && error.error.type).toBe(
      'internalServerError',
    );
  });
});
