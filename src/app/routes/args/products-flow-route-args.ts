/*
 * Carries the guest into the products flow; PosCustomer.text turns the record into a string first,
 * so routeArgsText prints that string instead of walking the guest's fields.
 */
import { PosCustomer } from '../../customers/model/pos-customer';
import { routeArgsText } from './route-args-text';

/** The guest the point of sale sells to. */
export class ProductsFlowRouteArgs {
  readonly key: string | null;
  readonly customer: PosCustomer;

  constructor(customer: PosCustomer, key: string | null = null) {
    this.key = key;
    this.customer = customer;
  }

  toString(): string {
    return routeArgsText('ProductsFlowRouteArgs', {
      key: this.key,
      customer: PosCustomer.text(this.customer),
    });
  }
}
