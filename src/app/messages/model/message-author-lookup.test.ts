/*
 * Checks how a threads answer is turned into authors, and which kind of error a gap in it causes.
 * The answers are decoded from JSON first, so the lookup works on the same DTOs as in the app. A
 * profile that is not listed gives a RecordMappingError, while a listed profile whose user or
 * integration is missing gives a plain Error.
 */
import { describe, expect, it } from 'vitest';
import { GetThreadsResponseDto } from '../../../api-client/tavelo-api/dto/get-threads-response-dto';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { messageAuthorLookup } from './message-author-lookup';

const images = 'https://images.test/media/image';

const personal = (id: string, userId: string) => ({
  Id: id,
  Data: { Value: { UserId: userId, Email: `${id}@profile.example` }, Discriminator: 'PersonalProfile' },
  Name: null,
});
const integrationProfile = (id: string, integrationId: string) => ({
  Id: id,
  Data: { Value: { IntegrationId: integrationId }, Discriminator: 'IntegrationProfile' },
  Name: null,
});
/**
 * Two threads share one creator profile below and differ in original sender, which makes visible
 * whose name the lookup picks.
 */
const thread = (id: string, creator: string, originalSender: string | null) => ({
  Id: id,
  Subject: null,
  UpdatedUtc: '2026-03-14T09:00:00Z',
  IsResolved: false,
  IsRead: false,
  CreatorProfileId: creator,
  Type: 'Enterprise',
  OriginalSender: originalSender,
});

/**
 * The given fields replace whole lists. Null and an empty list are different cases: null is a list
 * left out, an empty one is present but lacks the record.
 */
function answer(fields: Record<string, unknown> = {}) {
  return GetThreadsResponseDto.fromJson({
    MessageThreads: [thread('t-1', 'p-guests', 'Emma Larsen'), thread('t-2', 'p-guests', 'Jonas Weber')],
    Messages: null,
    Users: [
      { Id: 'u-1', FirstName: 'Anna', LastName: '', Email: null, ImageId: 'img-1' },
      { Id: 'u-2', FirstName: null, LastName: null, Email: null, ImageId: null },
    ],
    Profiles: [personal('p-1', 'u-1'), personal('p-2', 'u-2'), integrationProfile('p-guests', 'i-1')],
    Integrations: [{ Id: 'i-1', Name: 'Guest messaging' }],
    ...fields,
  });
}

describe('messageAuthorLookup', () => {
  it.each([
    [
      'a person with a picture',
      'p-1',
      null,
      ['Anna', '', 'p-1@profile.example', `${images}/img-1`, 'personal'],
    ],
    ['a person without names or picture', 'p-2', null, ['', '', 'p-2@profile.example', null, 'personal']],
    [
      'an integration, for the thread mapped',
      'p-guests',
      1,
      ['Jonas Weber', '', 'Guest messaging', null, 'integration'],
    ],
  ] as const)('builds the author of %s', (_, profileId, threadIndex, expected) => {
    const response = answer();
    // Index 1 selects t-2, so the integration's author must be Jonas Weber. Taking the first
    // thread by the same creator would give Emma Larsen. People need no thread, hence null.
    const mapped = threadIndex === null ? null : (response.messageThreads[threadIndex] ?? null);

    const author = messageAuthorLookup(response, images)(profileId, mapped);

    expect([author.firstName, author.lastName, author.email, author.imageUrl, author.profileType]).toEqual(
      expected,
    );
    expect(author.profileId.value).toBe(profileId);
  });

  // The message lists what the answer did hold: ids in brackets for profiles and users, and the
  // bare word null for the integrations left out.
  it('fails with a text naming the profile and what the answer listed, "null" for a list left out', () => {
    const lookup = messageAuthorLookup(answer({ Integrations: null }), images);

    expect(() => lookup('p-9', null)).toThrow(
      new RecordMappingError(
        'Cannot find profile with id: p-9, responseProfiles: (p-1, p-2, p-guests), ' +
          'responseUsers: (u-1, u-2), responseIntegrations: null',
      ),
    );
  });

  // The last cell is a part of the message, so each row also shows which lookup step failed: the
  // list itself or a record within it.
  it.each([
    ['the user behind a listed profile', answer({ Users: [] }), 'p-1', 'the user u-1 of profile p-1'],
    ['its users', answer({ Users: null }), 'p-1', 'its users'],
    [
      'the integration behind a listed profile',
      answer({ Integrations: [] }),
      'p-guests',
      'the integration i-1',
    ],
    ['its profiles', answer({ Profiles: null }), 'p-1', 'its profiles'],
  ])(
    'throws an unexpected error, not a mapping failure, for an answer that lacks %s',
    (_, response, id, what) => {
      // The error is caught by hand because three things are asked of the same one: that it is an
      // Error, that it is not a mapping error, and what it says.
      const thrown = (() => {
        try {
          // A thread is passed in each case, so the integration row cannot fail merely for want of
          // one.
          messageAuthorLookup(response, images)(id, response.messageThreads[0] ?? null);
        } catch (error) {
          return error;
        }
        // When nothing is thrown the result is undefined, and the first expectation below fails.
        return undefined;
      })();

      expect(thrown).toBeInstanceOf(Error);
      // The distinction matters to callers: a mapping error comes back as a failed result, whereas
      // other unexpected errors reject.
      expect(thrown).not.toBeInstanceOf(RecordMappingError);
      expect(String(thrown)).toContain(what);
    },
  );
});
