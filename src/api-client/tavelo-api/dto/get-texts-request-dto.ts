/** The body of "languages/getTexts": the server code of the language, "en-US". */
export type GetTextsRequestDto = { readonly languageCode: string };

export type GetTextsRequestDtoJson = { readonly LanguageCode: string };

export const GetTextsRequestDto = {
  toJson(request: GetTextsRequestDto): GetTextsRequestDtoJson {
    return { LanguageCode: request.languageCode };
  },
};
