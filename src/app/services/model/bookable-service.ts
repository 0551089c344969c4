import type { AbsolutePrice } from '../../../core/finance/price';
import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { AgeCategory } from './age-category';
import type { ServiceId } from './service-id';

/**
 * A service of the property. The board keeps the bookable and reservable ones (their age
 * categories and skip-cleaning option), the point of sale the orderable and additional ones
 * (their base price and notes rule).
 */
export type BookableService = {
  readonly id: ServiceId;
  readonly name: LocalizableProperty;
  /** Empty when the answer carries none. */
  readonly ageCategories: readonly AgeCategory[];
  /** Whether housekeepers may skip cleaning a dirty space of this service. */
  readonly isSkipCleaningEnabled: boolean;
  /** Charged once per order of the service. */
  readonly basePrice: AbsolutePrice;
  readonly orderRequiresCompletedNotes: boolean;
};
