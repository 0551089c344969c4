/** Which collections "services/getAll" lists beside the services. */
export type GetServicesExtentDto = {
  readonly productCategories: boolean;
  readonly products: boolean;
  readonly ageCategories: boolean;
};

/**
 * Wire names of the three flags; each is sent, whether true or false.
 */
export type GetServicesExtentDtoJson = {
  readonly ProductCategories: boolean;
  readonly Products: boolean;
  readonly AgeCategories: boolean;
};

export const GetServicesExtentDto = {
  // The services themselves have no flag here, because this extent covers just the lists beside
  // them.
  toJson(extent: GetServicesExtentDto): GetServicesExtentDtoJson {
    return {
      ProductCategories: extent.productCategories,
      Products: extent.products,
      AgeCategories: extent.ageCategories,
    };
  },
};
