/*
 * Reads the services with three accompanying lists. Product categories and products must arrive as
 * lists, so null or a missing field fails the parse for either of them. Age categories alone may
 * be null, and callers need to test for that before going through them. Writing repeats the test:
 * null is sent as null, while an empty list is sent as an empty list.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { AgeCategoryDto } from './age-category-dto';
import { CategoryDto } from './category-dto';
import { ProductDto } from './product-dto';
import { ServiceDto } from './service-dto';

/**
 * The answer of "services/getAll". Categories and products are always listed (empty when not
 * asked for); age categories may be left out.
 */
export const GetServicesResponseDto = wireRecord(
  'GetServicesResponseDto',
  () =>
    z
      .object({
        Services: z.array(ServiceDto).readonly(),
        ProductCategories: z.array(CategoryDto).readonly(),
        Products: z.array(ProductDto).readonly(),
        AgeCategories: absentAsNull(z.array(AgeCategoryDto).readonly()),
      })
      .transform((json) => ({
        services: json.Services,
        productCategories: json.ProductCategories,
        products: json.Products,
        ageCategories: json.AgeCategories,
      }))
      .readonly(),
  (response) => ({
    Services: response.services.map(ServiceDto.toJson),
    ProductCategories: response.productCategories.map(CategoryDto.toJson),
    Products: response.products.map(ProductDto.toJson),
    AgeCategories: response.ageCategories === null ? null : response.ageCategories.map(AgeCategoryDto.toJson),
  }),
);

/**
 * The parsed shape, in which ageCategories is the one list typed as possibly null.
 */
export type GetServicesResponseDto = z.output<typeof GetServicesResponseDto>;
