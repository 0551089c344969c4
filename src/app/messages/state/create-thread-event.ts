import type { MessageAuthor } from '../model/message-author';

/** The new-thread page's one request: start a thread with this subject and these members. */
export type CreateThreadEvent = {
  readonly type: 'createThreadRequested';
  readonly title: string;
  readonly threadMembers: readonly MessageAuthor[];
};

export const CreateThreadEvent = {
  createThreadRequested: (title: string, threadMembers: readonly MessageAuthor[]): CreateThreadEvent => ({
    type: 'createThreadRequested',
    title,
    threadMembers,
  }),
} as const;
