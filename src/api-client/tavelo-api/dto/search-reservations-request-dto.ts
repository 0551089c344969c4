/** The body of "reservations/searchNew"; the search text goes as the caller typed it. */
export type SearchReservationsRequestDto = { readonly searchToken: string };

export type SearchReservationsRequestDtoJson = { readonly SearchToken: string };

export const SearchReservationsRequestDto = {
  of(searchToken: string): SearchReservationsRequestDto {
    return { searchToken };
  },

  toJson(request: SearchReservationsRequestDto): SearchReservationsRequestDtoJson {
    return { SearchToken: request.searchToken };
  },
};
