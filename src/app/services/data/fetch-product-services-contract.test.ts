/*
 * Runs `fetchProductServices` against the platform simulator and checks both the request it sends
 * and the catalogue it builds from the answer. The simulator's host settings are stubbed before
 * the static imports load, and a sign-in through the shared `clients` precedes each test. One test
 * follows a successful answer down to names, prices and categories; the other has the simulator
 * fail the operation and reads the failure from the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Hoisted above the static imports, so modules that read the environment while loading already see
// these settings. That is also why the settings come from a dynamic import.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { isJsonObject } from '../../../api-client/common/json-object';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { TranslationKey } from '../../../core/localization/translation-key';
import { signInToSimulator } from '../../../test/simulator-session';
import { fetchProductServices } from './fetch-product-services';

const clients = simulatorClients({ now: () => new Date('2026-03-14T09:30:00.000Z') });
const sim = () => clients.simulator();

beforeEach(() => signInToSimulator(clients));

/**
 * A catch-all category is named by a translation key, everything else by a value per language,
 * hence the two branches.
 */
const english = (name: unknown) =>
  name === TranslationKey.Other ? 'Other' : (name as { tryAnyValue: string }).tryAnyValue;

describe('fetchProductServices', () => {
  it("builds the point of sale's catalogue from the property's services", async () => {
    const result = await fetchProductServices(clients.tavelo);
    if (!result.ok) throw new Error(`the call failed: ${String(result.error)}`);
    const { services, categories, products } = result.value;

    // The last journal entry is the call just made. On the wire the request's field names are
    // capitalised.
    const entry = (await sim().journal('services/getAll')).at(-1);
    expect(isJsonObject(entry?.body) && entry.body.Extent).toEqual({
      ProductCategories: true,
      Products: true,
      AgeCategories: false,
    });
    expect(services.map((service) => english(service.name))).toEqual(['Minibar', 'Room service', 'Laundry']);
    expect(
      services.map((service) => [
        service.basePrice.grossValue.toString(),
        service.orderRequiresCompletedNotes,
      ]),
    ).toEqual([
      ['1.5', false],
      ['5', true],
      ['2', true],
    ]);
    // Three services get three catch-all categories, but one that no product falls into is
    // dropped, so two `Other` remain, after the server's own categories.
    expect(categories.map((category) => english(category.name))).toEqual([
      'Drinks',
      'Snacks',
      'Breakfast',
      'Dinner',
      'Other',
      'Other',
    ]);
    expect(products.map((product) => english(product.name))).toEqual([
      'Sparkling water',
      'Orange juice',
      'Craft beer',
      'Chocolate bar',
      'Salted almonds',
      'Champagne',
      'Continental breakfast',
      'Club sandwich',
      'Shirt',
      'Suit',
    ]);
    expect(
      products.every((product) => product.categoryId !== null && product.price?.type === 'absolute'),
    ).toBe(true);
  });

  it('gives a failed call as its failure', async () => {
    await sim().fail({ operation: 'services/getAll', status: 500 });
    const result = await fetchProductServices(clients.tavelo);
    const error = result.ok ? null : result.error;
    expect(error instanceof HttpFailure && ApiException.is(error.error) && error.error.type).toBe(
      'internalServerError',
    );
  });
});
