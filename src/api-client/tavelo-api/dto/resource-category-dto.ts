/*
 * Converts a resource category between the server's JSON keys and the app's field names.
 * Everything but ResourceClassification is required, and Capacity must be a whole number. A
 * missing classification is read as null and written as an explicit null, without going through
 * the enumeration's writer.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { resourceClassificationWire } from './resource-classification';

/** A category of resources (a room type) with its capacity. */
export const ResourceCategoryDto = wireRecord(
  'ResourceCategoryDto',
  () =>
    z
      .object({
        Id: z.string(),
        Name: z.string(),
        ShortName: z.string(),
        Type: z.string(),
        Capacity: z.int(),
        ServiceId: z.string(),
        ResourceClassification: absentAsNull(resourceClassificationWire.schema),
      })
      .transform((json) => ({
        id: json.Id,
        name: json.Name,
        shortName: json.ShortName,
        type: json.Type,
        capacity: json.Capacity,
        serviceId: json.ServiceId,
        resourceClassification: json.ResourceClassification,
      }))
      .readonly(),
  (category) => ({
    Id: category.id,
    Name: category.name,
    ShortName: category.shortName,
    Type: category.type,
    Capacity: category.capacity,
    ServiceId: category.serviceId,
    ResourceClassification:
      category.resourceClassification === null
        ? null
        : resourceClassificationWire.toJson(category.resourceClassification),
  }),
);

/**
 * Follows the output of the transform, so it has the app's field names, with
 * resourceClassification possibly null.
 */
export type ResourceCategoryDto = z.output<typeof ResourceCategoryDto>;
