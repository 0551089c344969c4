import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { HasUnreadMessagesSource } from './data/has-unread-messages-source';

export const MessagesContexts = {
  /** Always provided by the root; until a message store exists it reports nothing unread. */
  MessagesRepository: createBlocContext<HasUnreadMessagesSource>('MessagesRepository'),
} as const;
