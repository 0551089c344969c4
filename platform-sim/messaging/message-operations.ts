/*
 * Lists and posts messages on behalf of the calling profile. Both operations first resolve the
 * caller to a property and a profile, then reach threads through the visibility helpers, so a
 * thread the caller is not a member of is neither read nor written. A post changes the messages,
 * threads and notifications of the shared state in place.
 */
import { requiredText } from '../body-fields.ts';
import { type Operation, ok } from '../operations.ts';
import { utcText } from '../property/property-clock.ts';
import { optionalWindow, requiredObject, requiredTextList, within } from '../property/property-request.ts';
import { nextId } from '../state.ts';
import { callProfile, visibleThread, visibleThreads } from './messaging-request.ts';
import type { SimMessage } from './messaging-state.ts';
import { messageJson } from './messaging-wire.ts';
import { NotificationFeed } from './notification-feed.ts';

/** The messages of the caller's threads named, created within the window, oldest first. */
const getMessages: Operation = {
  api: 'tavelo',
  path: 'messages/getAll',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body } = context;
    const wanted = new Set(requiredTextList(body, 'MessageThreadIds'));
    // Called for its check alone, the result is dropped. A window that comes back empty is then
    // replaced by one with neither start nor end.
    requiredObject(body, 'CreatedUtc');
    const window = optionalWindow(body, 'CreatedUtc') ?? { start: null, end: null };
    // Named threads the caller cannot see drop out silently here, whereas addMessage answers 404
    // for one.
    const threadIds = new Set(
      visibleThreads(state, enterpriseId, profileId)
        .filter((thread) => wanted.has(thread.id))
        .map((thread) => thread.id),
    );
    return ok({
      Messages: state.messaging.messages
        .filter(
          (message) => threadIds.has(message.threadId) && within(Date.parse(message.createdUtc), window),
        )
        .toSorted((a, b) => a.createdUtc.localeCompare(b.createdUtc))
        .map(messageJson),
    });
  },
};

/**
 * Posts a message: the thread moves up and is unread for everyone else, and each other member gets
 * a notification, which the websocket pushes to that member's subscribed connections.
 */
const addMessage: Operation = {
  api: 'tavelo',
  path: 'messages/add',
  handler(context) {
    const { enterpriseId, profileId } = callProfile(context);
    const { state, body, now } = context;
    const text = requiredText(body, 'Text');
    // Looked up before anything is changed, so a refused post leaves no trace in the state.
    const thread = visibleThread(state, enterpriseId, profileId, requiredText(body, 'MessageThreadId'));
    const message: SimMessage = {
      id: nextId(state),
      enterpriseId,
      threadId: thread.id,
      createdUtc: utcText(now),
      text,
      creatorProfileId: profileId,
    };
    state.messaging.messages.push(message);
    thread.updatedUtc = message.createdUtc;
    // Replaces the list instead of adding to it: whoever had read the thread before has not read
    // this message.
    thread.readByProfileIds = [profileId];
    for (const member of thread.memberProfileIds.filter((id) => id !== profileId)) {
      const notification = {
        id: nextId(state),
        profileId: member,
        messageId: message.id,
        threadId: thread.id,
      };
      // Stored before it is published, so a subscriber that looks the id up finds it.
      state.messaging.notifications.push(notification);
      NotificationFeed.publish(state, notification);
    }
    return ok(messageJson(message));
  },
};

export const messageOperations: readonly Operation[] = [getMessages, addMessage];
