/*
 * Checks how a services answer becomes the point of sale's catalogue, at two levels:
 * `ServiceDtoExt.toModel` for a single service, then `createProductServices` for the whole answer.
 * Small builders make the wire objects from ids, so a test spells out only the fields it is about.
 * Where expected values include the ids of catch-all categories, a counter replaces the default
 * generator to make them predictable.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { keptTag } from '../../../api-client/common/kept-tag';
import type { GetServicesResponseDto } from '../../../api-client/tavelo-api/dto/get-services-response-dto';
import type { ProductDto } from '../../../api-client/tavelo-api/dto/product-dto';
import type { ServiceDto } from '../../../api-client/tavelo-api/dto/service-dto';
import { AbsolutePrice, Price } from '../../../core/finance/price';
import { TranslationKey } from '../../../core/localization/translation-key';
import { AgeCategoryId } from './age-category-id';
import { CategoryId } from './category-id';
import { createProductServices } from './create-product-services';
import { ProductId } from './product-id';
import { ServiceDtoExt } from './service-dto-ext';
import { ServiceId } from './service-id';
import { wireNames } from './wire-names';

const names = (en: string) => new Map([['en-US', en]]);
const usd = (grossValue: number, netValue: number) => ({ currency: 'USD', grossValue, netValue });

/**
 * The id doubles as the en-US name, so an expected name can be derived from the id alone.
 */
function service(id: string, data: ServiceDto['data'], orderRequiresCompletedNotes = false): ServiceDto {
  return { id, names: names(id), data, options: { orderRequiresCompletedNotes } };
}

/**
 * The mapping under test chooses by `kind` alone; the value under `keptTag` does not affect the
 * result.
 */
const bookable = (id: string, enableSkipCleaning: boolean): ServiceDto =>
  service(id, {
    kind: 'bookable',
    value: { visitOptions: { enableSkipCleaning } },
    [keptTag]: 'Bookable',
  });
const reservable = (id: string): ServiceDto =>
  service(id, {
    kind: 'reservable',
    value: { visitOptions: { enableSkipCleaning: false } },
    [keptTag]: 'Reservable',
  });
const orderable = (id: string, basePrice = usd(0, 0), notes = false): ServiceDto =>
  service(id, { kind: 'orderable', value: { basePrice }, [keptTag]: 'Orderable' }, notes);
const additional = (id: string): ServiceDto =>
  service(id, { kind: 'additional', value: { basePrice: usd(2, 1.82) }, [keptTag]: 'Additional' });

/**
 * Sellable by default: not a default product, priced absolutely and charged once. A test therefore
 * overrides just the condition it wants to break. With a null category the product falls to its
 * service's catch-all.
 */
function product(id: string, serviceId: string, overrides: Partial<ProductDto> = {}): ProductDto {
  return {
    id,
    serviceId,
    productCategoryId: null,
    names: names(id),
    pricing: { kind: 'absolute', value: usd(3.5, 3.18), [keptTag]: 'Absolute' },
    chargingMode: 'once',
    isDefault: false,
    offerToEmployee: true,
    ...overrides,
  };
}

/**
 * Null age categories are read as an empty list, so tests that don't need them can leave them out.
 */
const answer = (fields: Partial<GetServicesResponseDto>): GetServicesResponseDto => ({
  services: [],
  productCategories: [],
  products: [],
  ageCategories: null,
  ...fields,
});

/**
 * Each counter has its own `n`, raised before use, so every test starts again at `other-1`.
 */
const counter = () => {
  let n = 0;
  return () => `other-${++n}`;
};

describe('ServiceDtoExt.toModel', () => {
  // The two categories belong to different services, which shows that each service gets only its
  // own. Each also lacks one age limit, to cover the replacement of null by 0.
  const ageCategories = [
    {
      id: 'adult',
      serviceId: 'rooms',
      name: names('Adult'),
      shortName: names('AD'),
      minimalAge: 18,
      maximalAge: null,
      isDefault: true,
    },
    {
      id: 'guest',
      serviceId: 'spa',
      name: names('Guest'),
      shortName: names('G'),
      minimalAge: null,
      maximalAge: 99,
      isDefault: false,
    },
  ];

  it('reads a bookable service with its own age categories and no price of its own', () => {
    // Of the two age categories only `adult` has the service id `rooms`. Its null maximal age
    // becomes 0, and the price is EUR 0 because a bookable service has no base price to read.
    const rooms = bookable('rooms', true);
    expect(ServiceDtoExt.toModel(rooms, answer({ services: [rooms], ageCategories }))).toEqual({
      id: new ServiceId('rooms'),
      name: wireNames(names('rooms')),
      ageCategories: [
        {
          categoryId: new AgeCategoryId('adult'),
          name: wireNames(names('Adult')),
          shortName: wireNames(names('AD')),
          minimalAge: 18,
          maximalAge: 0,
          isDefault: true,
        },
      ],
      isSkipCleaningEnabled: true,
      basePrice: Price.zero('EUR'),
      orderRequiresCompletedNotes: false,
    });
  });

  it('gives an age category without a minimal age 0', () => {
    const spa = reservable('spa');
    // The answer lists no services here: age categories are matched against the service passed in,
    // not against the answer's own list.
    expect(ServiceDtoExt.toModel(spa, answer({ ageCategories })).ageCategories).toMatchObject([
      { minimalAge: 0, maximalAge: 99 },
    ]);
  });

  it('reads an orderable service with its base price and notes rule, never skipping cleaning', () => {
    // The skip-cleaning flag is fixed at false for this kind, whose data has no visit options to
    // read it from.
    const roomService = orderable('room-service', usd(5, 4.55), true);
    expect(ServiceDtoExt.toModel(roomService, answer({}))).toMatchObject({
      ageCategories: [],
      isSkipCleaningEnabled: false,
      basePrice: Price.absolute('USD', '5', '4.55'),
      orderRequiresCompletedNotes: true,
    });
  });

  // The last row covers small amounts: `String(1e-7)` gives exponent notation, which the decimal
  // constructor must accept as well.
  it.each([
    [0.1, '0.1'],
    [12.5, '12.5'],
    [4.55, '4.55'],
    [1e-7, '1e-7'],
  ])('turns the amount %s into the exact decimal %s', (value, text) => {
    const { basePrice } = ServiceDtoExt.toModel(orderable('s', usd(value, value)), answer({}));
    // The gross value is compared as a number, the net value by its text. The expected text goes
    // through `Decimal` too, so both sides are formatted alike.
    expect(basePrice.grossValue.equals(new Decimal(text))).toBe(true);
    expect(basePrice.netValue.toString()).toBe(new Decimal(text).toString());
  });
});

describe('createProductServices', () => {
  it('keeps only orderable and additional services with a product, each category with one, and a catch-all per service', () => {
    // The second `minibar` equals the first in every field, so it is dropped before catch-all ids
    // are handed out. If it stayed, it would take an id of its own and shift those that follow.
    const catalogue = createProductServices(
      answer({
        services: [
          bookable('rooms', true),
          reservable('spa'),
          orderable('minibar'),
          additional('laundry'),
          orderable('empty'),
          orderable('minibar'),
        ],
        productCategories: [
          { id: 'drinks', serviceId: 'minibar', names: names('Drinks') },
          { id: 'snacks', serviceId: 'minibar', names: names('Snacks') },
          { id: 'treatments', serviceId: 'spa', names: names('Treatments') },
        ],
        products: [
          product('water', 'minibar', { productCategoryId: 'drinks' }),
          product('almonds', 'minibar'),
          product('massage', 'spa', { productCategoryId: 'treatments' }),
          product('shirt', 'laundry'),
        ],
      }),
      { generateId: counter() },
    );

    // `empty` passes the filter on kinds but has no product, so it goes in the last step; `rooms`
    // and `spa` are already skipped because of their kind.
    expect(catalogue.services.map((kept) => kept.id.value)).toEqual(['minibar', 'laundry']);
    // The counter names the catch-alls in service order: `other-1` for minibar, `other-2` for
    // laundry, `other-3` for `empty`. The third goes for want of a product, as does `snacks`,
    // while `treatments` goes with its service.
    expect(catalogue.categories).toEqual([
      { id: new CategoryId('drinks'), serviceId: new ServiceId('minibar'), name: wireNames(names('Drinks')) },
      { id: new CategoryId('other-1'), serviceId: new ServiceId('minibar'), name: TranslationKey.Other },
      { id: new CategoryId('other-2'), serviceId: new ServiceId('laundry'), name: TranslationKey.Other },
    ]);
    // `water` keeps its listed category, while `almonds` and `shirt` have none and take the
    // catch-all of their own service. `massage` is left out because `spa` is not a catalogue
    // service.
    expect(catalogue.products).toEqual([
      {
        id: new ProductId('water'),
        serviceId: new ServiceId('minibar'),
        categoryId: new CategoryId('drinks'),
        name: wireNames(names('water')),
        price: new AbsolutePrice('USD', new Decimal('3.5'), new Decimal('3.18')),
        offerToEmployee: true,
      },
      expect.objectContaining({ id: new ProductId('almonds'), categoryId: new CategoryId('other-1') }),
      expect.objectContaining({ id: new ProductId('shirt'), categoryId: new CategoryId('other-2') }),
    ]);
  });

  // Each row breaks a single selling condition, so a row that fails points at the condition no
  // longer enforced.
  it.each<[string, Partial<ProductDto>]>([
    ['a default product', { isDefault: true }],
    ['a product charged per person', { chargingMode: 'perPerson' }],
    ['a product charged per night', { chargingMode: 'perTimeUnit' }],
    ['a product charged per person and night', { chargingMode: 'perPersonPerTimeUnit' }],
    ['a product priced relatively', { pricing: { kind: 'other', [keptTag]: 'Relative' } }],
  ])('leaves out %s, and its service and categories with it', (_, overrides) => {
    // `p` would land in the catch-all and `q` in `drinks`. If the filter let them through, the
    // service and both categories would appear, so the empty result covers every part of the
    // catalogue.
    const catalogue = createProductServices(
      answer({
        services: [orderable('bar')],
        productCategories: [{ id: 'drinks', serviceId: 'bar', names: names('Drinks') }],
        products: [
          product('p', 'bar', overrides),
          product('q', 'bar', { ...overrides, productCategoryId: 'drinks' }),
        ],
      }),
      { generateId: counter() },
    );
    expect(catalogue).toEqual({ services: [], categories: [], products: [] });
  });

  it('keeps the category id of a product whose category the answer lacks', () => {
    // `retired` is not null, so the product is left as it is and never moved to the catch-all. The
    // catch-all then has no product and is dropped, which leaves a sold service with no listed
    // category at all.
    const catalogue = createProductServices(
      answer({
        services: [orderable('bar')],
        products: [product('p', 'bar', { productCategoryId: 'retired' })],
      }),
      { generateId: counter() },
    );
    expect(catalogue.products.map((kept) => kept.categoryId)).toEqual([new CategoryId('retired')]);
    expect(catalogue.categories).toEqual([]);
    expect(catalogue.services.map((kept) => kept.id.value)).toEqual(['bar']);
  });

  it('names the catch-all categories anew at every call', () => {
    const fixture = answer({ services: [orderable('bar')], products: [product('p', 'bar')] });
    // Without `generateId` the ids come from the time-based default, so the same answer gives
    // different catch-all ids.
    const first = createProductServices(fixture);
    const second = createProductServices(fixture);
    expect(first.categories[0]?.id).not.toEqual(second.categories[0]?.id);
    // With a fixed generator two runs are equal throughout, so the generated ids are the only
    // thing that varies between calls.
    expect(createProductServices(fixture, { generateId: () => 'x' })).toEqual(
      createProductServices(fixture, { generateId: () => 'x' }),
    );
  });
});
