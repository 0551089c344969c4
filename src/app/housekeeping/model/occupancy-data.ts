import type { AgeCategoryId } from '../../services/model/age-category-id';

/** How many persons of one age category a reservation counts. */
export type OccupancyData = {
  readonly ageCategoryId: AgeCategoryId;
  readonly personCount: number;
};
