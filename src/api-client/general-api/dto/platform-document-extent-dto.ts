/** Which platform documents an answer should carry. */
export type PlatformDocumentExtentDto = {
  readonly termsAndConditions: boolean;
  readonly privacyPolicy: boolean;
  readonly lodgaraTermsAndConditions: boolean;
};

/**
 * The wire form, with the same flags under PascalCase keys.
 */
export type PlatformDocumentExtentDtoJson = {
  readonly TermsAndConditions: boolean;
  readonly PrivacyPolicy: boolean;
  readonly LodgaraTermsAndConditions: boolean;
};

export const PlatformDocumentExtentDto = {
  // Names each key explicitly, so a flag added to the record must be added here as well; flags
  // that are false are sent too, not left out.
  toJson(extent: PlatformDocumentExtentDto): PlatformDocumentExtentDtoJson {
    return {
      TermsAndConditions: extent.termsAndConditions,
      PrivacyPolicy: extent.privacyPolicy,
      LodgaraTermsAndConditions: extent.lodgaraTermsAndConditions,
    };
  },
};
