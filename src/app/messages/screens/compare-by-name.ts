import { MessageAuthor } from '../model/message-author';

/** Members in the order of their names, whatever the letter case; plain text order, no collation. */
export function compareByName(a: MessageAuthor, b: MessageAuthor): number {
  const first = MessageAuthor.name(a).toLowerCase();
  const second = MessageAuthor.name(b).toLowerCase();
  return first < second ? -1 : first > second ? 1 : 0;
}
