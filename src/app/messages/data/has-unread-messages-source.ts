import type { Observable } from 'rxjs';

/** What the home bar reads of the messages store: whether any stored thread is unread. */
export interface HasUnreadMessagesSource {
  watchHasUnreadMessages(): Observable<boolean>;
}
