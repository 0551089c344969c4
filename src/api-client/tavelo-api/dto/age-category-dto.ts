/*
 * Reads an age category from its wire JSON and writes it back, renaming the keys each way. Both
 * names pass through LocalizedNames in either direction. A missing or null age bound reads as null
 * and is written as an explicit null, so the JSON written for a category without bounds still
 * carries both age keys. A fractional age such as 12.5 fails the read.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { LocalizedNames } from './localized-names';

/** An age category of a service's guests; ages in whole years, either bound may be open. */
export const AgeCategoryDto = wireRecord(
  'AgeCategoryDto',
  () =>
    z
      .object({
        Id: z.string(),
        ServiceId: z.string(),
        Name: LocalizedNames.schema,
        ShortName: LocalizedNames.schema,
        MinimalAge: absentAsNull(z.int()),
        MaximalAge: absentAsNull(z.int()),
        IsDefault: z.boolean(),
      })
      .transform((json) => ({
        id: json.Id,
        serviceId: json.ServiceId,
        name: json.Name,
        shortName: json.ShortName,
        minimalAge: json.MinimalAge,
        maximalAge: json.MaximalAge,
        isDefault: json.IsDefault,
      }))
      .readonly(),
  (category) => ({
    Id: category.id,
    ServiceId: category.serviceId,
    Name: LocalizedNames.toJson(category.name),
    ShortName: LocalizedNames.toJson(category.shortName),
    MinimalAge: category.minimalAge,
    MaximalAge: category.maximalAge,
    IsDefault: category.isDefault,
  }),
);

export type AgeCategoryDto = z.output<typeof AgeCategoryDto>;
