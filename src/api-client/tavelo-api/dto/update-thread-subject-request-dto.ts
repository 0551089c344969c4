/** The body of "messageThreads/updateSubject". */
export type UpdateThreadSubjectRequestDto = { readonly messageThreadId: string; readonly subject: string };

export type UpdateThreadSubjectRequestDtoJson = {
  readonly MessageThreadId: string;
  readonly Subject: string;
};

/**
 * `toJson` renames both fields and passes the subject on as given, with no trimming and no check
 * for an empty text.
 */
export const UpdateThreadSubjectRequestDto = {
  toJson(request: UpdateThreadSubjectRequestDto): UpdateThreadSubjectRequestDtoJson {
    return { MessageThreadId: request.messageThreadId, Subject: request.subject };
  },
};
