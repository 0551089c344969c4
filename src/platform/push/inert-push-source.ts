import { NEVER } from 'rxjs';
import type { PushSource } from './push-source';

/**
 * Where the app has no push-messaging service (a browser without push keys): there is no token to
 * wait for, so asking for one never answers, and no message ever arrives.
 */
export class InertPushSource implements PushSource {
  readonly tokenRefreshes = NEVER;
  readonly foregroundMessages = NEVER;
  readonly openedMessages = NEVER;

  async requestPermission(): Promise<void> {}

  getToken(): Promise<string | null> {
    return new Promise<never>(() => {});
  }

  async deleteToken(): Promise<void> {}

  async getInitialMessage(): Promise<null> {
    return null;
  }
}
