import { vi } from 'vitest';
import { ProfileId } from '../app/authentication/model/profile-id';
import type { ImageAddress, ThreadApi } from '../app/messages/data/thread-api';
import type { MessageAuthor } from '../app/messages/model/message-author';
import type { MessageThread } from '../app/messages/model/message-thread';
import { ThreadId } from '../app/messages/model/thread-id';
import { Deferred } from '../lib/bloc/deferred';
import { Result } from '../lib/values/result';

/** A staff member (or, with `profileType`, a guest side) as the thread forms list people. */
export function member(
  id: string,
  name: string,
  fields: Partial<Omit<MessageAuthor, 'profileId'>> = {},
): MessageAuthor {
  const [firstName = '', lastName = ''] = name.split(' ');
  return {
    profileId: new ProfileId(id),
    firstName,
    lastName,
    email: `${id}@harbour.test`,
    imageUrl: null,
    profileType: 'enterprise',
    ...fields,
  };
}

/** A staff thread started by `author`. */
export function staffThread(id: string, subject: string, author: MessageAuthor): MessageThread {
  return {
    id: new ThreadId(id),
    type: 'private',
    subject,
    isResolved: false,
    isRead: true,
    updated: new Date('2026-03-14T09:00:00Z'),
    author,
  };
}

type Answers = {
  readonly createNewThread: MessageThread;
  readonly updateSubject: undefined;
  readonly addMembers: undefined;
  readonly getMembers: readonly MessageAuthor[];
  readonly getMembersCount: number;
  readonly searchMembers: readonly MessageAuthor[];
};

type Operation = keyof Answers;

/** One call the fake holds until the test answers it. */
export type HeldThreadCall<O extends Operation> = {
  readonly operation: O;
  /** What the call was given, image address left out. */
  readonly args: readonly unknown[];
  succeed(value: Answers[O]): void;
  fail(error: unknown): void;
};

/**
 * The server's side of the thread facade, in memory: each call waits until the test answers it
 * (or answers at once with `autoAnswer`), so a test decides when and how answers arrive.
 */
export class FakeThreadApi implements ThreadApi {
  readonly calls: { readonly operation: Operation; readonly args: readonly unknown[] }[] = [];
  readonly #waiting: HeldThreadCall<Operation>[] = [];
  #auto: Partial<{ [O in Operation]: (...args: readonly unknown[]) => Result<Answers[O]> }> = {};

  /** Answers every later call of `operation` at once with what `answer` gives. */
  autoAnswer<O extends Operation>(
    operation: O,
    answer: (...args: readonly unknown[]) => Result<Answers[O]>,
  ): this {
    this.#auto = { ...this.#auto, [operation]: answer };
    return this;
  }

  /** The oldest unanswered call of `operation`; fails the test when there is none. */
  next<O extends Operation>(operation: O): HeldThreadCall<O> {
    const index = this.#waiting.findIndex((waiting) => waiting.operation === operation);
    const [waiting] = this.#waiting.splice(index, 1);
    if (index < 0 || waiting === undefined) throw new Error(`${operation} was not called`);
    return waiting as unknown as HeldThreadCall<O>;
  }

  /** The oldest unanswered call of `operation` once it has been made; fails the test when it is not. */
  arrived<O extends Operation>(operation: O): Promise<HeldThreadCall<O>> {
    return vi.waitFor(() => this.next(operation), { interval: 0 });
  }

  /** The operations called, oldest first. */
  operations(): Operation[] {
    return this.calls.map((call) => call.operation);
  }

  createNewThread(subject: string, author: MessageAuthor, memberIds: readonly ProfileId[]) {
    return this.hold('createNewThread', [subject, author, memberIds.map((id) => id.value)]);
  }

  updateSubject(threadId: ThreadId, subject: string) {
    return this.hold('updateSubject', [threadId.value, subject]);
  }

  addMembers(threadId: ThreadId, memberIds: readonly ProfileId[]) {
    return this.hold('addMembers', [threadId.value, memberIds.map((id) => id.value)]);
  }

  getMembers(threadId: ThreadId, _images: ImageAddress) {
    return this.hold('getMembers', [threadId.value]);
  }

  getMembersCount(threadId: ThreadId) {
    return this.hold('getMembersCount', [threadId.value]);
  }

  searchMembers(text: string, _images: ImageAddress) {
    return this.hold('searchMembers', [text]);
  }

  private hold<O extends Operation>(operation: O, args: readonly unknown[]): Promise<Result<Answers[O]>> {
    this.calls.push({ operation, args });
    const auto = this.#auto[operation];
    if (auto !== undefined) return Promise.resolve(auto(...args) as Result<Answers[O]>);
    const answer = new Deferred<Result<Answers[O]>>();
    this.#waiting.push({
      operation,
      args,
      succeed: (value) => answer.resolve(Result.success(value as Answers[O])),
      fail: (error) => answer.resolve(Result.failure(error)),
    });
    return answer.promise;
  }
}
