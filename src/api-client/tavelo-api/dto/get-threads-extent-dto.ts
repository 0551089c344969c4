/** Which collections "messageThreads/getAll" lists beside the threads. */
export type GetThreadsExtentDto = {
  readonly profiles: boolean;
  readonly users: boolean;
  readonly messages: boolean;
  readonly integrations: boolean;
};

/**
 * The extent as the server names it, with all four flags required.
 */
export type GetThreadsExtentDtoJson = {
  readonly Profiles: boolean;
  readonly Users: boolean;
  readonly Messages: boolean;
  readonly Integrations: boolean;
};

export const GetThreadsExtentDto = {
  // Writes each flag explicitly, false included; a new flag has to be added here and to both
  // types.
  toJson(extent: GetThreadsExtentDto): GetThreadsExtentDtoJson {
    return {
      Profiles: extent.profiles,
      Users: extent.users,
      Messages: extent.messages,
      Integrations: extent.integrations,
    };
  },
};
