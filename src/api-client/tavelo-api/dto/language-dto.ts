import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/**
 * One language of the platform; a missing or null "FallbackLanguageCode" reads as null. Both names
 * are required on the wire, so every decoded language has them; they are optional in the type only
 * because the lookups read code and fallback alone and their fixtures carry nothing else.
 */
export type LanguageDto = {
  readonly code: string;
  readonly fallbackLanguageCode: string | null;
  readonly englishName?: string;
  readonly localName?: string;
};

export const LanguageDto = wireRecord(
  'LanguageDto',
  z
    .object({
      Code: z.string(),
      FallbackLanguageCode: absentAsNull(z.string()),
      EnglishName: z.string(),
      LocalName: z.string(),
    })
    .transform(
      (json): LanguageDto => ({
        code: json.Code,
        fallbackLanguageCode: json.FallbackLanguageCode,
        englishName: json.EnglishName,
        localName: json.LocalName,
      }),
    )
    .readonly(),
  (language) => ({
    Code: language.code,
    FallbackLanguageCode: language.fallbackLanguageCode,
    EnglishName: language.englishName ?? null,
    LocalName: language.localName ?? null,
  }),
);
