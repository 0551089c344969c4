/*
 * Carries a thread to its details page, with the thread's id as key so that opening it again
 * returns to the page already there.
 */
import type { MessageThread } from '../../messages/model/message-thread';
import { routeArgsText } from './route-args-text';

/** The thread the details page shows. */
export class ThreadDetailsRouteArgs {
  readonly key: string | null;
  readonly thread: MessageThread;

  constructor(thread: MessageThread, key: string | null = null) {
    this.key = key;
    this.thread = thread;
  }

  toString(): string {
    return routeArgsText('ThreadDetailsRouteArgs', { key: this.key, thread: this.thread });
  }
}
