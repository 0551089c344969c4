import type { Price } from '../../../core/finance/price';
import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { CategoryId } from './category-id';
import type { ProductId } from './product-id';
import type { ServiceId } from './service-id';

/** A product sold under a service. */
export type Product = {
  readonly id: ProductId;
  readonly serviceId: ServiceId;
  /** Always set in a catalogue built by `createProductServices`. */
  readonly categoryId: CategoryId | null;
  readonly name: LocalizableProperty;
  /** Always absolute in a catalogue built by `createProductServices`. */
  readonly price: Price | null;
  readonly offerToEmployee: boolean;
};
