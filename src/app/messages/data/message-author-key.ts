import type { MessageAuthor } from '../model/message-author';

// Never part of a profile id (the platform's ids are GUIDs), so the key splits back unambiguously.
const separator = '\u001f';

/**
 * The key of an author's row. Staff are keyed by their profile id. A guest writing through an
 * integration is keyed by the integration's profile id and the sender's name: one integration
 * profile writes for every guest of its channel, so a key of the profile alone would give every
 * guest thread of the channel the name of the guest stored last.
 */
export const MessageAuthorKey = {
  of(author: MessageAuthor): string {
    return author.profileType === 'integration'
      ? `${author.profileId.value}${separator}${author.firstName}`
      : author.profileId.value;
  },

  /** The profile id a key was made of; a key of a profile alone is that profile id. */
  profileIdOf(key: string): string {
    const at = key.indexOf(separator);
    return at < 0 ? key : key.slice(0, at);
  },
} as const;
