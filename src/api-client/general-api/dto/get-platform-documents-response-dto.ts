/*
 * Reads the three documents and writes them back, with a missing key and a null both becoming
 * null. An empty object is therefore a valid answer, while a value that is neither text nor null
 * fails. Writing always gives all three keys, so an absent document comes out as an explicit null.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** The platform documents as HTML texts; each is absent unless asked for and available. */
export const GetPlatformDocumentsResponseDto = wireRecord(
  'GetPlatformDocumentsResponseDto',
  () =>
    z
      .object({
        TermsAndConditionsHtml: absentAsNull(z.string()),
        PrivacyPolicyHtml: absentAsNull(z.string()),
        LodgaraTermsAndConditionsHtml: absentAsNull(z.string()),
      })
      .transform((json) => ({
        termsAndConditionsHtml: json.TermsAndConditionsHtml,
        privacyPolicyHtml: json.PrivacyPolicyHtml,
        lodgaraTermsAndConditionsHtml: json.LodgaraTermsAndConditionsHtml,
      }))
      .readonly(),
  (documents) => ({
    TermsAndConditionsHtml: documents.termsAndConditionsHtml,
    PrivacyPolicyHtml: documents.privacyPolicyHtml,
    LodgaraTermsAndConditionsHtml: documents.lodgaraTermsAndConditionsHtml,
  }),
);

/**
 * Each text is typed as string or null.
 */
export type GetPlatformDocumentsResponseDto = z.output<typeof GetPlatformDocumentsResponseDto>;
