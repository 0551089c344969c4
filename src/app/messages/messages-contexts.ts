import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { MessagesApi } from './data/messages-api';
import type { MessagesRepository } from './data/messages-repository';
import type { ThreadMembersCount } from './data/thread-members-count';
import type { MessagesBloc } from './state/messages-bloc';

/** How the composition root hands messaging's holder, facade and store down the tree. */
export const MessagesContexts = {
  /** The root's one messaging holder. */
  MessagesBloc: createBlocContext<MessagesBloc>('MessagesBloc'),
  /** The root's messages facade. */
  MessagesApi: createBlocContext<MessagesApi>('MessagesApi'),
  /** The root's read side of the message store. */
  MessagesRepository: createBlocContext<MessagesRepository>('MessagesRepository'),
  /** How many members a thread has; a thread's page shows no count without it. */
  ThreadMembersCount: createBlocContext<ThreadMembersCount>('ThreadMembersCount'),
} as const;
