/** The body of "cultures/getInfo": the server code of the culture, "en-US". */
export type GetCultureRequestDto = { readonly cultureCode: string };

export type GetCultureRequestDtoJson = { readonly CultureCode: string };

export const GetCultureRequestDto = {
  toJson(request: GetCultureRequestDto): GetCultureRequestDtoJson {
    return { CultureCode: request.cultureCode };
  },
};
