/** A changed value as update requests send it, and the property identifier of the subscriptions request. */
export type StringValueDto = { readonly value: string | null };

export type StringValueDtoJson = { readonly Value: string | null };

export const StringValueDto = {
  of(value: string | null): StringValueDto {
    return { value };
  },

  toJson(dto: StringValueDto): StringValueDtoJson {
    return { Value: dto.value };
  },
};
