import { useContext } from 'react';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { ThreadApi } from './data/thread-api';
import type { CreateThreadBloc } from './state/create-thread-bloc';
import type { SearchEmployeesBloc } from './state/search-employees-bloc';
import type { ThreadUpdatedEvent } from './state/thread-updated-event';
import type { UpdateThreadBloc } from './state/update-thread-bloc';

/** Takes the thread forms' created and changed threads: the messages store. */
export interface ThreadUpdatedSink {
  add(event: ThreadUpdatedEvent): void;
}

/** Until a messages store is provided, a created or changed thread is stored by nobody. */
const storedByNobody: ThreadUpdatedSink = Object.freeze({ add: () => {} });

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
  /** The root's thread facade over the app's REST client. */
  ThreadApi: createBlocContext<ThreadApi>('ThreadApi'),
  /** Where the thread forms hand the threads they made or changed: the root's messages store. */
  ThreadUpdatedSink: createBlocContext<ThreadUpdatedSink>('ThreadUpdatedSink'),
  /** Made by the new-thread page for its form. */
  CreateThreadBloc: createBlocContext<CreateThreadBloc>('CreateThreadBloc'),
  /** Made by the edit-thread page for its form. */
  UpdateThreadBloc: createBlocContext<UpdateThreadBloc>('UpdateThreadBloc'),
  /** Made by each thread form for its member search. */
  SearchEmployeesBloc: createBlocContext<SearchEmployeesBloc>('SearchEmployeesBloc'),
} as const;

export function useThreadUpdatedSink(): ThreadUpdatedSink {
  return useContext(MessagesContexts.ThreadUpdatedSink.context) ?? storedByNobody;
}
