/*
 * Maps a language between its PascalCase wire keys and a frozen camelCase value, where the
 * fallback code may be missing but the other texts may not; a language read without a fallback is
 * written back with an explicit null, so the key appears even if it was absent.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** One language of the platform; a missing or null "FallbackLanguageCode" reads as null. */
export const LanguageDto = wireRecord(
  'LanguageDto',
  () =>
    z
      .object({
        Code: z.string(),
        FallbackLanguageCode: absentAsNull(z.string()),
        EnglishName: z.string(),
        LocalName: z.string(),
      })
      .transform((json) => ({
        code: json.Code,
        fallbackLanguageCode: json.FallbackLanguageCode,
        englishName: json.EnglishName,
        localName: json.LocalName,
      }))
      .readonly(),
  (language) => ({
    Code: language.code,
    FallbackLanguageCode: language.fallbackLanguageCode,
    EnglishName: language.englishName,
    LocalName: language.localName,
  }),
);

export type LanguageDto = z.output<typeof LanguageDto>;
