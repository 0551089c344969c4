/** Which lists the task answer includes beside the tasks. */
export type ExtentDto = {
  readonly profiles: boolean;
  readonly users: boolean;
  readonly reservations: boolean;
};

export type ExtentDtoJson = {
  readonly Profiles: boolean;
  readonly Users: boolean;
  readonly Reservations: boolean;
};

export const ExtentDto = {
  /** The one extent the task list asks for: the linked reservations. */
  reservations: Object.freeze({ profiles: false, users: false, reservations: true }) satisfies ExtentDto,

  toJson(extent: ExtentDto): ExtentDtoJson {
    return { Profiles: extent.profiles, Users: extent.users, Reservations: extent.reservations };
  },
};
