import { ProfileType } from '../../../api-client/tavelo-api/dto/profile-type';
import { textForm } from '../../../lib/values/text-form';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageAuthor } from '../model/message-author';
import { ColumnType, type DatabaseTable } from './database-table';
import { MessageAuthorKey } from './message-author-key';

/** A stored author of threads and messages. */
export type MessageAuthorTableData = {
  /** The author's key (`MessageAuthorKey`): the profile id, with the sender's name for a guest. */
  readonly profileId: string;
  /** For a guest writing through an integration: the sender name the integration reports. */
  readonly firstName: string;
  readonly lastName: string;
  /** For an integration author: the integration's name. */
  readonly email: string;
  /** The full address of the author's picture. */
  readonly imageUrl: string | null;
  readonly profileType: ProfileType;
};

/**
 * An author to insert or update: each field absent (left out or undefined) or carrying a value.
 * Only `imageUrl` may be absent for a new row (it is then NULL); absent for a stored author, the
 * stored address stays.
 */
export type MessageAuthorTableCompanion = Partial<MessageAuthorTableData>;

/** An author row as SQLite holds it. */
export type MessageAuthorTableRow = {
  readonly profile_id: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly email: string;
  readonly image_url: string | null;
  readonly profile_type: string;
};

export const MessageAuthorTable = {
  name: 'message_author_table',
  recordName: 'MessageAuthorTableCompanion',
  key: 'profileId',
  columns: {
    profileId: { name: 'profile_id', type: ColumnType.text },
    firstName: { name: 'first_name', type: ColumnType.text },
    lastName: { name: 'last_name', type: ColumnType.text },
    email: { name: 'email', type: ColumnType.text },
    imageUrl: { name: 'image_url', type: ColumnType.nullableText },
    profileType: { name: 'profile_type', type: ColumnType.byName(Object.values(ProfileType)) },
  },
} as const satisfies DatabaseTable<'message_author_table', MessageAuthorTableData>;

const { columns } = MessageAuthorTable;

export const MessageAuthorTableData = {
  /** Reads a row; a value the column cannot hold throws, naming the column. */
  fromRow(row: MessageAuthorTableRow): MessageAuthorTableData {
    return {
      profileId: columns.profileId.type.decode(row.profile_id, 'profile_id'),
      firstName: columns.firstName.type.decode(row.first_name, 'first_name'),
      lastName: columns.lastName.type.decode(row.last_name, 'last_name'),
      email: columns.email.type.decode(row.email, 'email'),
      imageUrl: columns.imageUrl.type.decode(row.image_url, 'image_url'),
      profileType: columns.profileType.type.decode(row.profile_type, 'profile_type'),
    };
  },

  toModel(data: MessageAuthorTableData): MessageAuthor {
    return {
      profileId: new ProfileId(MessageAuthorKey.profileIdOf(data.profileId)),
      firstName: data.firstName,
      lastName: data.lastName,
      email: data.email,
      imageUrl: data.imageUrl,
      profileType: data.profileType,
    };
  },

  text(data: MessageAuthorTableData): string {
    return textForm('MessageAuthorTableData', data);
  },
} as const;
