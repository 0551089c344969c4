/*
 * Maps the user between capitalised wire keys and a read-only camel-case record. Id, e-mail and
 * creation time must arrive as strings, while the picture, names, language and culture are
 * nullable. Encoding writes all eight keys, so a null field goes out as an explicit null instead
 * of being left out.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** The signed-in user. "CreatedUtc" is kept as the text the server wrote. */
export const UserDto = wireRecord(
  'UserDto',
  () =>
    z
      .object({
        Id: z.string(),
        Email: z.string(),
        CreatedUtc: z.string(),
        ImageId: absentAsNull(z.string()),
        FirstName: absentAsNull(z.string()),
        LastName: absentAsNull(z.string()),
        LanguageCode: absentAsNull(z.string()),
        CultureCode: absentAsNull(z.string()),
      })
      .transform((json) => ({
        id: json.Id,
        email: json.Email,
        createdUtc: json.CreatedUtc,
        imageId: json.ImageId,
        firstName: json.FirstName,
        lastName: json.LastName,
        languageCode: json.LanguageCode,
        cultureCode: json.CultureCode,
      }))
      .readonly(),
  (user) => ({
    Id: user.id,
    Email: user.email,
    CreatedUtc: user.createdUtc,
    ImageId: user.imageId,
    FirstName: user.firstName,
    LastName: user.lastName,
    LanguageCode: user.languageCode,
    CultureCode: user.cultureCode,
  }),
);

/**
 * Follows the transform's output, so a field added there needs no second declaration here.
 */
export type UserDto = z.output<typeof UserDto>;
