/*
 * Carries a category's identifier to the products page; openPOSProducts passes no key, so key
 * stays null and each call stacks a new page.
 */
import type { CategoryId } from '../../services/model/category-id';
import { routeArgsText } from './route-args-text';

/** The category whose products are listed. */
export class ProductsRouteArgs {
  readonly key: string | null;
  readonly categoryId: CategoryId;

  constructor(categoryId: CategoryId, key: string | null = null) {
    this.key = key;
    this.categoryId = categoryId;
  }

  toString(): string {
    return routeArgsText('ProductsRouteArgs', { key: this.key, categoryId: this.categoryId });
  }
}
