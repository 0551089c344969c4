/*
 * Maps an age category and its head count to a frozen value and back; the count must be a whole
 * number, so 2.5 fails, but zero and negatives pass.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** How many persons of one age category stay. */
export const OccupancyDataDto = wireRecord(
  'OccupancyDataDto',
  () =>
    z
      .object({ AgeCategoryId: z.string(), PersonCount: z.int() })
      .transform((json) => ({ ageCategoryId: json.AgeCategoryId, personCount: json.PersonCount }))
      .readonly(),
  (occupancy) => ({ AgeCategoryId: occupancy.ageCategoryId, PersonCount: occupancy.personCount }),
);

export type OccupancyDataDto = z.output<typeof OccupancyDataDto>;
