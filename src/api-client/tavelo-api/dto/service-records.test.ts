/*
 * Checks the services answer, the service and pricing kinds with their kept tags, the charging
 * modes and the two service request bodies. The fixtures build on each other: the price sits in
 * the service, and service, product and age category sit in the full answer, so a failing case can
 * spoil one key deep inside and name its path. Output is mostly compared as JSON text, which also
 * fixes the key order.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../lib/values/equals';
import { decodeFailure } from '../../../test/decode-failure';
import { AddProductServiceOrdersRequestDto } from './add-product-service-orders-request-dto';
import { AgeCategoryDto } from './age-category-dto';
import { ChargingMode } from './charging-mode';
import { GetServicesRequest } from './get-services-request';
import { GetServicesResponseDto } from './get-services-response-dto';
import { PricingDataDto } from './pricing-data-dto';
import { ProductDto } from './product-dto';
import { ServiceDataDto } from './service-data-dto';

/**
 * Holds one fractional and one whole amount, so both forms of number go through the price codec.
 */
const usd = { Currency: 'USD', GrossValue: 5.5, NetValue: 5 };
/**
 * The keys stand in the order the writer puts them out, Value before Discriminator included,
 * because the round trip is compared as text.
 */
const serviceJson = {
  Id: 's-1',
  Names: { 'en-US': 'Room service', 'cs-CZ': 'Pokojová služba' },
  Data: { Value: { BasePrice: usd }, Discriminator: 'Orderable' },
  Options: { OrderRequiresCompletedNotes: true },
};
const productJson = {
  Id: 'p-1',
  ServiceId: 's-1',
  ProductCategoryId: 'c-1',
  Names: { 'en-US': 'Club sandwich' },
  Pricing: { Value: { Currency: 'EUR', GrossValue: 12, NetValue: 10.25 }, Discriminator: 'Absolute' },
  ChargingMode: 'Once',
  IsDefault: false,
  OfferToEmployee: true,
};
const ageCategoryJson = {
  Id: 'a-1',
  ServiceId: 's-0',
  Name: { 'en-US': 'Child' },
  ShortName: { 'en-US': 'CH' },
  MinimalAge: 0,
  MaximalAge: 17,
  IsDefault: false,
};
/**
 * The order of these four lists matters as well, since the whole object is turned into text for
 * the comparison.
 */
const answerJson = {
  Services: [serviceJson],
  ProductCategories: [{ Id: 'c-1', ServiceId: 's-1', Names: { 'en-US': 'Dinner' } }],
  Products: [productJson],
  AgeCategories: [ageCategoryJson],
};

describe('services answer', () => {
  it('reads services, categories, products and age categories and writes back the same JSON', () => {
    // Unlisted is unknown to the schema and must be gone from the written answer.
    const answer = GetServicesResponseDto.fromJson({ ...answerJson, Unlisted: 1 });

    // The names come back as a Map, not as a plain object, with the languages in the order of the
    // JSON.
    expect(answer.services[0]).toEqual({
      id: 's-1',
      names: new Map([
        ['en-US', 'Room service'],
        ['cs-CZ', 'Pokojová služba'],
      ]),
      data: ServiceDataDto.orderable({ basePrice: { currency: 'USD', grossValue: 5.5, netValue: 5 } }),
      options: { orderRequiresCompletedNotes: true },
    });
    // A partial match on the fields that need converting: the identifier, the price with its kind,
    // and the enumeration member.
    expect(answer.products[0]).toMatchObject({
      productCategoryId: 'c-1',
      pricing: PricingDataDto.absolute({ currency: 'EUR', grossValue: 12, netValue: 10.25 }),
      chargingMode: ChargingMode.once,
    });
    // Equal text means equal keys, values and order, which a structural comparison would not
    // prove.
    expect(JSON.stringify(GetServicesResponseDto.toJson(answer))).toBe(JSON.stringify(answerJson));
  });

  it.each([
    ['absent', {}],
    ['null', { AgeCategories: null }],
  ])('reads age categories %s as none and writes them back as null', (_, ageCategories) => {
    // Takes the list out first, so that in the absent row the key is really missing and not merely
    // undefined.
    const { AgeCategories, ...rest } = answerJson;
    const answer = GetServicesResponseDto.fromJson({ ...rest, ...ageCategories });

    expect(answer.ageCategories).toBeNull();
    // Absent and null are no longer told apart after reading, so both are written as null.
    expect(GetServicesResponseDto.toJson(answer).AgeCategories).toBeNull();
  });

  // The third column is the path expected, with list positions in brackets and the remaining steps
  // joined by dots. Unlike AgeCategories in the test before, ProductCategories and Products may
  // not be missing.
  it.each([
    ['no "ProductCategories"', { ...answerJson, ProductCategories: undefined }, 'ProductCategories'],
    ['no "Products"', { ...answerJson, Products: undefined }, 'Products'],
    ['a product that is not an object', { ...answerJson, Products: ['p-1'] }, 'Products[0]'],
    [
      'a name that is not a text',
      { ...answerJson, Services: [{ ...serviceJson, Names: { 'en-US': 3 } }] },
      'Services[0].Names.en-US',
    ],
    [
      '"Orderable" without its value',
      { ...answerJson, Services: [{ ...serviceJson, Data: { Discriminator: 'Orderable' } }] },
      'Services[0].Data.Value',
    ],
    [
      'a tag that is not a text',
      { ...answerJson, Services: [{ ...serviceJson, Data: { Discriminator: 7 } }] },
      'Services[0].Data.Discriminator',
    ],
    [
      'a product without its charging mode',
      { ...answerJson, Products: [{ ...productJson, ChargingMode: undefined }] },
      'Products[0].ChargingMode',
    ],
    [
      'a fractional minimal age',
      { ...answerJson, AgeCategories: [{ ...ageCategoryJson, MinimalAge: 12.5 }] },
      'AgeCategories[0].MinimalAge',
    ],
    [
      'a price that is a text',
      {
        ...answerJson,
        Services: [
          { ...serviceJson, Data: { ...serviceJson.Data, Value: { BasePrice: { ...usd, NetValue: '5' } } } },
        ],
      },
      'Services[0].Data.Value.BasePrice.NetValue',
    ],
  ])('fails the whole answer on %s, naming the key', (_, json, path) => {
    // The list must hold this one path, so a spoilt key may not cause further issues elsewhere.
    expect(
      decodeFailure(() => GetServicesResponseDto.fromJson(json)).issues.map((issue) => issue.path),
    ).toEqual([path]);
  });

  it('reads whole amounts as amounts and open age bounds as none', () => {
    // One bound is null and the other undefined, so both ways of leaving a bound open are read in
    // one go.
    const category = AgeCategoryDto.fromJson({ ...ageCategoryJson, MinimalAge: null, MaximalAge: undefined });
    const product = ProductDto.fromJson({
      ...productJson,
      ProductCategoryId: undefined,
      Pricing: { Value: { Currency: 'USD', GrossValue: 12, NetValue: 0 }, Discriminator: 'Absolute' },
    });

    // An open bound is null and not 0, which would be a real age; the fixture itself has a lower
    // bound of 0.
    expect([category.minimalAge, category.maximalAge]).toEqual([null, null]);
    expect(product.productCategoryId).toBeNull();
    // The whole numbers 12 and 0 are accepted as amounts, and a net value of 0 is kept as a value.
    expect(product.pricing).toEqual(
      PricingDataDto.absolute({ currency: 'USD', grossValue: 12, netValue: 0 }),
    );
  });

  it('keeps a localized name keyed "__proto__" as an ordinary name', () => {
    // JSON.parse makes __proto__ an own key, whereas writing it in an object literal would set the
    // prototype and leave no key to test.
    const names = JSON.parse('{"__proto__": "Odd", "en-US": "Even"}');
    const product = ProductDto.fromJson({ ...productJson, Names: names });

    expect([...product.names.keys()]).toEqual(['__proto__', 'en-US']);
    // Object.keys lists own keys only, so this fails if the writer assigned the name to a plain
    // object and changed its prototype instead.
    expect(Object.keys(ProductDto.toJson(product).Names)).toEqual(['__proto__', 'en-US']);
  });
});

describe('service and pricing kinds', () => {
  // Wire values for the two pairs of kinds: bookable and reservable take the visit options,
  // orderable and additional the price.
  const visit = { VisitOptions: { EnableSkipCleaning: true } };
  const price = { BasePrice: usd };
  const readPrice = { basePrice: { currency: 'USD', grossValue: 5.5, netValue: 5 } };

  // Each exact tag gives its own case. The last four rows fall to the catch-all, where even a
  // Value of 1 or a bare text does not fail the reading.
  it.each([
    [
      '"Bookable"',
      { Discriminator: 'Bookable', Value: visit },
      ServiceDataDto.bookable({ visitOptions: { enableSkipCleaning: true } }),
    ],
    [
      '"Reservable"',
      { Discriminator: 'Reservable', Value: visit },
      ServiceDataDto.reservable({ visitOptions: { enableSkipCleaning: true } }),
    ],
    ['"Orderable"', { Discriminator: 'Orderable', Value: price }, ServiceDataDto.orderable(readPrice)],
    ['"Additional"', { Discriminator: 'Additional', Value: price }, ServiceDataDto.additional(readPrice)],
    ['another tag, keeping it', { Discriminator: 'Voucher', Value: 1 }, ServiceDataDto.other('Voucher')],
    [
      '"bookable" in other capitals',
      { Discriminator: 'bookable', Value: visit },
      ServiceDataDto.other('bookable'),
    ],
    ['no tag, whatever the value', { Value: 'anything' }, ServiceDataDto.other('_other')],
    ['a null tag', { Discriminator: null }, ServiceDataDto.other('_other')],
  ])('reads the service kind %s', (_, json, expected) => {
    // The expected values come from the helpers, so this also checks that reading and building in
    // code give the same object.
    expect(ServiceDataDto.fromJson(json)).toEqual(expected);
  });

  // The first row keeps the lower-case tag it was built with; the second has no argument and gets
  // the default _other.
  it.each([
    [ServiceDataDto.other('bookable'), '{"Discriminator":"bookable"}'],
    [ServiceDataDto.other(), '{"Discriminator":"_other"}'],
    [
      ServiceDataDto.reservable({ visitOptions: { enableSkipCleaning: false } }),
      '{"Value":{"VisitOptions":{"EnableSkipCleaning":false}},"Discriminator":"Reservable"}',
    ],
  ])('writes service kind %# with its kept tag, "Value" first', (data, json) => {
    // Compared as text, since the position of Value before Discriminator is part of what is
    // checked.
    expect(JSON.stringify(ServiceDataDto.toJson(data))).toBe(json);
  });

  // Pricing follows the same pattern as the service kinds: the absolute case writes its value and
  // tag, the catch-all its tag alone.
  it.each([
    [PricingDataDto.other('Relative'), '{"Discriminator":"Relative"}'],
    [
      PricingDataDto.absolute({ currency: 'CZK', grossValue: 65, netValue: 53.72 }),
      '{"Value":{"Currency":"CZK","GrossValue":65,"NetValue":53.72},"Discriminator":"Absolute"}',
    ],
  ])('writes pricing %# with its kept tag', (data, json) => {
    expect(JSON.stringify(PricingDataDto.toJson(data))).toBe(json);
  });

  // The Percentage of the Relative row is not kept; only the tag survives reading.
  it.each([
    ['"Absolute"', { Discriminator: 'Absolute', Value: usd }, PricingDataDto.absolute(readPrice.basePrice)],
    [
      'another tag',
      { Discriminator: 'Relative', Value: { Percentage: 50 } },
      PricingDataDto.other('Relative'),
    ],
    ['no tag', {}, PricingDataDto.other()],
  ])('reads the pricing %s', (_, json, expected) => {
    expect(PricingDataDto.fromJson(json)).toEqual(expected);
  });
});

describe('the kept tag of a kind', () => {
  // The null in the second row stands for a kind read without a tag.
  it.each([
    ['two other service kinds read with different tags', 'Voucher', 'Gift'],
    ['an other service kind with a tag and one without', 'bookable', null],
  ])('takes no part in equality: %s are equal', (_, first, second) => {
    const a = ServiceDataDto.fromJson({ Discriminator: first });
    const b = ServiceDataDto.fromJson({ Discriminator: second });

    // Both are of the kind other, so they count as equal although one holds Voucher and the other
    // Gift.
    expect(equals(a, b)).toBe(true);
    // Each still writes back its own tag, a copy too.
    expect(ServiceDataDto.toJson({ ...a })).toEqual({ Discriminator: first });
    // A null tag was replaced by _other on reading, hence the fallback in the expected value.
    expect(ServiceDataDto.toJson(b)).toEqual({ Discriminator: second ?? '_other' });
  });

  it('takes no part in the equality of pricing kinds', () => {
    // One side has the tag Relative, the other none, and both end up in the catch-all.
    expect(equals(PricingDataDto.fromJson({ Discriminator: 'Relative' }), PricingDataDto.fromJson({}))).toBe(
      true,
    );
  });

  it('leaves kinds of different cases or values unequal', () => {
    // The same price is used for both kinds below, so the kind is the one thing that can make them
    // differ.
    const price = { BasePrice: { Currency: 'USD', GrossValue: 5, NetValue: 4 } };
    expect(
      equals(
        ServiceDataDto.fromJson({ Discriminator: 'Orderable', Value: price }),
        ServiceDataDto.fromJson({ Discriminator: 'Additional', Value: price }),
      ),
    ).toBe(false);
    // Here one side has a value and the other has none, next to the different kind.
    expect(
      equals(
        ServiceDataDto.other('Voucher'),
        ServiceDataDto.fromJson({ Discriminator: 'Orderable', Value: price }),
      ),
    ).toBe(false);
  });
});

describe('ChargingMode', () => {
  // The list as it appears in the messages; its order has to match the order in which the wire
  // table names the modes.
  const supported = 'Once, PerTimeUnit, PerPersonPerTimeUnit, PerPerson';

  it.each([
    ['Once', ChargingMode.once],
    ['PerTimeUnit', ChargingMode.perTimeUnit],
    ['PerPersonPerTimeUnit', ChargingMode.perPersonPerTimeUnit],
    ['PerPerson', ChargingMode.perPerson],
  ])('reads %s and writes it back', (text, member) => {
    // Read through a whole product, so the test covers the product's use of the table as well as
    // the table itself.
    const product = ProductDto.fromJson({ ...productJson, ChargingMode: text });

    expect(product.chargingMode).toBe(member);
    expect(ProductDto.toJson(product).ChargingMode).toBe(text);
  });

  // Absent and null share one message that asks for a value, while any other wrong input is
  // quoted. The number 1 is shown the same way as a text would be.
  it.each([
    ['absent', undefined, `A value must be provided. Supported values: ${supported}`],
    ['null', null, `A value must be provided. Supported values: ${supported}`],
    ['in other capitals', 'once', `\`once\` is not one of the supported values: ${supported}`],
    ['unknown', 'Hourly', `\`Hourly\` is not one of the supported values: ${supported}`],
    ['a number', 1, `\`1\` is not one of the supported values: ${supported}`],
  ])('fails a value that is %s with the supported values', (_, value, message) => {
    const error = decodeFailure(() => ProductDto.fromJson({ ...productJson, ChargingMode: value }));

    // Comparing the issues in full pins the path and the exact wording, and shows that there is
    // just one.
    expect(error.issues).toEqual([{ path: 'ChargingMode', message }]);
  });
});

describe('service requests', () => {
  it('writes the extent in order', () => {
    // A false flag must be written out as false and not dropped, so the body names all three parts
    // of the extent.
    expect(
      JSON.stringify(
        GetServicesRequest.toJson({
          extent: { productCategories: true, products: true, ageCategories: false },
        }),
      ),
    ).toBe('{"Extent":{"ProductCategories":true,"Products":true,"AgeCategories":false}}');
  });

  it('writes orders with every key in order, an empty list and a count of 0 as they are', () => {
    // The count of 0 and the empty note are both falsy, so a writer that skipped such values would
    // be caught here.
    const request = {
      productServiceOrders: [
        { accountId: 'c-1', serviceId: 's-1', productOrders: [{ productId: 'p-1', count: 0 }], note: '' },
      ],
    };

    // The text comparison fixes the key order on all three levels: the request, the order and the
    // product line.
    expect(JSON.stringify(AddProductServiceOrdersRequestDto.toJson(request))).toBe(
      '{"ProductServiceOrders":[{"AccountId":"c-1","ServiceId":"s-1","ProductOrders":[{"ProductId":"p-1","Count":0}],"Note":""}]}',
    );
    // No orders still gives a body with the key and an empty array.
    expect(AddProductServiceOrdersRequestDto.toJson({ productServiceOrders: [] })).toStrictEqual({
      ProductServiceOrders: [],
    });
  });
});
