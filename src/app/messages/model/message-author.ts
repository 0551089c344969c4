import type { ProfileType } from '../../../api-client/tavelo-api/dto/profile-type';
import { textForm } from '../../../lib/values/text-form';
import type { Account } from '../../authentication/model/account';
import type { ProfileId } from '../../authentication/model/profile-id';

/** Who wrote a thread or a message. */
export type MessageAuthor = {
  readonly profileId: ProfileId;
  /** For a guest writing through an integration: the sender name that the integration reports. */
  readonly firstName: string;
  readonly lastName: string;
  /** For an integration author: the integration's name. */
  readonly email: string;
  /** The full address of the author's picture. */
  readonly imageUrl: string | null;
  readonly profileType: ProfileType;
};

export const MessageAuthor = {
  /** First and last name; either alone leaves no stray blank. */
  name(author: MessageAuthor): string {
    return `${author.firstName} ${author.lastName}`.trim();
  },

  /** The signed-in user as the author of their own messages. */
  fromAccount(account: Account): MessageAuthor {
    return {
      profileId: account.profileId,
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      imageUrl: account.imageUrl,
      profileType: 'enterprise',
    };
  },

  text(author: MessageAuthor): string {
    return textForm('MessageAuthor', author);
  },
} as const;
