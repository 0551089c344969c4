/*
 * Carries the unchanged thread to the page that edits it; openUpdateThread pushes without a key,
 * so a second call stacks another page over the first.
 */
import type { MessageThread } from '../../messages/model/message-thread';
import { routeArgsText } from './route-args-text';

/** The thread as it is before it is changed. */
export class UpdateThreadRouteArgs {
  readonly key: string | null;
  readonly initialThread: MessageThread;

  constructor(initialThread: MessageThread, key: string | null = null) {
    this.key = key;
    this.initialThread = initialThread;
  }

  toString(): string {
    return routeArgsText('UpdateThreadRouteArgs', { key: this.key, initialThread: this.initialThread });
  }
}
