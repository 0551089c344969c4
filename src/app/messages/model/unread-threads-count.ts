import { textForm } from '../../../lib/values/text-form';

/** How many threads of the current property are unread, by kind. */
export type UnreadThreadsCount = {
  /** Enterprise threads. */
  readonly unreadGuestThreadsCount: number;
  /** Private threads. */
  readonly unreadInternalThreadsCount: number;
};

export const UnreadThreadsCount = {
  none: { unreadGuestThreadsCount: 0, unreadInternalThreadsCount: 0 } satisfies UnreadThreadsCount,

  text(count: UnreadThreadsCount): string {
    return textForm('UnreadThreadsCount', count);
  },
} as const;
