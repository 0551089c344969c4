/*
 * Turns the thread forms' requests into REST calls and their answers into model objects. The
 * methods run their work inside settleApiCall, so an error thrown while mapping is settled
 * together with the call's own and reaches the caller as a Result. Listing and counting members
 * share one request, differing only in how much they ask for, and both fail when a list they
 * depend on is absent. Authors are built by createThreadAuthor, which the message mapping uses
 * too.
 */
import type { GetThreadsExtentDto } from '../../../api-client/tavelo-api/dto/get-threads-extent-dto';
import type { GetThreadsRequestDto } from '../../../api-client/tavelo-api/dto/get-threads-request-dto';
import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import type { Result } from '../../../lib/values/result';
import type { ProfileId } from '../../authentication/model/profile-id';
import { settleApiCall } from '../../common/settle-api-call';
import type { MessageAuthor } from '../model/message-author';
import { createThreadAuthor } from '../model/message-author-lookup';
import type { MessageThread } from '../model/message-thread';
import { MessagingDtoMapping } from '../model/messaging-dto-mapping';
import type { ThreadId } from '../model/thread-id';
import type { ImageAddress, ThreadApi } from './thread-api';

type ThreadCalls = Pick<
  TaveloApiClient,
  'getMessageThreads' | 'createThread' | 'updateThreadSubject' | 'addThreadMembers' | 'searchEmployees'
>;

/**
 * Shared by all calls, hence frozen. Users and integrations are both needed, as a profile holds
 * only the id of the one it stands for, not its name.
 */
const membersExtent: GetThreadsExtentDto = Object.freeze({
  profiles: true,
  users: true,
  messages: false,
  integrations: true,
});

/**
 * Users are left out because counting needs no names; the rest follows membersExtent, so a change
 * there changes the count request too.
 */
const countExtent: GetThreadsExtentDto = Object.freeze({ ...membersExtent, users: false });

function oneThread(threadId: ThreadId, extent: GetThreadsExtentDto): GetThreadsRequestDto {
  // A single id is named, so the first page is enough to hold the one thread wanted.
  return { count: 100, startIndex: 0, type: null, extent, messageThreadIds: [threadId.value] };
}

/** The user or integration a profile stands for. */
function ownerIdOf(profile: ProfileDto): string {
  const { data } = profile;
  // Every kind other than an integration carries a userId, so testing for the one exception is
  // enough.
  return data.kind === 'integrationProfile' ? data.value.integrationId : data.value.userId;
}

/** A record the members answer must hold; without it the members cannot be told. */
function required<T>(found: T | null | undefined, what: string): T {
  // Only null and undefined count as missing; an empty list passes, so a thread without
  // integrations is valid.
  if (found === null || found === undefined) {
    throw new RecordMappingError(`The thread members answer lacks ${what}`);
  }
  return found;
}

function ids(memberIds: readonly ProfileId[]): string[] {
  return memberIds.map((id) => id.value);
}

/** The thread forms' facade over the app's REST client; it holds nothing but the client. */
export class ThreadApiImpl implements ThreadApi {
  constructor(private readonly client: ThreadCalls) {}

  createNewThread(
    subject: string,
    author: MessageAuthor,
    memberIds: readonly ProfileId[],
  ): Promise<Result<MessageThread>> {
    return settleApiCall(async () => {
      const created = await this.client.createThread({ subject, memberProfileIds: ids(memberIds) });
      // The lookup ignores the profile id it is asked for and gives back the caller's author,
      // since this answer is a bare thread record without the users and profiles needed to build
      // one.
      return MessagingDtoMapping.createMessageThread(() => author, created);
    });
  }

  updateSubject(threadId: ThreadId, subject: string): Promise<Result<void>> {
    return settleApiCall(() => this.client.updateThreadSubject({ messageThreadId: threadId.value, subject }));
  }

  addMembers(threadId: ThreadId, memberIds: readonly ProfileId[]): Promise<Result<void>> {
    return settleApiCall(() =>
      this.client.addThreadMembers({ messageThreadId: threadId.value, memberProfileIds: ids(memberIds) }),
    );
  }

  getMembers(threadId: ThreadId, imageUrlProvider: ImageAddress): Promise<Result<readonly MessageAuthor[]>> {
    return settleApiCall(async () => {
      const answer = await this.client.getMessageThreads(oneThread(threadId, membersExtent));
      const baseImageUrl = imageUrlProvider.baseImageUrl;
      const users = required(answer.users, 'its users');
      const integrations = required(answer.integrations, 'its integrations');
      // A null profile list is treated as empty instead of failing at once. The failure comes from
      // profileOf as soon as a user or integration needs its profile; if there are neither, the
      // result is an empty list.
      const profiles = answer.profiles ?? [];
      // Finds a profile by its owner, the reverse of the reference stored in it: for user u-1 it
      // returns the profile whose data names u-1.
      const profileOf = (ownerId: string) =>
        required(
          profiles.find((profile) => ownerIdOf(profile) === ownerId),
          `the profile of ${ownerId}`,
        );
      const guestSide = integrations.map((integration) => {
        // Looked up inside the map, so a missing thread matters only if there is an integration,
        // which needs the thread's original sender as its name. Matching by id avoids relying on
        // the thread's place in the answer.
        const thread = required(
          answer.messageThreads.find((candidate) => candidate.id === threadId.value),
          `the thread ${threadId.value}`,
        );
        return createThreadAuthor(
          baseImageUrl,
          profileOf(integration.id),
          null,
          thread.originalSender,
          integration,
        );
      });
      const people = users.map((user) =>
        createThreadAuthor(baseImageUrl, profileOf(user.id), user, null, null),
      );
      // Callers rely on the guest side coming first; within each part the answer's order is kept.
      return [...guestSide, ...people];
    });
  }

  getMembersCount(threadId: ThreadId): Promise<Result<number>> {
    return settleApiCall(async () => {
      const answer = await this.client.getMessageThreads(oneThread(threadId, countExtent));
      // Integration profiles are counted as well, so a thread with one guest side and two people
      // gives 3.
      return required(answer.profiles, 'its profiles').length;
    });
  }

  searchMembers(text: string, imageUrlProvider: ImageAddress): Promise<Result<readonly MessageAuthor[]>> {
    return settleApiCall(async () => {
      const answer = await this.client.searchEmployees({ searchToken: text });
      const baseImageUrl = imageUrlProvider.baseImageUrl;
      // Goes through profiles, not users as getMembers does, so a profile whose user is missing
      // still appears in the result.
      return answer.profiles.map((profile) => {
        // A missing user becomes null, which createThreadAuthor turns into empty names and no
        // picture; the e-mail still comes from the profile.
        const user = answer.users.find((candidate) => candidate.id === ownerIdOf(profile)) ?? null;
        return createThreadAuthor(baseImageUrl, profile, user, null, null);
      });
    });
  }
}
