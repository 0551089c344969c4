/** The body of "messageThreads/add"; the answer is the new thread. */
export type CreateThreadRequestDto = {
  readonly subject: string;
  readonly memberProfileIds: readonly string[];
};

export type CreateThreadRequestDtoJson = {
  readonly Subject: string;
  readonly MemberProfileIds: readonly string[];
};

export const CreateThreadRequestDto = {
  toJson(request: CreateThreadRequestDto): CreateThreadRequestDtoJson {
    return { Subject: request.subject, MemberProfileIds: [...request.memberProfileIds] };
  },
};
