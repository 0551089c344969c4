/*
 * Checks how ThreadApiImpl maps answers that a running platform would hardly give on request:
 * lists left out, profiles without a user, a creator other than the author. Each test gives the
 * fake client raw JSON for one operation, and the client decodes it before the facade maps it. The
 * builders produce a consistent answer, from which a test removes or replaces a single part.
 */
import { describe, expect, it } from 'vitest';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { type FakeAnswers, fakePlatformClient } from '../../../test/fake-platform-answers';
import { member } from '../../../test/fake-thread-api';
import { ProfileId } from '../../authentication/model/profile-id';
import { ThreadId } from '../model/thread-id';
import { ThreadApiImpl } from './thread-api-impl';

const images = { baseImageUrl: 'https://images.test' };
const threadId = new ThreadId('t-1');

const personalProfile = (id: string, userId: string) => ({
  Id: id,
  Data: { Value: { UserId: userId, Email: `${id}@harbour.test` }, Discriminator: 'PersonalProfile' },
  Name: null,
});
const integrationProfile = (id: string, integrationId: string) => ({
  Id: id,
  Data: { Value: { IntegrationId: integrationId }, Discriminator: 'IntegrationProfile' },
  Name: null,
});
const user = (id: string, firstName: string) => ({
  Id: id,
  FirstName: firstName,
  LastName: 'Weber',
  Email: null,
  ImageId: `img-${id}`,
});
/**
 * The creator is a parameter because one test needs it to differ from the author. OriginalSender
 * is the name that the guest side is expected to show.
 */
const threadRecord = (creator: string) => ({
  Id: 't-1',
  Subject: 'Pool towels',
  UpdatedUtc: '2026-03-14T09:00:00Z',
  IsResolved: false,
  IsRead: true,
  CreatorProfileId: creator,
  Type: 'Enterprise',
  OriginalSender: 'Emma Larsen',
});

/** A members answer: a guest side and one person, each part replaceable. */
const membersAnswer = (fields: Record<string, unknown> = {}) => ({
  MessageThreads: [threadRecord('p-guests')],
  Messages: null,
  Users: [user('u-1', 'Jonas')],
  Profiles: [personalProfile('p-1', 'u-1'), integrationProfile('p-guests', 'i-1')],
  Integrations: [{ Id: 'i-1', Name: 'Guest messaging' }],
  ...fields,
});

/**
 * A new client and facade are built for each call, so no test sees another's answers.
 */
function facade(answers: FakeAnswers) {
  const { client, calls } = fakePlatformClient(answers, new FakeConnectivity('wifi'));
  return { api: new ThreadApiImpl(client), calls };
}

describe('ThreadApiImpl', () => {
  it('gives the new thread the author it was given, whoever the answer names as creator', async () => {
    const author = member('p-anna', 'Anna Novak');
    const { api } = facade({ 'messageThreads/add': () => ({ json: threadRecord('p-somebody-else') }) });

    const created = await api.createNewThread('Pool towels', author, [new ProfileId('p-1')]);

    // Compared with toBe, so the thread must carry the very object passed in. A failed call yields
    // false here and fails the test as well.
    expect(created.ok && created.value.author).toBe(author);
  });

  // The answer lists the person's profile before the integration's, so the expected order can only
  // come from the facade, not from the order of Profiles.
  it('maps the people and the guest side of a thread, the guest side first', async () => {
    const { api } = facade({ 'messageThreads/getAll': () => ({ json: membersAnswer() }) });
    const members = await api.getMembers(threadId, images);
    expect(
      members.ok && members.value.map((found) => [found.profileId.value, found.firstName, found.email]),
    ).toEqual([
      ['p-guests', 'Emma Larsen', 'Guest messaging'],
      ['p-1', 'Jonas', 'p-1@harbour.test'],
    ]);
  });

  // Each row lacks one part that getMembers needs. With MessageThreads empty, for example, the
  // integration i-1 is still listed, the search for thread t-1 finds nothing, and the call fails
  // instead of showing a guest without a name.
  it.each([
    ['its users', membersAnswer({ Users: null })],
    ['its integrations', membersAnswer({ Integrations: null })],
    ['the profile of a listed user', membersAnswer({ Profiles: [integrationProfile('p-guests', 'i-1')] })],
    ['the profile of a listed integration', membersAnswer({ Profiles: [personalProfile('p-1', 'u-1')] })],
    ['the thread asked for, which names the guest', membersAnswer({ MessageThreads: [] })],
  ])('fails to list the members of an answer without %s', async (_, answer) => {
    const { api } = facade({ 'messageThreads/getAll': () => ({ json: answer }) });
    const members = await api.getMembers(threadId, images);
    // A call that succeeds gives null here, which is no instance of the error, so an incomplete
    // list passed off as success fails the test.
    expect(members.ok ? null : members.error).toBeInstanceOf(RecordMappingError);
  });

  // Null profiles must not be counted as 0: a missing list is a failure, whereas an empty one
  // would be a true count of none.
  it('fails to count the members of an answer without profiles', async () => {
    const { api } = facade({ 'messageThreads/getAll': () => ({ json: membersAnswer({ Profiles: null }) }) });
    const count = await api.getMembersCount(threadId);
    expect(count.ok ? null : count.error).toBeInstanceOf(RecordMappingError);
  });

  // Search is more lenient than the member list: p-2 points to u-2, which Users lacks, and is
  // still returned with empty names and a null picture.
  it('finds a member of staff whose user the answer leaves out, without names or picture', async () => {
    const { api } = facade({
      'enterpriseProfiles/search': () => ({
        json: {
          Users: [user('u-1', 'Jonas')],
          Profiles: [personalProfile('p-1', 'u-1'), personalProfile('p-2', 'u-2')],
        },
      }),
    });
    // The fake answers whatever the text is, so a blank search also shows that the facade does not
    // stop it before the call.
    const found = await api.searchMembers('  ', images);
    expect(found.ok && found.value.map((each) => [each.firstName, each.lastName, each.imageUrl])).toEqual([
      ['Jonas', 'Weber', 'https://images.test/img-u-1'],
      ['', '', null],
    ]);
  });
});
