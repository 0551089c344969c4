import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';

/** The kinds of thread list: guests' threads (enterprise) and staff's own (private). */
export type ThreadsFilters = 'guest' | 'internal';

export const ThreadsFilters = {
  /** In tab order. */
  values: ['guest', 'internal'] as const satisfies readonly ThreadsFilters[],

  threadType(filter: ThreadsFilters): ThreadType {
    return filter === 'guest' ? 'enterprise' : 'private';
  },
} as const;
