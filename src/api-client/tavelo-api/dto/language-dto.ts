import { z } from 'zod';

/** One language of the platform; a missing or null "FallbackLanguageCode" reads as null. */
export const LanguageDto = z
  .object({
    Code: z.string(),
    FallbackLanguageCode: z.string().nullish(),
  })
  .transform((json) => ({
    code: json.Code,
    fallbackLanguageCode: json.FallbackLanguageCode ?? null,
  }))
  .readonly();

export type LanguageDto = z.output<typeof LanguageDto>;
