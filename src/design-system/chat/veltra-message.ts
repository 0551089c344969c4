import { textForm } from '../../lib/values/text-form';
import { MessageAlignment } from './message-alignment';
import { MessageColor } from './message-color';
import { MessageState } from './message-state';
import { VeltraMessageAuthor } from './veltra-message-author';

/** One message as the chat shows it; the caller maps its own messages to these. */
export type VeltraMessage = {
  readonly author: VeltraMessageAuthor;
  /** Shown as plain text, line breaks kept; never read as markup. */
  readonly message: string;
  readonly alignment: MessageAlignment;
  readonly color: MessageColor;
  /** When it was written; orders the chat. */
  readonly time: Date;
  readonly state: MessageState;
};

export const VeltraMessage = Object.freeze({
  equals(a: VeltraMessage, b: VeltraMessage): boolean {
    return (
      VeltraMessageAuthor.equals(a.author, b.author) &&
      a.message === b.message &&
      a.alignment === b.alignment &&
      a.color === b.color &&
      a.time.getTime() === b.time.getTime() &&
      a.state === b.state
    );
  },

  textForm(message: VeltraMessage): string {
    return textForm('VeltraMessage', {
      author: VeltraMessageAuthor.textForm(message.author),
      message: message.message,
      alignment: MessageAlignment.textForm(message.alignment),
      color: MessageColor.textForm(message.color),
      time: message.time,
      state: MessageState.textForm(message.state),
    });
  },

  /** Newest first; messages of the same time keep no particular order. */
  byTime(a: VeltraMessage, b: VeltraMessage): number {
    return b.time.getTime() - a.time.getTime();
  },
});
