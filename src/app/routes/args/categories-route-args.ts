/*
 * Carries a service's identifier to the categories page; openPOSCategories passes no key, so key
 * stays null and each call stacks a new page.
 */
import type { ServiceId } from '../../services/model/service-id';
import { routeArgsText } from './route-args-text';

/** The service whose product categories are listed. */
export class CategoriesRouteArgs {
  readonly key: string | null;
  readonly serviceId: ServiceId;

  constructor(serviceId: ServiceId, key: string | null = null) {
    this.key = key;
    this.serviceId = serviceId;
  }

  toString(): string {
    return routeArgsText('CategoriesRouteArgs', { key: this.key, serviceId: this.serviceId });
  }
}
