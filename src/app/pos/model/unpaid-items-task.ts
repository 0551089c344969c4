import type { Locale } from '../../../core/localization/locale';
import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { PosCustomer } from '../../customers/model/pos-customer';
import type { DepartmentId } from '../../departments/model/department-id';
import type { Task } from '../../tasks/model/task';
import { AddedProducts as Added, type AddedProducts } from './added-products';

export type Localize = (property: LocalizableProperty, languageCode?: Locale) => string;

export type UnpaidItemsTaskInput = {
  readonly customer: PosCustomer;
  readonly addedProducts: AddedProducts;
  readonly departmentId: DepartmentId | null;
  /** The property's language, in which the product names are written. */
  readonly language: Locale;
  readonly localize: Localize;
  readonly now: Date;
};

/**
 * The task that asks a department to check whether a guest who has left paid for what the order
 * holds: "Reservation " and the number, then one line per product ("- Espresso × 2").
 */
export function unpaidItemsTask({
  customer,
  addedProducts,
  departmentId,
  language,
  localize,
  now,
}: UnpaidItemsTaskInput): Task {
  const { reservationNumber, reservationId } = customer.reservationData;
  const lines = [...addedProducts.values()].map(
    ({ product, count }) => `- ${localize(product.name, language)} \u00d7 ${Added.countOrZero(count)}`,
  );
  return {
    name: 'Check if customer has paid',
    description: `Reservation ${reservationNumber}\n${lines.join('\n')}`,
    deadline: now,
    closed: null,
    id: null,
    assigneeProfileId: null,
    departmentId,
    serviceOrderId: reservationId.value,
    reservation: null,
  };
}
