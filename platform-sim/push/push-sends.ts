/*
 * Builds the data of a push and puts it in the PushDevices inbox of each device it is meant for.
 * sendPush takes the data from a task, a message or the caller, then works out the device tokens
 * and delivers one push to each. Problems with the input come back as { ok: false, error } instead
 * of being thrown. A message with a text also changes the shared messaging state, as the post and
 * its notifications are stored there.
 */
import { isJsonObject, type JsonObject } from '../json.ts';
import { userIdOfProfile } from '../messaging/messaging-request.ts';
import type { SimMessage } from '../messaging/messaging-state.ts';
import { NotificationFeed } from '../messaging/notification-feed.ts';
import { utcText } from '../property/property-clock.ts';
import { nextId, type PlatformState } from '../state.ts';
import type { PushDevices } from './push-devices.ts';

/**
 * `delivered` counts the tokens the push was handed to; a push may still be waiting in an inbox
 * for its device to ask.
 */
type Sent =
  | { readonly ok: true; readonly delivered: number; readonly data: Readonly<Record<string, unknown>> }
  | { readonly ok: false; readonly error: string };

/**
 * The refused form has the same shape as in Sent, so sendPush can return it unchanged.
 */
type Built =
  { readonly ok: true; readonly data: JsonObject } | { readonly ok: false; readonly error: string };

/**
 * Without `as const` the flag would widen to boolean and the result would fit neither union.
 */
const refused = (error: string) => ({ ok: false, error }) as const;
const built = (data: JsonObject): Built => ({ ok: true, data });

/**
 * An empty text or a value of another type counts as not given, so a message with text '' pushes
 * the thread's newest message and posts none.
 */
function text(input: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = input[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The tokens the user owning `profileId` registered, newest last. */
function tokensOfProfileUser(state: PlatformState, profileId: string): string[] {
  // Tokens are registered per user, not per profile, hence the step through the profile's user. A
  // user without tokens gives an empty list, which sendPush refuses.
  const profile = state.profiles.find((known) => known.id === profileId);
  const userId = profile === undefined ? null : userIdOfProfile(profile);
  return state.notificationTokens.filter((known) => known.userId === userId).map((known) => known.token);
}

/** A task push for the profile: the task's name and id. */
function taskData(state: PlatformState, input: JsonObject, profileId: string): Built {
  const taskId = text(input, 'taskId');
  // A missing taskId is null here and matches no task, so it ends in the same refusal as an
  // unknown id.
  const task = state.property.tasks.find((known) => known.id === taskId);
  if (task === undefined) return refused('task.taskId: expected the id of a task');
  return built({
    type: '5',
    notificationId: nextId(state),
    profileId,
    taskTitle: task.name,
    taskId: task.id,
  });
}

/**
 * A message push for the profile: with a `text`, a colleague in the thread posts it first (and
 * the thread's other members are notified as for any new message); without, the thread's newest.
 */
function messageData(state: PlatformState, input: JsonObject, profileId: string, now: Date): Built {
  const thread = state.messaging.threads.find((known) => known.id === text(input, 'threadId'));
  if (thread === undefined || !thread.memberProfileIds.includes(profileId)) {
    return refused('message.threadId: expected a thread the profile is a member of');
  }
  const posted = text(input, 'text');
  let message: SimMessage | undefined;
  if (posted === null) {
    // New messages are pushed at the end of the list, so the search runs from the end.
    message = state.messaging.messages.findLast((known) => known.threadId === thread.id);
    if (message === undefined) return refused('message.text: the thread has no message yet, give one');
  } else {
    // The author must be someone other than the receiver. With creator A and members A and B, a
    // push for A is written by B, and one for B by A.
    const author = [thread.creatorProfileId, ...thread.memberProfileIds].find((id) => id !== profileId);
    if (author === undefined) return refused('message.threadId: the profile is alone in the thread');
    message = {
      id: nextId(state),
      enterpriseId: thread.enterpriseId,
      threadId: thread.id,
      createdUtc: utcText(now),
      text: posted,
      creatorProfileId: author,
    };
    state.messaging.messages.push(message);
    thread.updatedUtc = message.createdUtc;
    // Only the author has read the new message, so the thread becomes unread for everyone else.
    thread.readByProfileIds = [author];
  }
  // Stands when an existing message is pushed. For a new post the loop replaces it, as the profile
  // is a member and not the author.
  let notificationId = nextId(state);
  if (posted !== null) {
    for (const member of thread.memberProfileIds.filter((id) => id !== message.creatorProfileId)) {
      const notification = {
        id: nextId(state),
        profileId: member,
        messageId: message.id,
        threadId: thread.id,
      };
      // Gives the push the id of the notification stored for this profile, so the two refer to the
      // same record.
      if (member === profileId) notificationId = notification.id;
      state.messaging.notifications.push(notification);
      NotificationFeed.publish(state, notification);
    }
  }
  return built({
    type: '0',
    notificationId,
    profileId,
    messageId: message.id,
    message: message.text ?? '',
    threadId: thread.id,
  });
}

/**
 * Sends a push as the platform would: `{ task: { profileId, taskId } }`, `{ message: { profileId,
 * threadId, text? } }` or `{ data, profileId? }` (any data, as given), to the devices the profile's
 * user registered, or to `token` alone; `opened: true` sends it as tapped in the background.
 */
export function sendPush(
  state: PlatformState,
  devices: PushDevices,
  input: Readonly<Record<string, unknown>>,
  now: Date,
): Sent {
  // Only the boolean true counts; the text "true" sends the push as received in the foreground.
  const opened = input.opened === true;
  const token = text(input, 'token');
  let data: JsonObject;
  let profileId: string | null;
  const { task, message } = input;
  // When several are given, task wins over message, and both win over data.
  const kind = isJsonObject(task) ? task : isJsonObject(message) ? message : null;
  if (kind !== null) {
    profileId = text(kind, 'profileId');
    if (profileId === null) return refused('profileId: expected the profile the push is for');
    const made = isJsonObject(task)
      ? taskData(state, kind, profileId)
      : messageData(state, kind, profileId, now);
    if (!made.ok) return made;
    data = made.data;
  } else if (isJsonObject(input.data)) {
    data = input.data;
    profileId = text(input, 'profileId');
  } else {
    return refused('expected task, message or data');
  }
  // An explicit token replaces the lookup and need not be registered. With neither token nor
  // profile, which only the data form allows, the list is empty and refused below.
  const tokens = token !== null ? [token] : profileId === null ? [] : tokensOfProfileUser(state, profileId);
  if (tokens.length === 0) return refused('no device registered for that profile’s user: give a token');
  // Each device gets its own messageId, while the data is the same object for all of them.
  for (const target of tokens) devices.deliver(target, { messageId: nextId(state), data, opened });
  return { ok: true, delivered: tokens.length, data };
}
