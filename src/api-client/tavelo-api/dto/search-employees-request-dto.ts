/** The body of "enterpriseProfiles/search": what the user typed. */
export type SearchEmployeesRequestDto = { readonly searchToken: string };

export type SearchEmployeesRequestDtoJson = { readonly SearchToken: string };

export const SearchEmployeesRequestDto = {
  toJson(request: SearchEmployeesRequestDto): SearchEmployeesRequestDtoJson {
    return { SearchToken: request.searchToken };
  },
};
