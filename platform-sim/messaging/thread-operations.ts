/*
 * Serves the message thread calls of the tavelo API against threads kept in the simulator's shared
 * state. Each handler first resolves the calling profile, and those that change an existing thread
 * look it up through visibleThread with that profile. Input is read before the state is touched,
 * so a request refused with an error leaves no half-made change. Listing sorts by updatedUtc,
 * which creating and renaming set; adding members and marking read leave a thread in its place.
 */
import { optionalBoolean, requiredText } from '../body-fields.ts';
import type { JsonObject } from '../json.ts';
import { type Operation, ok } from '../operations.ts';
import { PlatformError } from '../platform-error.ts';
import { utcText } from '../property/property-clock.ts';
import { oneOf, optionalTextList, requiredObject, requiredTextList } from '../property/property-request.ts';
import { nextId, type PlatformState, type SimProfile } from '../state.ts';
import { profileJson } from '../wire-people.ts';
import {
  callProfile,
  memberProfiles,
  userIdOfProfile,
  visibleThread,
  visibleThreads,
} from './messaging-request.ts';
import type { SimMessage, SimThread } from './messaging-state.ts';
import { integrationJson, messageJson, messagesUserJson, threadJson } from './messaging-wire.ts';

/**
 * Refuses a missing key, numeric text such as "5", fractions, negatives and integers beyond the
 * safe range, so paging never computes with a value that is not exact. Zero passes: a Count of 0
 * gives an empty page.
 */
function wholeNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new PlatformError(400, `"${key}" must be a whole number, 0 or more.`);
  }
  return value;
}

/** Newest change first; equal times by id, so a page is the same at every call. */
function byUpdate(a: SimThread, b: SimThread): number {
  // Comparing the times as text works because utcText writes a fixed-width UTC form. It drops
  // milliseconds, so two changes within one second tie and fall through to the id.
  return b.updatedUtc.localeCompare(a.updatedUtc) || a.id.localeCompare(b.id);
}

/** The people and integrations behind the threads and messages of an answer. */
function authorsOf(state: PlatformState, threads: readonly SimThread[], messages: readonly SimMessage[]) {
  // A message's creator is added even if no longer or never a thread member, so no message in the
  // answer lacks its author. The set removes repeats.
  const ids = new Set([
    ...threads.flatMap((thread) => [thread.creatorProfileId, ...thread.memberProfileIds]),
    ...messages.map((message) => message.creatorProfileId),
  ]);
  const profiles = state.profiles.filter((profile) => ids.has(profile.id));
  const userIds = new Set(profiles.map(userIdOfProfile));
  // Profiles of other kinds put null in this set instead of an integration id.
  const integrationIds = new Set(
    profiles.map((profile: SimProfile) =>
      profile.data.kind === 'IntegrationProfile' ? profile.data.integrationId : null,
    ),
  );
  return {
    profiles,
    users: state.users.filter((user) => userIds.has(user.id)),
    integrations: state.messaging.integrations.filter((integration) => integrationIds.has(integration.id)),
  };
}

/** A page of the caller's threads, of one kind or by id, with what the extent asks for (else null). */
const getThreads: Operation = {
  api: 'tavelo',
  path: 'messageThreads/getAll',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body } = context;
    const count = wholeNumber(body, 'Count');
    const startIndex = wholeNumber(body, 'StartIndex');
    const type =
      body.Type === undefined || body.Type === null
        ? null
        : oneOf(body.Type, 'Type', ['Private', 'Enterprise']);
    const extent = requiredObject(body, 'Extent');
    const ids = optionalTextList(body, 'MessageThreadIds');
    // Filtering and sorting must come before the slice, or StartIndex would count threads the
    // caller did not ask for. With StartIndex 2 and Count 2 the page is the third and fourth
    // match. A null ids means no filter, while an empty list matches nothing.
    const threads = visibleThreads(state, enterpriseId, profileId)
      .filter(
        (thread) => (type === null || thread.type === type) && (ids === null || ids.includes(thread.id)),
      )
      .toSorted(byUpdate)
      .slice(startIndex, startIndex + count);
    const threadIds = new Set(threads.map((thread) => thread.id));
    // Messages are gathered for the threads of this page only, and even when not asked for,
    // because authorsOf needs their creators for the Users, Profiles and Integrations lists.
    const messages = state.messaging.messages.filter((message) => threadIds.has(message.threadId));
    const authors = authorsOf(state, threads, messages);
    const when = (key: string) => optionalBoolean(extent, key) === true;
    return ok({
      MessageThreads: threads.map((thread) => threadJson(thread, profileId)),
      Messages: when('Messages') ? messages.map(messageJson) : null,
      Users: when('Users') ? authors.users.map(messagesUserJson) : null,
      Profiles: when('Profiles') ? authors.profiles.map((profile) => profileJson(state, profile)) : null,
      Integrations: when('Integrations') ? authors.integrations.map(integrationJson) : null,
    });
  },
};

/** Starts a staff thread with the caller and the members named. */
const createThread: Operation = {
  api: 'tavelo',
  path: 'messageThreads/add',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body, now } = context;
    const subject = requiredText(body, 'Subject');
    const members = memberProfiles(state, enterpriseId, requiredTextList(body, 'MemberProfileIds'));
    const thread: SimThread = {
      id: nextId(state),
      enterpriseId,
      type: 'Private',
      subject,
      creatorProfileId: profileId,
      memberProfileIds: [...new Set([profileId, ...members])],
      readByProfileIds: [profileId],
      isResolved: false,
      updatedUtc: utcText(now),
      originalSender: null,
    };
    state.messaging.threads.push(thread);
    return ok(threadJson(thread, profileId));
  },
};

/**
 * The creator check runs before Subject is read, so another member gets 403 even when the subject
 * is missing.
 */
const updateThreadSubject: Operation = {
  api: 'tavelo',
  path: 'messageThreads/updateSubject',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body, now } = context;
    const thread = visibleThread(state, enterpriseId, profileId, requiredText(body, 'MessageThreadId'));
    // Only whoever started a thread may rename it; the other members may still add people.
    if (thread.creatorProfileId !== profileId) {
      throw new PlatformError(403, 'Only the creator of the thread may change its subject.');
    }
    // A missing subject throws before the assignment, so the old subject and time both stay.
    thread.subject = requiredText(body, 'Subject');
    thread.updatedUtc = utcText(now);
    return ok();
  },
};

const addThreadMembers: Operation = {
  api: 'tavelo',
  path: 'messageThreads/addMembers',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body } = context;
    const thread = visibleThread(state, enterpriseId, profileId, requiredText(body, 'MessageThreadId'));
    const members = memberProfiles(state, enterpriseId, requiredTextList(body, 'MemberProfileIds'));
    // Existing members keep their order and new ones follow; naming someone already in the thread
    // changes nothing.
    thread.memberProfileIds = [...new Set([...thread.memberProfileIds, ...members])];
    return ok();
  },
};

const markThreadRead: Operation = {
  api: 'tavelo',
  path: 'messageThreads/markRead',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body } = context;
    const thread = visibleThread(state, enterpriseId, profileId, requiredText(body, 'MessageThreadId'));
    // The check keeps one entry per profile, so repeating the call is harmless.
    if (!thread.readByProfileIds.includes(profileId)) thread.readByProfileIds.push(profileId);
    return ok();
  },
};

export const threadOperations: readonly Operation[] = [
  getThreads,
  createThread,
  updateThreadSubject,
  addThreadMembers,
  markThreadRead,
];
