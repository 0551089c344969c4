import type { GetThreadsResponseDto } from '../../../api-client/tavelo-api/dto/get-threads-response-dto';
import type { IntegrationDto } from '../../../api-client/tavelo-api/dto/integration-dto';
import type { MessageThreadDto } from '../../../api-client/tavelo-api/dto/message-thread-dto';
import type { MessagesUserDto } from '../../../api-client/tavelo-api/dto/messages-user-dto';
import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import { profileTypeOf } from '../../../api-client/tavelo-api/dto/profile-type';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { assertNever } from '../../../lib/values/assert-never';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageAuthor } from './message-author';

/**
 * The author of a profile named by a threads answer. `thread` is the thread being mapped, or the
 * thread whose messages are being mapped: an integration writes for the guest of that thread, so
 * its sender name is that thread's own.
 */
export type MessageAuthorLookup = (profileId: string, thread: MessageThreadDto | null) => MessageAuthor;

/** A list as the failure text shows it: "(a, b)", or "null" for a list the answer left out. */
function idsText(records: readonly { readonly id: string }[] | null): string {
  return records === null ? 'null' : `(${records.map((record) => record.id).join(', ')})`;
}

/**
 * A record the answer should hold for the profiles it names. Its absence is not a failure of the
 * call but a broken answer, so it is thrown as an unexpected error rather than returned.
 */
function required<T>(found: T | null | undefined, what: string): T {
  if (found === null || found === undefined) throw new Error(`The threads answer lacks ${what}`);
  return found;
}

/**
 * The author of a profile, from the user behind it or, for an integration, the integration and the
 * guest's name as it reported it. Shared with the member lists of the thread forms.
 */
export function createThreadAuthor(
  baseImageUrl: string,
  profile: ProfileDto,
  user: MessagesUserDto | null,
  originalSender: string | null,
  integration: IntegrationDto | null,
): MessageAuthor {
  const { data } = profile;
  let email: string;
  switch (data.kind) {
    case 'personalProfile':
    case 'enterpriseProfile':
    case 'platformProfile':
      email = data.value.email;
      break;
    case 'integrationProfile':
      email = integration?.name ?? '';
      break;
    default:
      return assertNever(data);
  }
  const imageId = user?.imageId ?? null;
  return {
    profileId: new ProfileId(profile.id),
    firstName: originalSender ?? user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    email,
    imageUrl: imageId === null ? null : `${baseImageUrl}/${imageId}`,
    profileType: profileTypeOf(data),
  };
}

/**
 * The author lookup of a "messageThreads/getAll" answer. A profile the answer does not list fails
 * with a `RecordMappingError` whose message names it and the answer's profiles, users and
 * integrations; the user or integration behind a listed profile missing is an unexpected error.
 */
export function messageAuthorLookup(
  response: GetThreadsResponseDto,
  baseImageUrl: string,
): MessageAuthorLookup {
  return (profileId, thread) => {
    const profiles = required(response.profiles, 'its profiles');
    const profile = profiles.find((candidate) => candidate.id === profileId);
    if (profile === undefined) {
      throw new RecordMappingError(
        `Cannot find profile with id: ${profileId}, responseProfiles: ${idsText(profiles)}, ` +
          `responseUsers: ${idsText(response.users)}, responseIntegrations: ${idsText(response.integrations)}`,
      );
    }
    const { data } = profile;
    if (data.kind !== 'integrationProfile') {
      const { userId } = data.value;
      const users = required(response.users, 'its users');
      const user = required(
        users.find((candidate) => candidate.id === userId),
        `the user ${userId} of profile ${profile.id}`,
      );
      return createThreadAuthor(baseImageUrl, profile, user, null, null);
    }
    const { integrationId } = data.value;
    const integrations = required(response.integrations, 'its integrations');
    const integration = required(
      integrations.find((candidate) => candidate.id === integrationId),
      `the integration ${integrationId} of profile ${profile.id}`,
    );
    const mapped = required(thread, `the thread that integration profile ${profile.id} wrote in`);
    return createThreadAuthor(baseImageUrl, profile, null, mapped.originalSender, integration);
  };
}
