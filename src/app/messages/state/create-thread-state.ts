import { ProcessingState } from '../../../core/common/processing-state';
import type { MessageThread } from '../model/message-thread';
import type { ThreadFormError } from './thread-form-error';

export type CreateThreadError = ThreadFormError;

/** Where creating the thread stands; success holds the new thread and is final. */
export type CreateThreadState = ProcessingState<CreateThreadError, MessageThread>;

export const CreateThreadState = ProcessingState.of<CreateThreadError, MessageThread>(
  'CreateThreadError',
  'MessageThread',
);
