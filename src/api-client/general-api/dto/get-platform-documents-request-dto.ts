import {
  PlatformDocumentExtentDto,
  type PlatformDocumentExtentDtoJson,
} from './platform-document-extent-dto';

/** The body of "platforms/getDocuments". */
export type GetPlatformDocumentsRequestDto = {
  readonly languageCode: string | null;
  readonly extent: PlatformDocumentExtentDto;
};

export type GetPlatformDocumentsRequestDtoJson = {
  readonly LanguageCode: string | null;
  readonly Extent: PlatformDocumentExtentDtoJson;
};

/** The one request the app sends: both sets of terms, no privacy policy, the server's language. */
const consentDocuments: GetPlatformDocumentsRequestDto = {
  languageCode: null,
  extent: { termsAndConditions: true, privacyPolicy: false, lodgaraTermsAndConditions: true },
};

export const GetPlatformDocumentsRequestDto = {
  consentDocuments,

  toJson(request: GetPlatformDocumentsRequestDto): GetPlatformDocumentsRequestDtoJson {
    return { LanguageCode: request.languageCode, Extent: PlatformDocumentExtentDto.toJson(request.extent) };
  },
};
