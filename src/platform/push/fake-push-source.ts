import { Subject } from 'rxjs';
import type { PushMessage, PushSource } from './push-source';

/** What one `getToken` call does: answer a token (or none), or fail with the error. */
export type TokenAnswer = { readonly token: string | null } | { readonly error: unknown };

/**
 * The messaging service for tests: tokens answer as scripted (then `token`), and the test plays
 * refreshes and messages through the subjects. It records what was asked of it.
 */
export class FakePushSource implements PushSource {
  readonly tokenRefreshes = new Subject<string>();
  readonly foregroundMessages = new Subject<PushMessage>();
  readonly openedMessages = new Subject<PushMessage>();
  /** The answer of every `getToken` once the scripted ones are used up. */
  token: string | null = 'device-token-1';
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  private readonly answers: TokenAnswer[] = [];

  /** The next `getToken` calls answer these, in order. */
  answerTokens(...answers: readonly TokenAnswer[]): void {
    this.answers.push(...answers);
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    const answer = this.answers.shift() ?? { token: this.token };
    if ('error' in answer) throw answer.error;
    return answer.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    return this.initialMessage;
  }
}
