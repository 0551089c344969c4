import type { AbsolutePrice } from '../../../core/finance/price';
import type { Category } from '../../services/model/category';

/** A category row: the category, the total of its ordered products per currency, and their count. */
export type CategorySummary = {
  readonly category: Category;
  readonly total: readonly AbsolutePrice[];
  readonly productCount: number;
};
