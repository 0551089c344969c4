import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadFormError } from './thread-form-error';

export type UpdateThreadError = ThreadFormError;

/** Where the edit page stands: loading the members, a saved thread, or what failed. */
export type UpdateThreadProcessingState =
  | { readonly type: 'standBy' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly thread: MessageThread }
  /** The members could not be loaded; final. */
  | { readonly type: 'loadingError'; readonly error: unknown }
  | { readonly type: 'submitError'; readonly error: UpdateThreadError };

const standBy: UpdateThreadProcessingState = Object.freeze({ type: 'standBy' });
const loading: UpdateThreadProcessingState = Object.freeze({ type: 'loading' });

export const UpdateThreadProcessingState = {
  standBy: (): UpdateThreadProcessingState => standBy,
  loading: (): UpdateThreadProcessingState => loading,
  success: (thread: MessageThread): UpdateThreadProcessingState => ({ type: 'success', thread }),
  loadingError: (error: unknown): UpdateThreadProcessingState => ({ type: 'loadingError', error }),
  submitError: (error: UpdateThreadError): UpdateThreadProcessingState => ({ type: 'submitError', error }),
} as const;

export type UpdateThreadState = {
  /** The thread as the page was opened with; never replaced. */
  readonly initialThread: MessageThread;
  /** Whether the signed-in profile started the thread, which alone may rename it. */
  readonly canChangeTitle: boolean;
  /** Who is in the thread on the server; empty until loaded. */
  readonly initialMembers: readonly MessageAuthor[];
  readonly processingState: UpdateThreadProcessingState;
};
