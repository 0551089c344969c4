import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { HasUnreadMessagesSource } from './data/has-unread-messages-source';

export const MessagesContexts = {
  /** The root's `MessagesRepository`; the home bar reads only its unread sign. */
  MessagesRepository: createBlocContext<HasUnreadMessagesSource>('MessagesRepository'),
} as const;
