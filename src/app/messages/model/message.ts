import { MessageState } from '../../../design-system/chat/message-state';
import { textForm } from '../../../lib/values/text-form';
import { MessageAuthor } from './message-author';

/** One message of a thread. */
export type Message = {
  /** The server's identifier, or one made here while the message is being sent. */
  readonly id: string;
  readonly text: string;
  readonly author: MessageAuthor;
  readonly created: Date;
  /** Every message that comes from the server is sent. */
  readonly state: MessageState;
};

export const Message = {
  isFromEmployee(message: Message): boolean {
    return message.author.profileType === 'enterprise';
  },

  /** A message the user is about to send: a fresh id, stamped now, still sending. */
  newMessage(
    author: MessageAuthor,
    text: string,
    now: Date = new Date(),
    id: string = crypto.randomUUID(),
  ): Message {
    return { id, text, author, created: now, state: 'sending' };
  },

  text(message: Message): string {
    return textForm('Message', {
      ...message,
      author: MessageAuthor.text(message.author),
      state: MessageState.textForm(message.state),
    });
  },
} as const;
