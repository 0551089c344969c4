/*
 * Signs in to a simulated platform and runs the client's service and messaging calls against it,
 * checking the records they decode. Before each case a fresh sign-in as the plain demo user
 * supplies the token, enterprise and profile that later calls carry. The service case filters the
 * returned catalogue on the client side, while the messaging cases write through the client and
 * read the result back through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simulatorClients } from '../../test/simulator-clients';

// Vitest runs a hoisted block ahead of the static imports, so the settings are already stubbed
// when the imported modules are evaluated. The simulator is imported dynamically because a static
// import would not be ready yet inside this block.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { demoSignIn } from '../../test/platform-simulator';
import { SignInRequest } from '../general-api/dto/sign-in-request';
import { ChargingMode } from './dto/charging-mode';
import { ThreadType } from './dto/thread-type';

/**
 * The message query below starts at midnight UTC of this same day, nine and a half hours earlier.
 * Moving the clock to an earlier day would put that window ahead of it.
 */
const now = new Date('2026-03-14T09:30:00.000Z');
const everything = { profiles: true, users: true, messages: true, integrations: true };

const clients = simulatorClients({ now: () => now });
const { tavelo, general } = clients;
const _sim = () => clients.simulator();

beforeEach(async () => {
  const { accessInfo } = await general.signIn(
    SignInRequest.credentials({ identifier: demoSignIn.plain, password: demoSignIn.password }),
  );
  // The first scope is the one used. A sign-in can answer without access info, and a scope can
  // lack an enterprise or profile, so this stops here with a clear message before any case runs
  // with half a session.
  const scope = accessInfo?.scopes[0];
  if (!accessInfo || !scope?.enterpriseId || !scope.profileId)
    throw new Error('the plain user was not let in');
  clients.useSession({
    AccessToken: accessInfo.accessToken,
    EnterpriseId: scope.enterpriseId,
    ProfileId: scope.profileId,
  });
});

/**
 * Gives undefined where a record has no en-US name, which then shows up as a mismatch in the lists
 * below.
 */
const english = (names: ReadonlyMap<string, string>) => names.get('en-US');

describe('seeded services read with the app records', () => {
  it('offers staff the once-charged, absolutely priced products of the orderable and additional services', async () => {
    const { services, products, ageCategories } = await tavelo.getServices({
      extent: { productCategories: true, products: true, ageCategories: true },
    });

    // The kind sits on the service and a product refers to it by serviceId, so the ids are
    // collected first. Of the six seeded services, Minibar, Room service and Laundry qualify.
    const sellable = new Set(
      services
        .filter((service) => service.data.kind === 'orderable' || service.data.kind === 'additional')
        .map((service) => service.id),
    );
    // Filtering keeps the order of the answer, and the expected names below are compared in that
    // order.
    const offered = products.filter(
      (product) =>
        sellable.has(product.serviceId) &&
        !product.isDefault &&
        product.offerToEmployee &&
        product.pricing.kind === 'absolute' &&
        product.chargingMode === ChargingMode.once,
    );
    expect(services.map((service) => [english(service.names), service.data.kind])).toEqual([
      ['Accommodation', 'bookable'],
      ['Spa & Wellness', 'reservable'],
      ['Minibar', 'orderable'],
      ['Room service', 'orderable'],
      ['Laundry', 'additional'],
      ['Gift voucher', 'other'],
    ]);
    expect(offered.map((product) => english(product.names))).toEqual([
      'Sparkling water',
      'Orange juice',
      'Craft beer',
      'Chocolate bar',
      'Salted almonds',
      'Continental breakfast',
      'Club sandwich',
      'Shirt',
      'Suit',
    ]);
    // The filter's check on pricing does not narrow the type seen in this callback, so the kind is
    // tested again before the value is read. One price in EUR is enough to pass.
    expect(
      offered.flatMap((product) =>
        product.pricing.kind === 'absolute' ? [product.pricing.value.currency] : [],
      ),
    ).toContain('EUR');
    expect(ageCategories?.map((category) => english(category.name))).toEqual(['Adult', 'Child', 'Guest']);
  });
});

describe('messaging round trip', () => {
  it('creates a thread, posts into it, renames it and reads it all back', async () => {
    const thread = await tavelo.createThread({
      subject: 'Pool towels',
      memberProfileIds: ['44444444-0000-4000-8000-00000000000a'],
    });
    const message = await tavelo.addMessage({
      text: 'We are out of pool towels',
      messageThreadId: thread.id,
    });
    await tavelo.updateThreadSubject({ messageThreadId: thread.id, subject: 'Pool and spa towels' });

    const read = await tavelo.getMessageThreads({
      count: 100,
      startIndex: 0,
      type: null,
      extent: everything,
      messageThreadIds: [thread.id],
    });
    const { messages } = await tavelo.getMessages({
      messageThreadIds: [thread.id],
      createdUtc: { startUtc: '2026-03-14T00:00:00.000Z', endUtc: null },
    });

    expect(thread).toMatchObject({ subject: 'Pool towels', type: ThreadType.private, isRead: true });
    // Spreading the thread as it was created demands that posting and renaming changed nothing but
    // the subject.
    expect(read.messageThreads).toEqual([{ ...thread, subject: 'Pool and spa towels' }]);
    expect(messages).toEqual([message]);
    // Two users come back although one member was named at creation. Sorting makes the order of
    // the answer irrelevant.
    expect(read.users?.map((user) => user.firstName).sort()).toEqual(['Anna', 'Jan']);
  });

  it('reads the seeded threads with their guests, and one marked read stays read', async () => {
    const page = { count: 100, startIndex: 0, extent: everything, messageThreadIds: null };
    const guests = await tavelo.getMessageThreads({ ...page, type: ThreadType.enterprise });
    // Taken from the first read, which marking does not alter, so the checks on guests below still
    // see the earlier state.
    const unread = guests.messageThreads.filter((thread) => !thread.isRead);
    for (const thread of unread) await tavelo.markThreadRead({ messageThreadId: thread.id });

    const again = await tavelo.getMessageThreads({ ...page, type: ThreadType.enterprise });

    expect(guests.messageThreads.map((thread) => [thread.subject, thread.originalSender])).toEqual([
      ['Late check-out request', 'Emma Larsen'],
      ['Airport transfer', 'Jonas Weber'],
    ]);
    expect(guests.integrations).toEqual([
      { id: '66666666-0000-4000-8000-000000000001', name: 'Guest messaging' },
    ]);
    // Proves that the loop had a thread to mark. With none unread, the last check would pass
    // without any marking.
    expect(unread).toHaveLength(1);
    expect(again.messageThreads.every((thread) => thread.isRead)).toBe(true);
  });
});
