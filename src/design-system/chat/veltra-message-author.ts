import { isValidElement, type ReactNode } from 'react';
import { textForm } from '../../lib/values/text-form';

/** Who wrote a message. Runs of messages and the name above them go by `id`. */
export type VeltraMessageAuthor = {
  readonly id: string;
  /** Shown above the first bubble of a run. */
  readonly username: string;
  /** Carried for the caller; the chat draws no avatars. */
  readonly avatar: ReactNode;
};

// A component is named by its type, as far as the build keeps names; other nodes show as they are.
function nodeText(node: ReactNode): string {
  if (!isValidElement(node)) return String(node);
  const { type } = node;
  return typeof type === 'string' ? type : typeof type === 'function' ? type.name || 'Component' : 'Element';
}

export const VeltraMessageAuthor = Object.freeze({
  /** Equal id and name and the very same avatar: components have no value equality. */
  equals(a: VeltraMessageAuthor, b: VeltraMessageAuthor): boolean {
    return a.id === b.id && a.username === b.username && a.avatar === b.avatar;
  },

  textForm(author: VeltraMessageAuthor): string {
    return textForm('VeltraMessageAuthor', {
      id: author.id,
      username: author.username,
      avatar: nodeText(author.avatar),
    });
  },
});
