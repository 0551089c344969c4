/*
 * Runs ThreadApiImpl against the platform simulator and checks both ends of a call: the request
 * bodies the simulator recorded and the values the facade returns. The simulator's host settings
 * must be in the environment before the app's modules load, and a sign-in precedes each test.
 * Expected people are built from seeded profile ids, so the tests hold only as long as the seed
 * keeps those ids, names and memberships.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../../test/simulator-clients';

// Hoisted code runs before the static imports below are evaluated, so modules that read the
// environment while loading already see the stubbed values. That is also why the settings come
// through a dynamic import: a static one would not be ready yet.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { ownBodies, successOf } from '../../../test/call-results';
import { signInToSimulator } from '../../../test/simulator-session';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageAuthor } from '../model/message-author';
import { ThreadId } from '../model/thread-id';
import { ThreadApiImpl } from './thread-api-impl';

/**
 * Only the base address is needed, because the facade reads nothing else from the image provider.
 * An expected picture is this address, a slash and the image id.
 */
const images = { baseImageUrl: 'https://images.test/media/image' };

// Seeded ids (platform-sim/seed-people.ts, platform-sim/messaging/seed-messaging.ts).
const thread = {
  linenDelivery: 'a1a1a1a1-0000-4000-8000-000000000001',
  brokenLift: 'a1a1a1a1-0000-4000-8000-000000000002',
  weeklyRota: 'a1a1a1a1-0000-4000-8000-000000000003',
  lateCheckOut: 'a1a1a1a1-0000-4000-8000-000000000006',
};
const profile = {
  anna: '44444444-0000-4000-8000-000000000001',
  mark: '44444444-0000-4000-8000-000000000002',
  nina: '44444444-0000-4000-8000-000000000006',
  petra: '44444444-0000-4000-8000-000000000007',
  jan: '44444444-0000-4000-8000-00000000000a',
  guestMessaging: '44444444-0000-4000-8000-00000000000c',
};
/**
 * Anna is the one person here expected to have a picture, which covers the joining of base address
 * and image id; the others expect null.
 */
const annaImage = '99999999-0000-4000-8000-000000000001';

/**
 * The clock is pinned, so nothing that asks these clients for the time depends on when the tests
 * run.
 */
const clients = simulatorClients({ now: () => new Date('2026-03-14T09:30:00.000Z') });
const sim = () => clients.simulator();
const api = new ThreadApiImpl(clients.tavelo);

// Several tests expect exactly one recorded body for the same operation, so they rely on calls
// from earlier tests not being counted in theirs.
beforeEach(() => signInToSimulator(clients));
afterAll(() => {
  vi.unstubAllEnvs();
});

/** The bodies the simulator received for one operation, without the session fields. */
const bodies = (operation: string) => ownBodies(sim(), operation);

/**
 * Builds what the facade should return for a member of staff. Using satisfies checks the shape
 * against MessageAuthor while keeping the narrower inferred type.
 */
const person = (
  id: string,
  firstName: string,
  lastName: string,
  email: string,
  imageUrl: string | null = null,
) =>
  ({
    profileId: new ProfileId(id),
    firstName,
    lastName,
    email,
    imageUrl,
    profileType: 'enterprise',
  }) satisfies MessageAuthor;

const anna = person(
  profile.anna,
  'Anna',
  'Novak',
  'anna.novak@harbourview.example',
  `${images.baseImageUrl}/${annaImage}`,
);
const mark = person(profile.mark, 'Mark', 'Meyer', 'mark.meyer@harbourview.example');
const petra = person(profile.petra, 'Petra', 'Horáková', 'petra.horakova@tavelo.example');
/**
 * Nina's last name is empty, so "patel" occurs only in her e-mail; the search case below depends
 * on that.
 */
const nina = person(profile.nina, 'Nina', '', 'nina.patel@harbourview.example');

describe('ThreadApiImpl against the platform', () => {
  it('starts a thread with the chosen members alone, authored by the user given', async () => {
    const created = successOf(
      await api.createNewThread('Pool towels', anna, [
        new ProfileId(profile.nina),
        new ProfileId(profile.jan),
      ]),
    );

    // The author is passed to the facade but must not appear in the request: only the subject and
    // the two chosen ids are sent.
    expect(await bodies('messageThreads/add')).toEqual([
      { Subject: 'Pool towels', MemberProfileIds: [profile.nina, profile.jan] },
    ]);
    expect(created).toMatchObject({
      type: 'private',
      subject: 'Pool towels',
      isResolved: false,
      author: anna,
    });
    // Two members were named, yet the count is 3, because the platform adds the signed-in user to
    // the thread.
    const count = successOf(await api.getMembersCount(created.id));
    expect(count).toBe(3);
  });

  it('lists a guest thread’s members: its integration first, by the guest’s name, then its people', async () => {
    const members = successOf(await api.getMembers(new ThreadId(thread.lateCheckOut), images));

    // The whole body is compared here, paging fields included, so a change to the shared request
    // shape shows in this test.
    expect(await bodies('messageThreads/getAll')).toEqual([
      {
        Count: 100,
        StartIndex: 0,
        Type: null,
        Extent: { Profiles: true, Users: true, Messages: false, Integrations: true },
        MessageThreadIds: [thread.lateCheckOut],
      },
    ]);
    // Order is part of the expectation. For the integration, the first name is the thread's
    // original sender and the e-mail field carries the integration's own name, since it has no
    // address.
    expect(members).toEqual([
      {
        profileId: new ProfileId(profile.guestMessaging),
        firstName: 'Emma Larsen',
        lastName: '',
        email: 'Guest messaging',
        imageUrl: null,
        profileType: 'integration',
      },
      anna,
      mark,
    ]);
  });

  it('counts a thread’s profiles without asking for its users', async () => {
    expect(successOf(await api.getMembersCount(new ThreadId(thread.weeklyRota)))).toBe(4);
    // Only the extent is compared. Users is false because the count is the length of the profile
    // list, which needs no names.
    expect(await bodies('messageThreads/getAll')).toEqual([
      expect.objectContaining({
        Extent: { Profiles: true, Users: false, Messages: false, Integrations: true },
      }),
    ]);
  });

  // The first cell of a row only completes the test's title. Matching without accents happens on
  // the platform's side: the body check shows that "horakova" is sent unchanged and still finds
  // Horáková.
  it.each([
    ['a name without its accents', 'horakova', [petra]],
    ['a colleague without a last name, by e-mail', 'patel', [nina]],
  ])('finds staff by %s, the text sent as typed', async (_, text, expected) => {
    expect(successOf(await api.searchMembers(text, images))).toEqual(expected);
    expect(await bodies('enterpriseProfiles/search')).toEqual([{ SearchToken: text }]);
  });

  it('renames a thread the user started and adds members to one they did not; renaming that one is refused', async () => {
    const renamed = await api.updateSubject(new ThreadId(thread.linenDelivery), 'Linen and towels');
    const added = await api.addMembers(new ThreadId(thread.brokenLift), [new ProfileId(profile.jan)]);
    // The same thread has just accepted a new member, so the refusal concerns renaming by someone
    // who did not start it, not access to the thread as a whole.
    const refused = await api.updateSubject(new ThreadId(thread.brokenLift), 'Lift fixed');

    expect([renamed.ok, added.ok]).toEqual([true, true]);
    expect(await bodies('messageThreads/addMembers')).toEqual([
      { MessageThreadId: thread.brokenLift, MemberProfileIds: [profile.jan] },
    ]);
    const failure = refused.ok ? null : refused.error;
    // The error can arrive wrapped in an HttpFailure or bare, so one layer is taken off before its
    // type is read.
    const exception = failure instanceof HttpFailure ? failure.error : failure;
    // If the error is no ApiException, the expression yields false, which differs from
    // 'forbidden', so the test fails instead of passing over the check.
    expect(ApiException.is(exception) && exception.type).toBe('forbidden');
  });
});
