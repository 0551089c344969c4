/** The body of "messages/add"; the answer is the new message. */
export type AddMessageRequestDto = { readonly text: string; readonly messageThreadId: string };

export type AddMessageRequestDtoJson = { readonly Text: string; readonly MessageThreadId: string };

export const AddMessageRequestDto = {
  toJson(request: AddMessageRequestDto): AddMessageRequestDtoJson {
    return { Text: request.text, MessageThreadId: request.messageThreadId };
  },
};
