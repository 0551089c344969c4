/*
 * Converts a service's product category between wire JSON and the form used in code. The names
 * pass through LocalizedNames both ways, and a missing key fails the read.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { LocalizedNames } from './localized-names';

/** A product category of a service. */
export const CategoryDto = wireRecord(
  'CategoryDto',
  () =>
    z
      .object({ Id: z.string(), ServiceId: z.string(), Names: LocalizedNames.schema })
      .transform((json) => ({ id: json.Id, serviceId: json.ServiceId, names: json.Names }))
      .readonly(),
  (category) => ({
    Id: category.id,
    ServiceId: category.serviceId,
    Names: LocalizedNames.toJson(category.names),
  }),
);

export type CategoryDto = z.output<typeof CategoryDto>;
