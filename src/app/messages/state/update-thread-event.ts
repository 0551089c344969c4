import type { MessageAuthor } from '../model/message-author';

export type UpdateThreadEvent =
  /** Loads the thread's members; its creator adds it right after making the holder. */
  | { readonly type: 'initialized' }
  /** Saves the form: the subject and the members chosen on the page, not those already in the thread. */
  | {
      readonly type: 'updateThreadRequested';
      readonly title: string;
      readonly threadMembers: readonly MessageAuthor[];
    };

const initialized: UpdateThreadEvent = Object.freeze({ type: 'initialized' });

export const UpdateThreadEvent = {
  initialized: (): UpdateThreadEvent => initialized,
  updateThreadRequested: (title: string, threadMembers: readonly MessageAuthor[]): UpdateThreadEvent => ({
    type: 'updateThreadRequested',
    title,
    threadMembers,
  }),
} as const;
