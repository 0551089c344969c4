/** The body of "messageThreads/markRead". */
export type MarkThreadReadRequestDto = { readonly messageThreadId: string };

export type MarkThreadReadRequestDtoJson = { readonly MessageThreadId: string };

export const MarkThreadReadRequestDto = {
  // Builds a fresh body with just this key, so other properties of the request object stay off the
  // wire.
  toJson(request: MarkThreadReadRequestDto): MarkThreadReadRequestDtoJson {
    return { MessageThreadId: request.messageThreadId };
  },
};
