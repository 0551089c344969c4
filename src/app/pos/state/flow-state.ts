import { ProcessingState } from '../../../core/common/processing-state';
import type { AbsolutePrice } from '../../../core/finance/price';
import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import { isTranslationKey, type TranslationKey } from '../../../core/localization/translation-key';
import { StringCoreExtension } from '../../../core/utils/string-core-extension';
import type { PosCustomer } from '../../customers/model/pos-customer';
import type { BookableService } from '../../services/model/bookable-service';
import type { Category } from '../../services/model/category';
import type { CategoryId } from '../../services/model/category-id';
import type { Product } from '../../services/model/product';
import type { ServiceId } from '../../services/model/service-id';
import { AddedProducts } from '../model/added-products';
import type { CategorySummary } from '../model/category-summary';
import { mergedTotal, totalWithServiceFees } from '../model/order-total';
import { ProductItem } from '../model/product-item';
import type { FlowError } from './flow-error';
import type { FlowSuccess } from './flow-success';

export type FlowProcessingState = ProcessingState<FlowError, FlowSuccess>;

/** The submission states of the order flow, told apart at run time from other instantiations. */
export const FlowProcessingStates = ProcessingState.of<FlowError, FlowSuccess>('FlowError', 'Success');

/** The order of one guest as it is being built, with the catalogue it is built from. */
export type FlowState = {
  /** The last submission. */
  readonly processingState: FlowProcessingState;
  /** The guest the order is for; it never changes. */
  readonly customer: PosCustomer;
  /** The catalogue's products offered to staff, in catalogue order; empty until loaded. */
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly services: readonly BookableService[];
  readonly addedProducts: AddedProducts;
  /** The currency of an empty order's total: the property's. */
  readonly defaultCurrencyCode: string;
  readonly orderNote: string;
};

/** A service with the ordered products it sells, as the summary lists them. */
export type ServiceSection = { readonly service: BookableService; readonly items: readonly ProductItem[] };

type Translate = (key: TranslationKey) => string;
type Localize = (property: LocalizableProperty) => string;

function categoryName(category: Category, translate: Translate, localize: Localize): string {
  return isTranslationKey(category.name) ? translate(category.name) : localize(category.name);
}

export const FlowState = {
  initial(customer: PosCustomer, defaultCurrencyCode: string): FlowState {
    return {
      processingState: FlowProcessingStates.standBy,
      customer,
      products: [],
      categories: [],
      services: [],
      addedProducts: AddedProducts.empty,
      defaultCurrencyCode,
      orderNote: '',
    };
  },

  /** The category rows of one service whose name holds `search`, ignoring case. */
  forService(
    state: FlowState,
    serviceId: ServiceId,
    search: string,
    translate: Translate,
    localize: Localize,
  ): CategorySummary[] {
    const entries = [...state.addedProducts.values()];
    return state.services
      .filter((service) => service.id.equals(serviceId))
      .flatMap((service) => state.categories.filter((category) => category.serviceId.equals(service.id)))
      .filter((category) =>
        StringCoreExtension.containsIgnoreCase(categoryName(category, translate, localize), search),
      )
      .map((category) => {
        const ordered = entries.filter(({ product }) => product.categoryId?.equals(category.id) === true);
        return {
          category,
          total: mergedTotal(ordered),
          productCount: ordered.reduce((sum, { count }) => sum + AddedProducts.countOrZero(count), 0),
        };
      });
  },

  /** The product rows of one category whose name holds `search`, ignoring case, in catalogue order. */
  forCategory(state: FlowState, categoryId: CategoryId, search: string, localize: Localize): ProductItem[] {
    return state.products
      .filter(
        (product) =>
          product.categoryId?.equals(categoryId) === true &&
          StringCoreExtension.containsIgnoreCase(localize(product.name), search),
      )
      .map((product) => ProductItem.of(product, state.addedProducts));
  },

  /** The ordered products grouped by service, each group where its service's first product is. */
  forSummary(state: FlowState): ServiceSection[] {
    const sections: { service: BookableService; items: ProductItem[] }[] = [];
    for (const { product } of state.addedProducts.values()) {
      const service = state.services.find((known) => known.id.equals(product.serviceId));
      if (service === undefined) continue;
      const item = ProductItem.of(product, state.addedProducts);
      const section = sections.find((known) => known.service === service);
      if (section === undefined) sections.push({ service, items: [item] });
      else section.items.push(item);
    }
    return sections;
  },

  /** One price per currency, the services' fees included. */
  total(state: FlowState): AbsolutePrice[] {
    return totalWithServiceFees(state.addedProducts, state.services, state.defaultCurrencyCode);
  },

  /** Something is ordered and every product has a number. */
  canSubmit(state: FlowState): boolean {
    const counts = [...state.addedProducts.values()];
    return counts.length > 0 && counts.every(({ count }) => count.type === 'some');
  },

  hasProductsWithSomeCount(state: FlowState): boolean {
    return [...state.addedProducts.values()].some(({ count }) => count.type === 'some');
  },
} as const;
