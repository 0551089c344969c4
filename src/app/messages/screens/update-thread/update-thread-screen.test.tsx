/*
 * Drives the edit page through a rendered app whose platform answers are faked per operation. The
 * helper stacks the details and edit pages on home, then switches to a fake clock and returns
 * actions and readers for the test. Each test supplies its own members answer, acts through test
 * ids and checks the calls sent, the thread events stored and the routes left on the stack. The
 * order matters: wait for the members before searching, and for the page to close before reading
 * the results.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../api-client/common/json-object';
import { simulatedTap } from '../../../../design-system/overlay/simulated-tap';
import { Deferred } from '../../../../lib/bloc/deferred';
import { actUntil } from '../../../../test/act-until';
import type { FakeAnswer, FakeAnswers } from '../../../../test/fake-platform-answers';
import { member, staffThread } from '../../../../test/fake-thread-api';
import { renderThreadForm } from '../../../../test/render-thread-form';
import {
  pass,
  peopleJson,
  searchMembers,
  staffSearch,
  wirePerson,
} from '../../../../test/thread-form-records';
import { typeInto } from '../../../../test/type-into';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import type { MessageThread } from '../../model/message-thread';

// The signed-in profile of the test renderer.
const me = wirePerson('p-oldtown', 'Petra', 'Horáková');
/**
 * Colleagues the search can find. Which of them a thread already holds is decided by each test's
 * members answer, not here.
 */
const mark = wirePerson('p-mark', 'Mark', 'Meyer');
const zoe = wirePerson('p-zoe', 'zoe', 'Adler');
const jan = wirePerson('p-jan', 'Jan', 'Kowalski');

/**
 * Its author has the signed-in profile's id, which is what makes the title field appear.
 */
const mine = staffThread('t-1', 'Linen', member('p-oldtown', 'Petra Horáková'));
/**
 * Started by another profile, so the page must offer no title field.
 */
const marks = staffThread('t-2', 'Broken lift', member('p-mark', 'Mark Meyer'));
/**
 * The author is an integration profile instead of a person, and the helper below takes its guest
 * branch from that.
 */
const guests: MessageThread = {
  ...staffThread('t-3', 'Late check-out', {
    ...member('p-guests', 'Emma Larsen'),
    email: 'Guest messaging',
    profileType: 'integration',
  }),
  type: 'enterprise',
};

/** The members answer of a thread: its people, and for the guest thread its integration. */
function membersOf(thread: MessageThread, people: readonly ReturnType<typeof wirePerson>[]): FakeAnswer {
  // One flag drives the type, the original sender, the extra profile and the integration, so they
  // cannot disagree. The references must match too: the creator id is found among the profiles as
  // p-guests, whose IntegrationId i-1 is found among the integrations.
  const guestSide = thread.author.profileType === 'integration';
  const { Users, Profiles } = peopleJson(people);
  return {
    json: {
      MessageThreads: [
        {
          Id: thread.id.value,
          Subject: thread.subject,
          UpdatedUtc: '2026-03-14T09:00:00Z',
          IsResolved: false,
          IsRead: true,
          CreatorProfileId: thread.author.profileId.value,
          Type: guestSide ? 'Enterprise' : 'Private',
          OriginalSender: guestSide ? 'Emma Larsen' : null,
        },
      ],
      Messages: null,
      Users,
      Profiles: [
        ...(Profiles as JsonObject[]),
        ...(guestSide
          ? [
              {
                Id: 'p-guests',
                Data: { Value: { IntegrationId: 'i-1' }, Discriminator: 'IntegrationProfile' },
                Name: null,
              },
            ]
          : []),
      ],
      Integrations: guestSide ? [{ Id: 'i-1', Name: 'Guest messaging' }] : [],
    },
  };
}

/**
 * Replaced as soon as a test has rendered its app; the empty function covers a test that fails
 * before that.
 */
let close: () => void = () => {};
afterEach(() => {
  // The app is closed while its timers are still on the fake clock; real time comes back
  // afterwards for the next test, whose page opens on it.
  close();
  vi.useRealTimers();
});

/**
 * The search field is rendered only once the thread has members, so its presence marks the end of
 * loading.
 */
const membersLoaded = () => actUntil(() => expect(screen.queryByTestId('memberSearch')).not.toBeNull());
/**
 * Throws while there is no dialog or its message is still empty, and the wait goes on until
 * neither is so.
 */
const dialogShown = () =>
  actUntil(() => expect(screen.getByTestId('dialogMessage').textContent).not.toBe(''));

/** The edit page of `thread` opened from its details page, the platform answering from `answers`. */
async function editPage(thread: MessageThread, answers: FakeAnswers) {
  // The test's answers are spread last, so they can replace the defaults. There is no default for
  // messageThreads/getAll, which each test passes in.
  const { app, calls, stored } = await renderThreadForm({
    'enterpriseProfiles/search': staffSearch([me, mark, zoe, jan]),
    'messageThreads/addMembers': () => ({ json: null }),
    'messageThreads/updateSubject': () => ({ json: null }),
    ...answers,
  });
  close = app.close;
  // The details page goes underneath first, as it would in use, so that saving has a page to
  // replace.
  act(() => {
    void StackRouterExt.openThreadDetails(app.navigator, thread);
    void StackRouterExt.openUpdateThread(app.navigator, thread);
  });
  // Must come before the fake clock: this wait polls on timers, which would stand still once they
  // are faked.
  await screen.findByTestId('updateThreadScreen');
  // From here on the search's debounce and the dialogs run on a clock the test moves.
  vi.useFakeTimers();
  const search = (text: string) => searchMembers(calls, text);
  const save = () => simulatedTap(screen.getByTestId('saveThread'));
  const closed = () => actUntil(() => expect(pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute']));
  // Searches are left out, since the typing in a test decides them. The second item is the member
  // ids, else the subject, else null, so a members request reads as ['messageThreads/getAll',
  // null].
  const sent = () =>
    calls
      .filter((call) => call.operation !== 'enterpriseProfiles/search')
      .map(({ operation, body }) => [operation, body.MemberProfileIds ?? body.Subject ?? null]);
  const pages = () => app.navigator.state.map((shown) => shown.route.name);
  const members = () => screen.queryAllByTestId('threadMemberName').map((name) => name.textContent);
  const offered = () => screen.queryAllByTestId(/^employee-/).map((row) => row.dataset.testid);
  return { ...app, stored, search, save, closed, sent, pages, members, offered };
}

describe('UpdateThreadScreen', () => {
  it('shows no member field until the members have loaded, then lists them; its subject is the creator’s to change', async () => {
    // Holds the answer back so that the page can be examined while the members are still on their
    // way.
    const answer = new Deferred<FakeAnswer>();
    const page = await editPage(mine, { 'messageThreads/getAll': () => answer.promise });
    expect(screen.queryByTestId('memberSearch')).toBeNull();
    // The subject comes from the thread the page was opened with, so it is there before the
    // answer.
    expect((screen.getByTestId('threadTitle') as HTMLInputElement).value).toBe('Linen');

    answer.resolve(membersOf(mine, [me, mark]));
    await actUntil(() => expect(page.members()).toEqual(['Mark Meyer', 'Petra Horáková']));
  });

  it('adds only the members chosen here, then renames, and shows the saved thread in place of both pages', async () => {
    const page = await editPage(mine, { 'messageThreads/getAll': () => membersOf(mine, [me, mark]) });
    await membersLoaded();
    await page.search('m');
    // Mark is in the thread already.
    expect(page.offered()).toEqual([]);
    await page.search('');
    // With no text the search offers the staff who are not in the thread: four profiles less the
    // two already there.
    expect(page.offered()).toEqual(['employee-p-jan', 'employee-p-zoe']);
    simulatedTap(screen.getByTestId('employee-p-zoe'));
    act(() => typeInto(screen.getByTestId('threadTitle'), 'Linen and towels'));
    page.save();
    await page.closed();

    // The order is part of the check: members go first, then the new subject, and p-zoe alone is
    // sent although the thread has two other members.
    expect(page.sent()).toEqual([
      ['messageThreads/getAll', null],
      ['messageThreads/addMembers', ['p-zoe']],
      ['messageThreads/updateSubject', 'Linen and towels'],
    ]);
    expect(page.stored.map((event) => event.thread.subject)).toEqual(['Linen and towels']);
    expect(page.pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute']);
    // The route names would look the same had the old details page merely been uncovered; its
    // argument shows that it was opened again with the renamed thread.
    const shown = page.navigator.state.at(-1)?.route.arguments as { thread: MessageThread };
    expect(shown.thread.subject).toBe('Linen and towels');
  });

  it('for a thread someone else started shows no title and saves without sending a subject', async () => {
    const page = await editPage(marks, { 'messageThreads/getAll': () => membersOf(marks, [mark, me]) });
    await membersLoaded();
    expect(screen.queryByTestId('threadTitle')).toBeNull();
    page.save();
    await page.closed();

    // With no one chosen and the subject unchanged, loading the members is the sole request, yet
    // the thread is still stored and the page still closes.
    expect(page.sent()).toEqual([['messageThreads/getAll', null]]);
    expect(page.stored.map((event) => event.thread.subject)).toEqual(['Broken lift']);
    expect(page.pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute']);
  });

  it('lists the guest side before the staff, each in name order whatever the case, the bar naming the integration', async () => {
    // The people are handed over with p-zoe first and the integration profile last, so the
    // expected order has to come from sorting.
    await editPage(guests, { 'messageThreads/getAll': () => membersOf(guests, [zoe, mark, me]) });
    await membersLoaded();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Late check-out via Guest messaging');
    expect(screen.queryAllByTestId('threadMemberName').map((name) => name.textContent)).toEqual([
      'Emma Larsen',
      'Mark Meyer',
      'Petra Horáková',
      'zoe Adler',
    ]);
  });

  it('shows a refused save and stays; the members added stay added when it is saved again', async () => {
    const refusals = [403];
    const page = await editPage(mine, {
      'messageThreads/getAll': () => membersOf(mine, [me, mark]),
      'messageThreads/updateSubject': () => {
        // The first rename takes 403 from the list and is refused; the second finds the list
        // empty, gets undefined and succeeds.
        const status = refusals.shift();
        return status === undefined ? { json: null } : { status };
      },
    });
    await membersLoaded();
    await page.search('j');
    simulatedTap(screen.getByTestId('employee-p-jan'));
    act(() => typeInto(screen.getByTestId('threadTitle'), 'Linen room'));
    page.save();
    await dialogShown();
    simulatedTap(screen.getByTestId('errorDialogOk'));
    await pass(500);
    // Dismissing the dialog must leave the edit page on top, unlike a failure to load, which
    // closes it.
    expect(page.pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute', 'UpdateThreadRoute']);

    page.save();
    await page.closed();
    // Past the members request, p-jan is sent once while the subject is sent twice: the second
    // save repeats just the step that was refused.
    expect(page.sent().slice(1)).toEqual([
      ['messageThreads/addMembers', ['p-jan']],
      ['messageThreads/updateSubject', 'Linen room'],
      ['messageThreads/updateSubject', 'Linen room'],
    ]);
    expect(page.pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute']);
  });

  it('closes itself once a failure to load the members has been shown', async () => {
    const page = await editPage(mine, { 'messageThreads/getAll': () => ({ status: 500 }) });
    await dialogShown();
    simulatedTap(screen.getByTestId('errorDialogOk'));
    await pass(500);
    // Only the edit page is popped; the details page it was opened from remains.
    expect(page.pages()).toEqual(['HomeRoute', 'ThreadDetailsRoute']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
