/** The body of "messageThreads/addMembers". */
export type AddThreadMembersRequestDto = {
  readonly messageThreadId: string;
  readonly memberProfileIds: readonly string[];
};

export type AddThreadMembersRequestDtoJson = {
  readonly MessageThreadId: string;
  readonly MemberProfileIds: readonly string[];
};

export const AddThreadMembersRequestDto = {
  toJson(request: AddThreadMembersRequestDto): AddThreadMembersRequestDtoJson {
    // Copying the ids gives the body its own array, so a later change to the caller's list does
    // not reach it; order and duplicates stay.
    return { MessageThreadId: request.messageThreadId, MemberProfileIds: [...request.memberProfileIds] };
  },
};
