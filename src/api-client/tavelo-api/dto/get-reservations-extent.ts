/** Which lists the reservations answer includes beside the reservations. */
export type GetReservationsExtent = {
  readonly companionships: boolean;
  readonly accounts: boolean;
  readonly generalNotes: boolean;
};

export type GetReservationsExtentJson = {
  readonly Companionships: boolean;
  readonly Accounts: boolean;
  readonly GeneralNotes: boolean;
};

export const GetReservationsExtent = {
  /** The board's reservations named by live updates, and the reservation linked to a task. */
  withNotes: Object.freeze({
    companionships: false,
    accounts: true,
    generalNotes: true,
  }) satisfies GetReservationsExtent,

  /** The point-of-sale guest search, which needs who shares each reservation. */
  withCompanions: Object.freeze({
    companionships: true,
    accounts: true,
    generalNotes: false,
  }) satisfies GetReservationsExtent,

  toJson(extent: GetReservationsExtent): GetReservationsExtentJson {
    return {
      Companionships: extent.companionships,
      Accounts: extent.accounts,
      GeneralNotes: extent.generalNotes,
    };
  },
};
