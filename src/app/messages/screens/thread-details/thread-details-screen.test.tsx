/*
 * Drives the thread page inside a complete signed-in app whose messages API is a fake. A test
 * opens a thread through `opened`, which leaves the page's own message fetch unanswered, then
 * succeeds or fails the calls one by one, so it decides what the page sees and when. Results are
 * read from the DOM, the bloc's state, the logged analytics events and the navigation stack. The
 * app under test is closed through the shared `close`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/api/api-exception';
import { Result } from '../../../../lib/values/result';
import type { FakeMessagesApi } from '../../../../test/fake-messages-api';
import { author, guest, message, thread } from '../../../../test/messaging-fixtures';
import { renderSignedIn } from '../../../../test/render-signed-in';
import { failedCall } from '../../../../test/sign-in-fixtures';
import { AuthStateExt } from '../../../authentication/state/auth-state-ext';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { SubscriptionId } from '../../../subscriptions/model/subscription-id';
import { SubscriptionsEvent } from '../../../subscriptions/state/subscriptions-event';
import type { ThreadMembersCount } from '../../data/thread-members-count';
import { MessageAuthor } from '../../model/message-author';
import type { MessageThread } from '../../model/message-thread';
import { ThreadId } from '../../model/thread-id';
import { MessagesEvent } from '../../state/messages-event';

/**
 * A no-op until an app exists, so the cleanup can run even when signing in fails.
 */
let close: () => void = () => {};
// Wrapped in an arrow so that `close` is read when a test ends; passing `close` itself would
// register the no-op for good.
afterEach(() => close());

type App = Awaited<ReturnType<typeof renderSignedIn>>;

const lift = thread('t1', { subject: 'Broken lift', isRead: false });

/** The oldest unanswered call of `operation`, once it has been made. */
const call = <O extends Parameters<FakeMessagesApi['calls']['next']>[0]>(app: App, operation: O) =>
  waitFor(() => app.messages.api.calls.next(operation));

/** Signed in at Old Town with `stored` in the store, then `shown`'s page opened. */
async function opened(
  shown: MessageThread = lift,
  { stored = [shown], members }: { stored?: readonly MessageThread[]; members?: ThreadMembersCount } = {},
) {
  const app = await renderSignedIn({ threadMembersCount: members });
  // Set before the waits below, so the app is closed even if one of them times out.
  close = app.close;
  // Old Town receives no guests' messages, so there is a single thread fetch to answer.
  (await call(app, 'fetchThreadsByType')).succeed(stored);
  // The page reads its thread from the store as it opens, for the time it logs. Opening it before
  // the fetch has settled could find no thread there.
  await waitFor(() => expect(app.messages.bloc.state.threadsUpdatingState.type).toBe('standBy'));
  // `void` keeps this `act` synchronous: a callback that returned a promise would have to be
  // awaited.
  act(() => void StackRouterExt.openThreadDetails(app.navigator, shown));
  await screen.findByTestId('threadDetailsScreen');
  // Opening the page fetches the thread's messages.
  await waitFor(() => expect(app.messages.api.calls.count('fetchMessages')).toBe(1));
  return app;
}

/**
 * The signed-in user as a message's author, for answers to `postMessage` that must count as the
 * user's own message.
 */
function signedInAuthor(app: App): MessageAuthor {
  const account = AuthStateExt.account(app.authBloc.state);
  if (account === null) throw new Error('not signed in');
  return MessageAuthor.fromAccount(account);
}

/**
 * Parameters are logged as name and value pairs; they become plain objects here so that a test can
 * compare them by name. An event without parameters gives `{}`.
 */
function messageEvents(app: App, name: string) {
  return app.analytics
    .of('logEvent')
    .filter((event) => event.name === name)
    .map((event) => Object.fromEntries(event.parameters ?? []));
}

/**
 * The bubbles' texts in DOM order, which is newest message first.
 */
const bubbleTexts = () =>
  [...screen.getByTestId('chatList').querySelectorAll('[data-part="chatBubble"]')].map(
    (bubble) => bubble.textContent,
  );
/**
 * Climbs from the text to its row and from there down to the row's status. A row without a status
 * gives undefined, which fails the expectation and so keeps a surrounding `waitFor` trying. The
 * text must occur once on the page, since `getByText` throws on two matches.
 */
const statusOf = (text: string) =>
  screen.getByText(text).closest('[data-row-key]')?.querySelector('[data-part="chatStatus"]')?.textContent;

/**
 * Resolves once the text is on the page, which happens before `postMessage` is answered: the tests
 * look at the pending message or answer the call afterwards.
 */
async function send(text: string) {
  fireEvent.change(screen.getByTestId('chatInput'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('chatInputSend'));
  await screen.findByText(text);
}

describe('ThreadDetailsScreen', () => {
  it('fetches the thread’s messages and shows them, then marks it read; the read is logged with the stored time', async () => {
    const app = await opened();
    expect(screen.getByTestId('threadDetailsScreen')).toBeTruthy();
    (await call(app, 'fetchMessages')).succeed([
      message('m1', { text: 'Stuck on 2', created: new Date('2026-03-14T09:00:00Z') }),
      message('m2', { text: 'On my way', created: new Date('2026-03-14T09:05:00Z') }),
    ]);

    // The answer lists 09:00 before 09:05, while the page shows 09:05 first.
    await waitFor(() => expect(bubbleTexts()).toEqual(['On my way', 'Stuck on 2']));
    await waitFor(() => expect(app.messages.api.calls.count('markThreadAsRead')).toBe(1));
    // 10:00 is the stored thread's `updated`, not the time of the newest message, which is 09:05.
    expect(messageEvents(app, 'MessagesThreadRead')).toEqual([
      { lastMessageCreatedAt: '2026-03-14T10:00:00.000Z' },
    ]);
  });

  it('logs the read of a thread that is not stored without a time', async () => {
    // With nothing stored, `getThreadById` finds no thread. The page still opens, because it shows
    // the thread it was given.
    const app = await opened(lift, { stored: [] });
    // Trackers take texts and numbers: an absent value reaches them as the text "null".
    await waitFor(() =>
      expect(messageEvents(app, 'MessagesThreadRead')).toEqual([{ lastMessageCreatedAt: 'null' }]),
    );
  });

  // Only a count above 0 is shown: 3 gives "Members: 3 – Customer", while a failed count and a
  // count of 0 both leave the kind alone.
  it.each([
    ['a guest thread with 3 members', guest('g', 'Emma'), 3, 'Members: 3 – Customer'],
    ['a guest thread whose members could not be counted', guest('g', 'Emma'), null, 'Customer'],
    ['an internal thread of no counted members', author('p1'), 0, 'Internal'],
  ])('shows %s as its subtitle', async (_, creator, count, subtitle) => {
    // The subtitle's kind follows the thread's type and not its author, so the type has to be set
    // to match the creator.
    const shown = thread('t1', {
      type: creator.profileType === 'integration' ? 'enterprise' : 'private',
      author: creator,
    });
    // A null count stands for a failed `Result`, not for a rejected promise; the page handles the
    // two separately.
    const members: ThreadMembersCount = {
      getMembersCount: async () =>
        count === null ? Result.failure(new Error('offline')) : Result.success(count),
    };
    await opened(shown, { members });
    // The count arrives after the first render, so the first case starts out as plain "Customer"
    // and changes later.
    await waitFor(() =>
      expect(screen.getByTestId('threadDetailsScreen').querySelector('header p')?.textContent).toBe(subtitle),
    );
  });

  it('shows a sent message as sending at once, then as sent; and logs the send', async () => {
    const app = await opened();
    (await call(app, 'fetchMessages')).succeed([]);
    await waitFor(() => expect(app.messages.bloc.state.messagesUpdatingState.type).toBe('standBy'));

    await send('Technician called');
    // Checked while `postMessage` is still unanswered.
    expect(statusOf('Technician called')).toContain('Sending…');
    (await call(app, 'postMessage')).succeed(
      message('m-9', { text: 'Technician called', author: signedInAuthor(app) }),
    );
    // Sent once its stored copy has taken the pending one's place.
    await waitFor(() => expect(app.messages.bloc.state.pendingMessages.size).toBe(0));

    await waitFor(() => expect(statusOf('Technician called')).toContain('Message sent'));
    // A single bubble shows that the stored copy replaced the pending one instead of joining it.
    expect(bubbleTexts()).toEqual(['Technician called']);
    expect(messageEvents(app, 'MessagesSentMessage')).toEqual([{ threadType: 'private', threadId: 't1' }]);
  });

  it('keeps a message that could not be sent, in the error state', async () => {
    const app = await opened();
    (await call(app, 'fetchMessages')).succeed([]);
    await send('Anyone?');
    (await call(app, 'postMessage')).fail(failedCall(ApiException.noConnection({ path: 'p' })));
    await waitFor(() => expect(statusOf('Anyone?')).toContain('Error'));
  });

  it('shows texts and names as text, never as markup', async () => {
    const app = await opened();
    const markup = '<b>Room 204</b> <img src="x" onerror="alert(1)">';
    (await call(app, 'fetchMessages')).succeed([
      message('m1', { text: markup, author: author('p2', { firstName: '<i>Eve</i>' }) }),
    ]);
    await waitFor(() => expect(bubbleTexts()).toEqual([markup]));
    // The last name "Last p2" is the fixture's default; only the first name holds markup.
    expect(screen.getByText('<i>Eve</i> Last p2')).toBeTruthy();
    // The message's own image has no `alt`, so it would match here if it were rendered as an
    // element, while images that do carry an `alt` are left out of the check.
    expect(screen.getByTestId('chatList').querySelector('b, i, img:not([alt])')).toBeNull();
  });

  it('shows its own failed fetch and closes once the dialog is dismissed', async () => {
    const app = await opened();
    // A plain error is no connection failure, so the page has to show it.
    (await call(app, 'fetchMessages')).fail(new Error('The threads answer lacks its users'));
    fireEvent.click(await screen.findByTestId('errorDialogOk'));
    await waitFor(() => expect(app.navigator.state.at(-1)?.route.name).toBe('HomeRoute'));
  });

  // Each case produces one failure that reaches the bloc but must not close the page.
  it.each([
    [
      'its own fetch finds no connection',
      (app: App) =>
        app.messages.api.calls
          .next('fetchMessages')
          .fail(failedCall(ApiException.noConnection({ path: 'p' }))),
    ],
    [
      'another thread’s fetch fails',
      (app: App) => {
        // `next` hands out the oldest unanswered call, so the page's own fetch is answered first;
        // otherwise the failure below would land on this thread instead of `t-other`.
        app.messages.api.calls.next('fetchMessages').succeed([]);
        act(() => app.messages.bloc.add(MessagesEvent.updateMessagesRequested(new ThreadId('t-other'))));
        app.messages.api.calls.next('fetchMessages').fail(new Error('The threads answer lacks its users'));
      },
    ],
    [
      'a notification cannot be looked up',
      (app: App) => {
        act(() => app.messages.bloc.add(MessagesEvent.notificationReceived('n1')));
        app.messages.api.calls.next('fetchThreadToUpdateByNotificationId').fail(new Error('Server error'));
      },
    ],
  ])('stays open without a dialog when %s', async (_, fail) => {
    const app = await opened();
    const failures: unknown[] = [];
    // Subscribed before the failure is caused, so the error state is recorded even if another
    // state soon replaces it.
    const subscription = app.messages.bloc.stream.subscribe((state) => {
      if (state.messagesUpdatingState.type === 'error') failures.push(state.messagesUpdatingState);
    });
    fail(app);
    // The page answers a failure as the holder reports it: a dialog would be on the stack by then.
    await waitFor(() => expect(failures).toHaveLength(1));
    subscription.unsubscribe();
    expect(screen.queryByTestId('errorDialogOk')).toBeNull();
    expect(app.navigator.state.at(-1)?.route.name).toBe('ThreadDetailsRoute');
  });

  it('offers the edit action only while private threads are enabled', async () => {
    const app = await opened();
    // Private threads are off until the subscription below turns them on.
    expect(screen.queryByTestId('editThread')).toBeNull();
    act(() =>
      app.subscriptionsBloc.add(
        SubscriptionsEvent.subscriptionsUpdated([
          { id: new SubscriptionId('s1'), packageOptions: { privateMessageThreadsEnabled: true } },
        ]),
      ),
    );
    fireEvent.click(screen.getByTestId('editThread'));
    // The edit page opens (it may show its own loading failure over itself: this tree answers no call).
    await waitFor(() =>
      expect(app.navigator.state.map((page) => page.route.name)).toContain('UpdateThreadRoute'),
    );
  });
});
