/*
 * Maps a product between its wire keys and a frozen camelCase value. The category is the one field
 * that may be missing or null; names, pricing and charging mode are handed to their own mappings
 * on both the way in and the way out. Those differ in strictness: a name that isn't a text fails
 * the product, while an unknown kind of pricing is accepted as "other". The freezing is shallow
 * and doesn't lock the names Map, which is readonly by type alone.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { chargingModeWire } from './charging-mode';
import { LocalizedNames } from './localized-names';
import { PricingDataDto } from './pricing-data-dto';

/** A product that can be ordered with its service. */
export const ProductDto = wireRecord(
  'ProductDto',
  () =>
    z
      .object({
        Id: z.string(),
        ServiceId: z.string(),
        ProductCategoryId: absentAsNull(z.string()),
        Names: LocalizedNames.schema,
        Pricing: PricingDataDto,
        ChargingMode: chargingModeWire.schema,
        IsDefault: z.boolean(),
        OfferToEmployee: z.boolean(),
      })
      .transform((json) => ({
        id: json.Id,
        serviceId: json.ServiceId,
        productCategoryId: json.ProductCategoryId,
        names: json.Names,
        pricing: json.Pricing,
        chargingMode: json.ChargingMode,
        isDefault: json.IsDefault,
        offerToEmployee: json.OfferToEmployee,
      }))
      .readonly(),
  (product) => ({
    Id: product.id,
    ServiceId: product.serviceId,
    ProductCategoryId: product.productCategoryId,
    Names: LocalizedNames.toJson(product.names),
    Pricing: PricingDataDto.toJson(product.pricing),
    ChargingMode: chargingModeWire.toJson(product.chargingMode),
    IsDefault: product.isDefault,
    OfferToEmployee: product.offerToEmployee,
  }),
);

export type ProductDto = z.output<typeof ProductDto>;
