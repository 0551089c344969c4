import { type Observable, of } from 'rxjs';

/** What the home bar reads of the messages store: whether any stored thread is unread. */
export interface HasUnreadMessagesSource {
  watchHasUnreadMessages(): Observable<boolean>;
}

export const HasUnreadMessagesSource = {
  /** A source where nothing is ever unread, for trees that hold no message store. */
  none: { watchHasUnreadMessages: () => of(false) } satisfies HasUnreadMessagesSource,
} as const;
