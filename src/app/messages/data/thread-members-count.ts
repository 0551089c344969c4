import type { Result } from '../../../lib/values/result';
import type { ThreadId } from '../model/thread-id';

/** The part of the thread-management facade a thread's page reads: how many members it has. */
export interface ThreadMembersCount {
  getMembersCount(threadId: ThreadId): Promise<Result<number>>;
}
