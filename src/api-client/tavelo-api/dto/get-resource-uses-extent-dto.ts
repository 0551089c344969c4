/** Which lists the resource-uses answer includes. */
export type GetResourceUsesExtentDto = {
  readonly reservations: boolean;
  readonly resourceBlocks: boolean;
  readonly customers: boolean;
  readonly notes: boolean;
  readonly occupancyData: boolean;
};

/**
 * The same five flags under their wire names; none is optional, so a flag that is off is sent as
 * false, not dropped.
 */
export type GetResourceUsesExtentDtoJson = {
  readonly Reservations: boolean;
  readonly ResourceBlocks: boolean;
  readonly Customers: boolean;
  readonly Notes: boolean;
  readonly OccupancyData: boolean;
};

export const GetResourceUsesExtentDto = {
  // Maps flag by flag, so a new flag needs a line here as well as in both types.
  toJson(extent: GetResourceUsesExtentDto): GetResourceUsesExtentDtoJson {
    return {
      Reservations: extent.reservations,
      ResourceBlocks: extent.resourceBlocks,
      Customers: extent.customers,
      Notes: extent.notes,
      OccupancyData: extent.occupancyData,
    };
  },
};
