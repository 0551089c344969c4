/*
 * Maps one property between its PascalCase wire form and the camelCase record used in the app. The
 * two image ids may be missing or null and both read as null; the other keys are required, and
 * lacking one fails the sign-in answer around it. A new field must be added to the schema, the
 * transform and the writer alike, or it is lost in one direction.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** One property the user's scopes reach. */
export const EnterpriseDto = wireRecord(
  'EnterpriseDto',
  () =>
    z
      .object({
        Id: z.string(),
        Name: z.string(),
        CoverImageId: absentAsNull(z.string()),
        LogoImageId: absentAsNull(z.string()),
        DefaultLanguageCode: z.string(),
        DefaultCurrencyCode: z.string(),
        DefaultCultureName: z.string(),
        ChainId: z.string(),
      })
      .transform((json) => ({
        id: json.Id,
        name: json.Name,
        coverImageId: json.CoverImageId,
        logoImageId: json.LogoImageId,
        defaultLanguageCode: json.DefaultLanguageCode,
        defaultCurrencyCode: json.DefaultCurrencyCode,
        defaultCultureName: json.DefaultCultureName,
        chainId: json.ChainId,
      }))
      .readonly(),
  (enterprise) => ({
    Id: enterprise.id,
    Name: enterprise.name,
    CoverImageId: enterprise.coverImageId,
    LogoImageId: enterprise.logoImageId,
    DefaultLanguageCode: enterprise.defaultLanguageCode,
    DefaultCurrencyCode: enterprise.defaultCurrencyCode,
    DefaultCultureName: enterprise.defaultCultureName,
    ChainId: enterprise.chainId,
  }),
);

/**
 * Derived from the schema's output, so it follows the transform.
 */
export type EnterpriseDto = z.output<typeof EnterpriseDto>;
