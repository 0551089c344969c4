import { type Observable, of } from 'rxjs';

/** What the home bar reads of the messages store: whether any stored thread is unread. */
export interface HasUnreadMessagesSource {
  watchHasUnreadMessages(): Observable<boolean>;
}

export const HasUnreadMessagesSource = {
  /** The source of a build without a message store: nothing is ever unread. */
  none: { watchHasUnreadMessages: () => of(false) } satisfies HasUnreadMessagesSource,
} as const;
