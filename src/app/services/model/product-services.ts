import type { BookableService } from './bookable-service';
import type { Category } from './category';
import type { Product } from './product';

/** The point of sale's catalogue: the services with products, their categories and the products. */
export type ProductServices = {
  readonly services: readonly BookableService[];
  readonly categories: readonly Category[];
  readonly products: readonly Product[];
};
