import type { AgeCategory } from '../../services/model/age-category';
import type { BookableService } from '../../services/model/bookable-service';

export const AgeCategories = {
  /** The age categories of all the services, in service order, duplicates kept. */
  getAgeCategories(services: readonly BookableService[]): readonly AgeCategory[] {
    return services.flatMap((service) => service.ageCategories);
  },
} as const;
