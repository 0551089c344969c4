/** The body of "users/getSsoInfo": the identifier as the user typed it. */
export type GetSsoInfoRequest = { readonly userIdentifier: string };

export type GetSsoInfoRequestJson = { readonly UserIdentifier: string };

export const GetSsoInfoRequest = {
  toJson(request: GetSsoInfoRequest): GetSsoInfoRequestJson {
    return { UserIdentifier: request.userIdentifier };
  },
};
