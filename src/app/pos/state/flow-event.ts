/*
 * Defines the messages the order flow's pages send to FlowBloc, as a union told apart by `type`,
 * and functions that build them. The bloc registers its handlers by the same `type` strings, so a
 * new event needs a union member, a building function and a handler. Events are plain data and
 * decide nothing; whether a request is carried out depends on the bloc's state when its turn
 * comes.
 */
import type { DepartmentId } from '../../departments/model/department-id';
import type { BookableService } from '../../services/model/bookable-service';
import type { Category } from '../../services/model/category';
import type { Product } from '../../services/model/product';
import type { ProductCount } from '../model/product-count';

/** What the order flow is told by its pages. */
export type FlowEvent =
  | {
      readonly type: 'dataLoaded';
      readonly services: readonly BookableService[];
      readonly categories: readonly Category[];
      /**
       * May hold products not offered to staff; the bloc filters them out when it handles the
       * event.
       */
      readonly products: readonly Product[];
    }
  | { readonly type: 'productsCountChanged'; readonly product: Product; readonly count: ProductCount }
  | { readonly type: 'productRemoved'; readonly product: Product }
  | { readonly type: 'orderNoteChanged'; readonly notes: string }
  | { readonly type: 'createBillRequested' }
  | { readonly type: 'createTaskRequested'; readonly departmentId: DepartmentId | null };

export const FlowEvent = {
  dataLoaded: (
    services: readonly BookableService[],
    categories: readonly Category[],
    products: readonly Product[],
  ): FlowEvent => ({ type: 'dataLoaded', services, categories, products }),
  productsCountChanged: (product: Product, count: ProductCount): FlowEvent => ({
    type: 'productsCountChanged',
    product,
    count,
  }),
  productRemoved: (product: Product): FlowEvent => ({ type: 'productRemoved', product }),
  orderNoteChanged: (notes: string): FlowEvent => ({ type: 'orderNoteChanged', notes }),
  createBillRequested: (): FlowEvent => ({ type: 'createBillRequested' }),
  // Null means that no department was chosen.
  createTaskRequested: (departmentId: DepartmentId | null): FlowEvent => ({
    type: 'createTaskRequested',
    departmentId,
  }),
} as const;
