// The services' records in their JSON form, keys in order.

import type { JsonObject } from '../json.ts';
import type {
  SimAgeCategory,
  SimPrice,
  SimPricing,
  SimProduct,
  SimProductCategory,
  SimService,
  SimServiceData,
} from './services-state.ts';

/**
 * Shared by base prices and absolute product prices, so a change of these keys alters both.
 */
function priceJson(price: SimPrice): JsonObject {
  return { Currency: price.currency, GrossValue: price.gross, NetValue: price.net };
}

/**
 * Picks the shape by kind but sends the tag, so Orderable and Additional differ only in their
 * Discriminator. There is no default case: with strict null checks, TypeScript reports a new kind
 * that is not handled here.
 */
function serviceDataJson(data: SimServiceData): JsonObject {
  switch (data.kind) {
    case 'visit':
      return {
        Value: { VisitOptions: { EnableSkipCleaning: data.enableSkipCleaning } },
        Discriminator: data.tag,
      };
    case 'priced':
      return { Value: { BasePrice: priceJson(data.basePrice) }, Discriminator: data.tag };
    // The stored value goes out unchanged: the gift voucher becomes { Value: { Validity: 'P1Y' },
    // Discriminator: 'Voucher' }.
    case 'other':
      return { Value: data.value, Discriminator: data.tag };
  }
}

/**
 * An absolute price gets its tag here, as the state does not store one; any other kind brings its
 * own, such as 'Relative' for the express surcharge.
 */
function pricingJson(pricing: SimPricing): JsonObject {
  switch (pricing.kind) {
    case 'absolute':
      return { Value: priceJson(pricing.price), Discriminator: 'Absolute' };
    case 'other':
      return { Value: pricing.value, Discriminator: pricing.tag };
  }
}

export function serviceJson(service: SimService): JsonObject {
  return {
    Id: service.id,
    Names: service.names,
    Data: serviceDataJson(service.data),
    Options: { OrderRequiresCompletedNotes: service.orderRequiresCompletedNotes },
  };
}

export function productCategoryJson(category: SimProductCategory): JsonObject {
  return { Id: category.id, ServiceId: category.serviceId, Names: category.names };
}

/**
 * A product without a category sends ProductCategoryId as null; the key is not left out.
 */
export function productJson(product: SimProduct): JsonObject {
  return {
    Id: product.id,
    ServiceId: product.serviceId,
    ProductCategoryId: product.categoryId,
    Names: product.names,
    Pricing: pricingJson(product.pricing),
    ChargingMode: product.chargingMode,
    IsDefault: product.isDefault,
    OfferToEmployee: product.offerToEmployee,
  };
}

export function ageCategoryJson(category: SimAgeCategory): JsonObject {
  return {
    Id: category.id,
    ServiceId: category.serviceId,
    Name: category.name,
    ShortName: category.shortName,
    MinimalAge: category.minimalAge,
    MaximalAge: category.maximalAge,
    IsDefault: category.isDefault,
  };
}
