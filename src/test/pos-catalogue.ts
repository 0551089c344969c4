/*
 * Builds service catalogues for tests in two forms: the app's own models, with id objects and
 * prices made from decimal texts, and the JSON-like answer the platform sends, with plain ids and
 * numeric amounts. Small builders fill in one service, category or product, and a larger function
 * for each form puts them together. The two catalogues overlap but differ: the answer adds a free
 * bar with a tonic, leaves out the champagne, and gives its almonds and shirt no category. No
 * state is kept between calls.
 */
import type { BookableService } from '../app/services/model/bookable-service';
import type { Category } from '../app/services/model/category';
import { CategoryId } from '../app/services/model/category-id';
import type { Product } from '../app/services/model/product';
import { ProductId } from '../app/services/model/product-id';
import type { ProductServices } from '../app/services/model/product-services';
import { ServiceId } from '../app/services/model/service-id';
import { type AbsolutePrice, Price } from '../core/finance/price';
import { LocalizableProperty } from '../core/localization/localizable-property';
import { TranslationKey } from '../core/localization/translation-key';

/** A name in en-US and, when given, cs-CZ. */
export const names = (en: string, cs?: string) =>
  LocalizableProperty.fromServerMap(cs === undefined ? { 'en-US': en } : { 'en-US': en, 'cs-CZ': cs });

/** A price from decimal texts, so no floating-point number stands in for an amount. */
export const price = (currency: string, gross: string, net = gross): AbsolutePrice =>
  Price.absolute(currency, gross, net);

/**
 * The id doubles as the English name, and the base price is zero unless `fields` says otherwise.
 * `fields` is spread last, so it wins over the defaults; a key passed as `undefined` also replaces
 * its default.
 */
export function catalogueService(
  id: string,
  fields: Partial<Omit<BookableService, 'id'>> = {},
): BookableService {
  return {
    id: new ServiceId(id),
    name: names(id),
    ageCategories: [],
    isSkipCleaningEnabled: false,
    basePrice: Price.zero('USD'),
    orderRequiresCompletedNotes: false,
    ...fields,
  };
}

/**
 * Without a name the category gets the translation key `Other` instead of a localized name, which
 * makes it the service's catch-all. Only `undefined` counts as no name.
 */
export function catalogueCategory(id: string, serviceId: string, name?: string): Category {
  return {
    id: new CategoryId(id),
    serviceId: new ServiceId(serviceId),
    name: name === undefined ? TranslationKey.Other : names(name),
  };
}

/**
 * The three ids come only from the arguments, as the type keeps them out of `fields`. Both parent
 * ids are taken as given, so the caller has to pass a category of the same service. The default
 * price is 1 USD, gross and net alike.
 */
export function catalogueProduct(
  id: string,
  serviceId: string,
  categoryId: string,
  fields: Partial<Omit<Product, 'id' | 'serviceId' | 'categoryId'>> = {},
): Product {
  return {
    id: new ProductId(id),
    serviceId: new ServiceId(serviceId),
    categoryId: new CategoryId(categoryId),
    name: names(id),
    price: price('USD', '1'),
    offerToEmployee: true,
    ...fields,
  };
}

/**
 * A small catalogue: a minibar with a fee of 1.50 (drinks, and its catch-all category), and a
 * laundry whose orders need a note; water is priced in USD, beer in EUR.
 */
export function smallCatalogue() {
  const minibar = catalogueService('minibar', {
    name: names('Minibar', 'Minibar'),
    basePrice: price('USD', '1.50', '1.36'),
  });
  // The only service here that requires notes, for tests where one order needs a note and another
  // does not.
  const laundry = catalogueService('laundry', {
    name: names('Laundry', 'Prádelna'),
    basePrice: price('USD', '2', '1.82'),
    orderRequiresCompletedNotes: true,
  });
  const drinks = catalogueCategory('drinks', 'minibar', 'Drinks');
  // No name is passed, so this becomes the minibar's catch-all, as the next line does for the
  // laundry.
  const minibarOther = catalogueCategory('minibar-other', 'minibar');
  const laundryOther = catalogueCategory('laundry-other', 'laundry');
  const water = catalogueProduct('water', 'minibar', 'drinks', {
    name: names('Sparkling water', 'Perlivá voda'),
    price: price('USD', '3.50', '3.18'),
  });
  // Priced in EUR while its service's base price is in USD, so an order with beer involves two
  // currencies. It has an English name only.
  const beer = catalogueProduct('beer', 'minibar', 'drinks', {
    name: names('Craft beer'),
    price: price('EUR', '5.90', '4.88'),
  });
  const almonds = catalogueProduct('almonds', 'minibar', 'minibar-other', {
    name: names('Salted almonds'),
    price: price('USD', '3', '2.73'),
  });
  // The one product not offered to employees. Its net amount is left out, so `price` uses the
  // gross 65 for both.
  const champagne = catalogueProduct('champagne', 'minibar', 'drinks', {
    name: names('Champagne'),
    price: price('USD', '65'),
    offerToEmployee: false,
  });
  const shirt = catalogueProduct('shirt', 'laundry', 'laundry-other', {
    name: names('Shirt', 'Košile'),
    price: price('USD', '4', '3.64'),
  });
  const catalogue: ProductServices = {
    services: [minibar, laundry],
    categories: [drinks, minibarOther, laundryOther],
    products: [water, beer, almonds, champagne, shirt],
  };
  // The named entries are the same objects as those in the lists, so a test can pick
  // `products.water` and find it in `catalogue.products` by identity.
  return {
    catalogue,
    services: { minibar, laundry },
    categories: { drinks, minibarOther, laundryOther },
    products: { water, beer, almonds, champagne, shirt },
  };
}

/**
 * Amounts are plain numbers here, as in JSON, unlike the decimal texts that `price` takes for the
 * models.
 */
type WirePrice = { readonly Currency: string; readonly GrossValue: number; readonly NetValue: number };

const wireService = (id: string, name: string, basePrice: WirePrice, needsNote = false) => ({
  Id: id,
  Names: { 'en-US': name },
  Data: { Discriminator: 'Orderable', Value: { BasePrice: basePrice } },
  Options: { OrderRequiresCompletedNotes: needsNote },
});

/**
 * A null `categoryId` makes a product without a category. The `price` parameter hides the module's
 * `price` function in here: it is a wire amount, put in unchanged.
 */
const wireProduct = (
  id: string,
  serviceId: string,
  categoryId: string | null,
  name: string,
  price: WirePrice,
) => ({
  Id: id,
  ServiceId: serviceId,
  ProductCategoryId: categoryId,
  Names: { 'en-US': name },
  Pricing: { Discriminator: 'Absolute', Value: price },
  ChargingMode: 'Once',
  IsDefault: false,
  OfferToEmployee: true,
});

const usd = (gross: number, net: number): WirePrice => ({
  Currency: 'USD',
  GrossValue: gross,
  NetValue: net,
});

/**
 * The answer of "services/getAll" for the flow's pages: a minibar with a fee of $1.50 (drinks, the
 * beer in euros; almonds without a category), a free bar, and a laundry whose orders need a note.
 */
export function catalogueAnswer() {
  // The records refer to each other by plain id: a product's `ServiceId` has to match one of the
  // services, and a category that is not null has to be listed too. Only `drinks` is, so a product
  // put in another category needs that category added.
  return {
    Services: [
      wireService('minibar', 'Minibar', usd(1.5, 1.36)),
      wireService('bar', 'Bar', usd(0, 0)),
      wireService('laundry', 'Laundry', usd(2, 1.82), true),
    ],
    ProductCategories: [{ Id: 'drinks', ServiceId: 'minibar', Names: { 'en-US': 'Drinks' } }],
    Products: [
      wireProduct('water', 'minibar', 'drinks', 'Sparkling water', usd(3.5, 3.18)),
      wireProduct('beer', 'minibar', 'drinks', 'Craft beer', {
        Currency: 'EUR',
        GrossValue: 5.9,
        NetValue: 4.88,
      }),
      wireProduct('almonds', 'minibar', null, 'Salted almonds', usd(3, 2.73)),
      wireProduct('tonic', 'bar', null, 'Tonic', usd(2, 1.8)),
      wireProduct('shirt', 'laundry', null, 'Shirt', usd(4, 3.64)),
    ],
    AgeCategories: null,
  };
}
