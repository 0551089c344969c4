import type { Customer } from '../destination-data/customer';
import { routeArgsText } from './route-args-text';

/** The guest the point of sale sells to. */
export class ProductsFlowRouteArgs {
  readonly key: string | null;
  readonly customer: Customer;

  constructor(customer: Customer, key: string | null = null) {
    this.key = key;
    this.customer = customer;
  }

  toString(): string {
    return routeArgsText('ProductsFlowRouteArgs', { key: this.key, customer: this.customer });
  }
}
