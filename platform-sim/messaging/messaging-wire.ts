// The messaging records in their JSON form, keys in order.

import type { JsonObject } from '../json.ts';
import type { SimUser } from '../state.ts';
import type { SimIntegration, SimMessage, SimNotification, SimThread } from './messaging-state.ts';

/** A thread as one member sees it: read or not is that member's own. */
export function threadJson(thread: SimThread, profileId: string): JsonObject {
  // IsRead depends on the profile passed in: with only Mark in readByProfileIds, the same thread
  // gives true for him and false for Anna. The lists of members and readers are not sent.
  return {
    Id: thread.id,
    Subject: thread.subject,
    UpdatedUtc: thread.updatedUtc,
    IsResolved: thread.isResolved,
    IsRead: thread.readByProfileIds.includes(profileId),
    CreatorProfileId: thread.creatorProfileId,
    Type: thread.type,
    OriginalSender: thread.originalSender,
  };
}

/**
 * The ids of the thread and the property are not part of the answer. A message without text is
 * sent with Text null, not left out.
 */
export function messageJson(message: SimMessage): JsonObject {
  return {
    Id: message.id,
    CreatedUtc: message.createdUtc,
    Text: message.text,
    CreatorProfileId: message.creatorProfileId,
  };
}

export function messagesUserJson(user: SimUser): JsonObject {
  return {
    Id: user.id,
    FirstName: user.firstName,
    LastName: user.lastName,
    Email: user.email,
    ImageId: user.imageId,
  };
}

export function integrationJson(integration: SimIntegration): JsonObject {
  return { Id: integration.id, Name: integration.name };
}

/**
 * Refers to the message and its thread by id, nested under Message; the text itself is not sent
 * along.
 */
export function notificationJson(notification: SimNotification): JsonObject {
  return {
    Id: notification.id,
    ProfileId: notification.profileId,
    Message: { Id: notification.messageId, ThreadId: notification.threadId },
  };
}
