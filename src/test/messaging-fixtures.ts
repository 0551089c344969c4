import { ProfileId } from '../app/authentication/model/profile-id';
import type { Message } from '../app/messages/model/message';
import type { MessageAuthor } from '../app/messages/model/message-author';
import type { MessageThread } from '../app/messages/model/message-thread';
import { ThreadId } from '../app/messages/model/thread-id';

/** A member of staff, with a picture. */
export function author(profileId: string, fields: Partial<MessageAuthor> = {}): MessageAuthor {
  return {
    profileId: new ProfileId(profileId),
    firstName: `First ${profileId}`,
    lastName: `Last ${profileId}`,
    email: `${profileId}@example.test`,
    imageUrl: `https://images.example.test/${profileId}`,
    profileType: 'enterprise',
    ...fields,
  };
}

/** A guest writing through the integration profile `profileId`, named by the integration. */
export function guest(profileId: string, senderName: string): MessageAuthor {
  return author(profileId, {
    firstName: senderName,
    lastName: '',
    email: 'Guest channel',
    imageUrl: null,
    profileType: 'integration',
  });
}

/** A private, unread thread by `p1`, changed at 10:00 UTC on 14 March 2026 unless told otherwise. */
export function thread(id: string, fields: Partial<MessageThread> = {}): MessageThread {
  return {
    id: new ThreadId(id),
    type: 'private',
    subject: `Subject ${id}`,
    isResolved: false,
    isRead: false,
    updated: new Date('2026-03-14T10:00:00Z'),
    author: author('p1'),
    ...fields,
  };
}

/** A sent message by `p1`, written at 10:00 UTC on 14 March 2026 unless told otherwise. */
export function message(id: string, fields: Partial<Message> = {}): Message {
  return {
    id,
    text: `Text ${id}`,
    author: author('p1'),
    created: new Date('2026-03-14T10:00:00Z'),
    state: 'sent',
    ...fields,
  };
}
