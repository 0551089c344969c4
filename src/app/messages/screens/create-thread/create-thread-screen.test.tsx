/*
 * Drives the new-thread page inside the rendered app, with the platform's answers faked. One
 * helper opens the page and returns actions (search, choose, create) along with readings of what
 * was sent, logged, stored and shown. The helper switches to fake timers once the page is up, so
 * every test moves the clock itself from then on. After each test the app is closed and real
 * timers return, which keeps one test's clock out of the next.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simulatedTap } from '../../../../design-system/overlay/simulated-tap';
import { actUntil } from '../../../../test/act-until';
import type { FakeAnswers } from '../../../../test/fake-platform-answers';
import { renderThreadForm } from '../../../../test/render-thread-form';
import { pass, searchMembers, staffSearch, wirePerson } from '../../../../test/thread-form-records';
import { typeInto } from '../../../../test/type-into';
import { StackRouterExt } from '../../../routes/stack-router-ext';

const mark = wirePerson('p-mark', 'Mark', 'Meyer');
const marta = wirePerson('p-marta', 'marta', 'Svobodová');
const jan = wirePerson('p-jan', 'Jan', 'Kowalski');
// The signed-in user as the search finds them.
const self = wirePerson('p-oldtown', 'Petra', 'Horáková');

/**
 * What the platform answers to the add call. `UpdatedUtc` has to be an ISO 8601 time, because the
 * thread mapping throws on anything else.
 */
const newThread = {
  Id: 't-new',
  Subject: 'Pool towels',
  UpdatedUtc: '2026-03-14T09:00:00Z',
  IsResolved: false,
  IsRead: true,
  CreatorProfileId: 'p-oldtown',
  Type: 'Private',
  OriginalSender: null,
};

/**
 * Starts as a function that does nothing, so the hook below can run even if the first page fails
 * to render.
 */
let close: () => void = () => {};
afterEach(() => {
  close();
  vi.useRealTimers();
});

const dialogMessage = () => screen.getByTestId('dialogMessage').textContent;

/** The new-thread page over the main flow, the platform answering from `answers`. */
async function newThreadPage(answers: FakeAnswers = {}) {
  // The given answers are spread last, so a test can replace a default under the same operation
  // name, as the failed-call test does with 'messageThreads/add'.
  const { app, calls, stored } = await renderThreadForm({
    'enterpriseProfiles/search': staffSearch([mark, marta, jan, self]),
    'messageThreads/add': () => ({ json: newThread }),
    ...answers,
  });
  close = app.close;
  act(() => {
    void StackRouterExt.openCreateThread(app.navigator);
  });
  // This wait polls on timers, so it has to finish while they are still real.
  await screen.findByTestId('createThreadScreen');
  // From here on the search's debounce runs on a clock the test moves.
  vi.useFakeTimers();
  // Looked up again on each call, so a reading shows the page as it is at that moment.
  const titleField = () => screen.getByTestId('threadTitle') as HTMLInputElement;
  const search = (text: string) => searchMembers(calls, text);
  const choose = (profileId: string) => simulatedTap(screen.getByTestId(`employee-${profileId}`));
  const create = () => simulatedTap(screen.getByTestId('createThread'));
  const operations = () => calls.map((call) => call.operation);
  const created = () =>
    calls.filter((call) => call.operation === 'messageThreads/add').map((call) => call.body);
  // One entry per logged event, each a list of name and value pairs; other events are left out.
  const logged = () =>
    app.analytics
      .of('logEvent')
      .filter((call) => call.name === 'MessagesCreateNewThread')
      .map((call) => call.parameters);
  const offered = () => screen.queryAllByTestId(/^employee-/).map((row) => row.textContent);
  const members = () => screen.queryAllByTestId('threadMemberName').map((name) => name.textContent);
  return {
    ...app,
    stored,
    titleField,
    search,
    choose,
    create,
    operations,
    created,
    logged,
    offered,
    members,
  };
}

describe('CreateThreadScreen', () => {
  it('opens titled and with the title field holding the new-thread text, searching nothing', async () => {
    const page = await newThreadPage();
    expect(
      within(screen.getByTestId('createThreadScreen')).getByRole('heading', { level: 1 }).textContent,
    ).toBe('New thread');
    expect(page.titleField().value).toBe('New thread');
    expect(page.operations()).toEqual([]);
  });

  it('offers staff by name order, never the signed-in user nor anyone chosen, and lists the chosen', async () => {
    const page = await newThreadPage();
    await page.search('ma');
    expect(page.offered()).toEqual(['Mark Meyermark@harbour.test', 'marta Svobodovámarta@harbour.test']);

    page.choose('p-marta');
    await page.search('');
    // Of the four people on the staff, Marta is already chosen and Petra is the signed-in user,
    // which leaves two. The search field itself drops only chosen members, so Petra has to be gone
    // before the results reach it.
    expect(page.offered()).toEqual(['Jan Kowalskijan@harbour.test', 'Mark Meyermark@harbour.test']);
    expect(page.members()).toEqual(['marta Svobodová']);
  });

  it('creates the thread with the chosen members, stores it and shows it in place of the form', async () => {
    const page = await newThreadPage();
    await page.search('ma');
    page.choose('p-mark');
    await page.search('j');
    page.choose('p-jan');
    act(() => typeInto(page.titleField(), 'Pool towels'));
    page.create();
    // The thread's page takes the form's place once the thread is made.
    await actUntil(() => expect(screen.queryByTestId('createThreadScreen')).toBeNull());

    // The ids go out in the order of choosing, Mark before Jan, although the offered rows are
    // sorted by name. The creator is not among them.
    expect(page.created()).toEqual([
      expect.objectContaining({ Subject: 'Pool towels', MemberProfileIds: ['p-mark', 'p-jan'] }),
    ]);
    // Two chosen members and the creator make 3.
    expect(page.logged()).toEqual([[['userCountOnCreation', 3]]]);
    expect(page.stored.map((event) => [event.type, event.thread.id.value])).toEqual([
      ['threadUpdated', 't-new'],
    ]);
    // The form's route is gone rather than covered, so going back from the new thread leads home.
    expect(page.navigator.state.map((shown) => shown.route.name)).toEqual([
      'HomeRoute',
      'ThreadDetailsRoute',
    ]);
  });

  it('without members, logs a thread of one and says to add members; the page stays', async () => {
    const page = await newThreadPage();
    // The title is prefilled, so the form itself passes and the missing members are noticed only
    // after the request reaches the bloc.
    page.create();
    await actUntil(() => expect(dialogMessage()).toBe('Add members'));

    // The event is logged without waiting for the outcome: no members plus the creator make 1,
    // even though no thread is created.
    expect(page.logged()).toEqual([[['userCountOnCreation', 1]]]);
    expect(page.created()).toEqual([]);
    simulatedTap(screen.getByTestId('errorDialogOk'));
    // Looking again after a wait would also catch a page that closes late.
    await pass(500);
    expect(screen.getByTestId('createThreadScreen')).toBeTruthy();
  });

  it('with the title cleared, shows the field’s error and sends and logs nothing', async () => {
    const page = await newThreadPage();
    await page.search('ma');
    page.choose('p-mark');
    act(() => typeInto(page.titleField(), ''));
    page.create();

    await actUntil(() =>
      expect(screen.getByTestId('createThreadScreen').textContent).toContain('This field is required.'),
    );
    // A refused form stops `create` before both the bloc and the analytics, unlike missing
    // members, which are still logged.
    expect(page.logged()).toEqual([]);
    expect(page.created()).toEqual([]);
  });

  it('shows a failed call and keeps the form as it was', async () => {
    const page = await newThreadPage({ 'messageThreads/add': () => ({ status: 500 }) });
    await page.search('ma');
    page.choose('p-mark');
    page.create();

    // Any text will do here; the wording for a server failure is not pinned.
    await actUntil(() => expect(dialogMessage()).not.toBe(''));
    expect(page.stored).toEqual([]);
    simulatedTap(screen.getByTestId('errorDialogOk'));
    await pass(500);
    // Members live in the form field, which a failure does not touch, so the user can press the
    // button again without choosing anew.
    expect(page.members()).toEqual(['Mark Meyer']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
