import type { MessageDto } from '../../../api-client/tavelo-api/dto/message-dto';
import type { MessageThreadDto } from '../../../api-client/tavelo-api/dto/message-thread-dto';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { parseIsoInstant } from '../../../core/utils/iso-instant';
import type { Message } from './message';
import type { MessageAuthor } from './message-author';
import type { MessageAuthorLookup } from './message-author-lookup';
import type { MessageThread } from './message-thread';
import { ThreadId } from './thread-id';

/** A wire time of a messaging record; one that is not ISO 8601 fails the mapping, naming the record. */
function instantOf(text: string, record: string, id: string, key: string): Date {
  const instant = parseIsoInstant(text);
  if (instant === null) throw new RecordMappingError(`${record} ${id}: "${key}" is not an ISO 8601 time`);
  return instant;
}

/** The mappings of messaging wire records to the app's models, shared by the messaging facades. */
export const MessagingDtoMapping = {
  /** The thread with its creator, who is resolved first. */
  createMessageThread(lookup: MessageAuthorLookup, thread: MessageThreadDto): MessageThread {
    const author = lookup(thread.creatorProfileId, thread);
    return {
      id: new ThreadId(thread.id),
      type: thread.type,
      subject: thread.subject ?? '',
      isResolved: thread.isResolved,
      isRead: thread.isRead,
      updated: instantOf(thread.updatedUtc, 'MessageThreadDto', thread.id, 'UpdatedUtc'),
      author,
    };
  },

  /** A message of `thread` as the server has it, by an author the lookup finds. */
  createMessage(lookup: MessageAuthorLookup, message: MessageDto, thread: MessageThreadDto | null): Message {
    return MessagingDtoMapping.messageBy(lookup(message.creatorProfileId, thread), message);
  },

  /** A message as the server has it, by the author given. */
  messageBy(author: MessageAuthor, message: MessageDto): Message {
    return {
      id: message.id,
      text: message.text ?? '',
      author,
      created: instantOf(message.createdUtc, 'MessageDto', message.id, 'CreatedUtc'),
      state: 'sent',
    };
  },
} as const;
