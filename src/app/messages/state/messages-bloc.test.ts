/*
 * Drives MessagesBloc with a fake API and a message database, and checks both the state it shows
 * and the rows it stores. setUp joins bloc, repository and store to a subject that plays the
 * signed-in account; pushing an account or null into it makes a sign-in, a switch or a sign-out.
 * API calls stay open until a test settles them or sets a standing answer, so a case decides the
 * order in which answers arrive. Writes can end after the state has changed, which is why many row
 * checks poll with vi.waitFor. Blocs are collected as they are made and closed before the
 * databases they use.
 */
import { BehaviorSubject, distinctUntilChanged, filter, firstValueFrom, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { Bloc } from '../../../lib/bloc/bloc';
import { FakeMessagesApi } from '../../../test/fake-messages-api';
import { messageDatabases } from '../../../test/message-database-records';
import { author, guest, message, thread } from '../../../test/messaging-fixtures';
import { allQueuedWorkRun } from '../../../test/queued-work';
import { accessInfo, accessInfoJson, harbourView, oldTown } from '../../../test/sign-in-fixtures';
import type { Account } from '../../authentication/model/account';
import { Accounts } from '../../authentication/model/accounts';
import { MessagesRepository } from '../data/messages-repository';
import type { TaveloDatabase } from '../data/tavelo-database';
import { UnknownMessageAuthorError } from '../data/unknown-message-author-error';
import { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import { ThreadId } from '../model/thread-id';
import { MessagesBloc } from './messages-bloc';
import { MessagesEvent } from './messages-event';
import { MessagesState } from './messages-state';

/**
 * harbour and oldTownAccount both come from this list, so going from one to the other is a switch
 * by the same user. olga is built with another user id, which makes her sign-in a change of user.
 */
const petrasAccounts = Accounts.build(accessInfo(), 'https://images.test');
function accountOf(accounts: readonly Account[], profileId: string): Account {
  const found = accounts.find((account) => account.profileId.value === profileId);
  if (found === undefined) throw new Error(`no fixture account ${profileId}`);
  return found;
}
/** Takes guests' messages. */
const harbour = accountOf(petrasAccounts, 'p-harbour');
/** Does not take guests' messages. */
const oldTownAccount = accountOf(petrasAccounts, 'p-oldtown');
/** Another user, at Harbour View too. */
const olga = accountOf(
  Accounts.build(
    accessInfo({ User: { ...accessInfoJson.User, Id: 'u-2', Email: 'olga@tavelo.test', FirstName: 'Olga' } }),
    'https://images.test',
  ),
  'p-harbour',
);

const base = 'https://images.test/media/image';
const now = new Date('2026-03-14T12:00:00Z');
const t1 = new ThreadId('t1');
const offline = ApiException.noConnection({ path: 'messageThreads/getAll' });

const databases = messageDatabases();
const blocs: MessagesBloc[] = [];
/**
 * The observer is shared by all blocs, so the one found here is put back after each test.
 */
const previousObserver = Bloc.observer;
let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  Bloc.observer = { onError: (_, error) => reported.push(error) };
});
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so the next test does not close them
  // a second time.
  for (const bloc of blocs.splice(0)) bloc.close();
  Bloc.observer = previousObserver;
  vi.useRealTimers();
  await databases.close();
});

/**
 * An explicit null stays null, since a default applies only to undefined: setUp(null) starts with
 * nobody signed in. Passing a database lets a second bloc open on rows an earlier one left, as a
 * restart does.
 */
function setUp(first: Account | null = harbour, database?: TaveloDatabase) {
  const store = database ?? databases.open().database;
  const repository = new MessagesRepository(store);
  const api = new FakeMessagesApi();
  const accounts = new BehaviorSubject<Account | null>(first);
  let ids = 0;
  const bloc = new MessagesBloc({
    api,
    auth: {
      account: accounts.pipe(distinctUntilChanged()),
      // Read from the subject at the moment of asking, so it turns false as soon as null is
      // pushed. A value copied at set-up would go on saying signed in.
      get isAuthenticated() {
        return accounts.value !== null;
      },
    },
    database: store,
    imageUrlProvider: { baseImageUrl: base },
    repository,
    now: () => now,
    // Numbered ids let a test name its pending messages: the first one sent is local-1, the next
    // local-2.
    newMessageId: () => `local-${++ids}`,
  });
  blocs.push(bloc);
  // Gives undefined when the thread has no row, which the tests use to prove a thread was dropped
  // or never stored.
  const stored = async (threadId: ThreadId = t1) => {
    const [row] = await store.get(
      store.query.selectFrom('message_thread_table').selectAll().where('thread_id', '=', threadId.value),
    );
    return row;
  };
  // Sorted by id, so a comparison does not hang on the order in which messages were written.
  const storedMessages = async (threadId: ThreadId = t1) =>
    (
      await store.get(
        store.query
          .selectFrom('message_table')
          .select('id')
          .where('thread_id', '=', threadId.value)
          .orderBy('id'),
      )
    ).map((row) => row.id);
  return { bloc, api, database: store, repository, accounts, stored, storedMessages };
}

type SetUp = ReturnType<typeof setUp>;

/** Answers the sign-in's thread fetch with these threads (both kinds when guests are taken). */
async function fetched(
  { api, bloc }: SetUp,
  internal: readonly MessageThread[],
  guests: readonly MessageThread[] = [],
) {
  // Calls are taken oldest first and the internal fetch is made before the guest one, so these two
  // lines must keep their order. A fetch has to be under way already.
  api.calls.next('fetchThreadsByType').succeed(internal);
  if (bloc.state.canReceiveCustomerMessages) api.calls.next('fetchThreadsByType').succeed(guests);
  // Callers read rows straight after this, so they also rely on standBy coming only once the
  // threads are stored.
  await vi.waitFor(() => expect(bloc.state.threadsUpdatingState.type).toBe('standBy'));
}

const pendingOf = (bloc: MessagesBloc, threadId: ThreadId = t1) =>
  MessagesState.pendingOf(bloc.state, threadId).map(
    (pending) => `${pending.id} ${pending.text} ${pending.state}`,
  );

describe('following the account', () => {
  it('takes the account’s property, author and guest flag, and fetches both kinds of threads into the store', async () => {
    const app = setUp(harbour);
    // Checked without waiting: the subject hands over its current account on subscription, so the
    // state is filled by the time setUp returns.
    expect(app.bloc.state).toMatchObject({
      enterpriseId: harbourView,
      canReceiveCustomerMessages: true,
    });
    expect(app.bloc.state.author).toEqual(MessageAuthor.fromAccount(harbour));
    expect(app.bloc.state.threadsUpdatingState.type).toBe('loading');
    expect(app.api.calls.argumentsOf('fetchThreadsByType')).toEqual([
      { type: 'private', baseImageUrl: base },
      { type: 'enterprise', baseImageUrl: base },
    ]);

    await fetched(app, [thread('t1')], [thread('t2', { type: 'enterprise', author: guest('g', 'Emma') })]);

    expect(await app.stored()).toMatchObject({ enterprise_id: harbourView, type: 'private' });
    expect(await app.stored(new ThreadId('t2'))).toMatchObject({
      enterprise_id: harbourView,
      type: 'enterprise',
    });
    expect((await app.repository.getThreadById(new ThreadId('t2')))?.author.firstName).toBe('Emma');
  });

  it('fetches only internal threads for an account without guests, keeping guest threads stored earlier', async () => {
    const app = setUp(harbour);
    await fetched(app, [], [thread('g1', { type: 'enterprise' })]);

    app.accounts.next(oldTownAccount);
    // The first account took guests and made two calls, one of each kind; slice(2) leaves just
    // those made since the switch.
    await vi.waitFor(() =>
      expect(app.api.calls.argumentsOf('fetchThreadsByType').slice(2)).toEqual([
        { type: 'private', baseImageUrl: base },
      ]),
    );
    await fetched(app, [thread('t1')]);

    // The guest thread keeps its row and its own property: neither the switch nor the second
    // account's fetch clears what was stored for the first.
    expect(await app.stored(new ThreadId('g1'))).toMatchObject({ enterprise_id: harbourView });
    expect(await app.stored()).toMatchObject({ enterprise_id: oldTown });
  });

  it('keeps the store at start-up while nobody is signed in yet, and empties it at sign-out', async () => {
    const { database } = databases.open();
    const first = setUp(harbour, database);
    await fetched(first, [thread('t1')]);
    first.bloc.close();

    // A later start, before the stored session is restored.
    const restart = setUp(null, database);
    // Gives a mistaken clearing of the store time to happen; without it the row would be found
    // simply because nothing had run yet.
    await allQueuedWorkRun();
    expect(await restart.stored()).toBeDefined();

    restart.accounts.next(harbour);
    await fetched(restart, [thread('t1')]);
    // The same null as at start-up, but now it follows an account, and that is what makes it a
    // sign-out that empties the store.
    restart.accounts.next(null);
    await vi.waitFor(async () => expect(await restart.stored()).toBeUndefined());
  });
});

describe('fetching threads', () => {
  it('ignores a request while one loads, and fetches again after a failure, which stays until then', async () => {
    const app = setUp(oldTownAccount);
    // The sign-in has already begun a fetch, so this request meets one in progress and the count
    // stays at 1.
    app.bloc.add(MessagesEvent.fetchThreadsRequested());
    expect(app.api.calls.count('fetchThreadsByType')).toBe(1);

    app.api.calls.next('fetchThreadsByType').fail(offline);
    await vi.waitFor(() => expect(app.bloc.state.threadsUpdatingState.type).toBe('error'));
    // Adds a pending message and so changes another part of the state; the fetch error has to come
    // through that change.
    app.bloc.add(MessagesEvent.messageCreated(t1, 'unrelated'));
    expect(app.bloc.state.threadsUpdatingState.type).toBe('error');

    app.bloc.add(MessagesEvent.fetchThreadsRequested());
    expect(app.api.calls.count('fetchThreadsByType')).toBe(2);
  });

  it('fails as a whole when the internal threads fail, storing none of the guest ones', async () => {
    const app = setUp(harbour);
    // The first call is the internal one, the second the guest one. The guest threads do arrive,
    // yet one failed half is enough to store neither.
    app.api.calls.next('fetchThreadsByType').fail(offline);
    app.api.calls.next('fetchThreadsByType').succeed([thread('g1', { type: 'enterprise' })]);
    await vi.waitFor(() => expect(app.bloc.state.threadsUpdatingState.type).toBe('error'));
    // toBe asks for the very same object: the API's error is passed on without a wrapper.
    expect(app.bloc.state.threadsUpdatingState.whenError((error) => error)).toBe(offline);
    await allQueuedWorkRun();
    expect(await app.stored(new ThreadId('g1'))).toBeUndefined();
  });

  it('ends a fetch that broke unexpectedly in the error state, so the next one runs', async () => {
    const app = setUp(oldTownAccount);
    const fault = new Error('the threads answer lacks its users');
    // Unlike fail, which answers with an error the bloc expects, crash breaks the call itself.
    // That is why the fault also reaches the observer. Were the state left at loading, the next
    // request would be ignored.
    app.api.calls.next('fetchThreadsByType').crash(fault);
    await vi.waitFor(() => expect(app.bloc.state.threadsUpdatingState.type).toBe('error'));
    expect(reported).toEqual([fault]);

    app.bloc.add(MessagesEvent.fetchThreadsRequested());
    await fetched(app, [thread('t1')]);
    expect(await app.stored()).toBeDefined();
  });
});

describe('sending a message', () => {
  it('shows it pending, then sent, and lets it go only once its stored copy is written', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1')]);
    // Put in place only after the sign-in's fetch is done, so that just the writes of the sent
    // message wait.
    const release = holdWrites(app.database);

    app.bloc.add(MessagesEvent.messageCreated(t1, '   '));
    // Five spaces in a row: one after the id, the three blanks of the text, one before the state.
    // The text is neither trimmed nor refused.
    expect(pendingOf(app.bloc)).toEqual(['local-1     sending']);
    const post = app.api.calls.next('postMessage');
    expect(post.argument).toEqual({
      author: MessageAuthor.fromAccount(oldTownAccount),
      threadId: t1,
      text: '   ',
    });
    post.succeed(message('m-server', { text: '   ', author: MessageAuthor.fromAccount(oldTownAccount) }));
    // Posted, its store still running: shown as the server has it.
    await vi.waitFor(() => expect(pendingOf(app.bloc)).toEqual(['m-server     sent']));
    // The server's copy is shown while the table is still empty. Letting the pending one go at
    // this point would make the message vanish until its row is written.
    expect(await app.storedMessages()).toEqual([]);

    release();
    await vi.waitFor(() => expect(pendingOf(app.bloc)).toEqual([]));
    expect(await app.storedMessages()).toEqual(['m-server']);
    // The thread's entry is gone from the map as well, not left behind with an empty list.
    expect(app.bloc.state.pendingMessages.size).toBe(0);
  });

  it('keeps a failed one in error, also beside a later one that succeeds, and sends nothing for an empty text', async () => {
    const app = setUp(oldTownAccount);
    // The empty text does not even use up an id: the next message is still local-1.
    app.bloc.add(MessagesEvent.messageCreated(t1, ''));
    app.bloc.add(MessagesEvent.messageCreated(t1, 'first'));
    app.bloc.add(MessagesEvent.messageCreated(t1, 'second'));
    expect(app.api.calls.count('postMessage')).toBe(2);
    expect(pendingOf(app.bloc)).toEqual(['local-1 first sending', 'local-2 second sending']);

    app.api.calls.next('postMessage').fail(offline);
    await vi.waitFor(() =>
      expect(pendingOf(app.bloc)).toEqual(['local-1 first error', 'local-2 second sending']),
    );

    app.api.calls.next('postMessage').succeed(message('m-2', { text: 'second' }));
    // The answer to the second call clears local-2 only. The call count below stays at 2, so the
    // failed message is not sent again by itself.
    await vi.waitFor(() => expect(pendingOf(app.bloc)).toEqual(['local-1 first error']));
    expect(app.api.calls.count('postMessage')).toBe(2);
  });

  it('sends nothing before an account has arrived', async () => {
    const app = setUp(null);
    app.bloc.add(MessagesEvent.messageCreated(t1, 'hello'));
    expect(app.api.calls.count('postMessage')).toBe(0);
    expect(app.bloc.state.pendingMessages.size).toBe(0);
  });
});

describe('reading and marking unread', () => {
  it('stores an opened thread’s messages, then marks it read on the platform and here', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1')]);

    app.bloc.add(MessagesEvent.updateMessagesRequested(t1));
    expect(app.bloc.state.messagesUpdatingState.type).toBe('loading');
    app.api.calls.next('fetchMessages').succeed([message('m1'), message('m2', { author: author('p2') })]);
    // Marking as read comes after the messages are handled, so this call is the signal that their
    // rows can be checked.
    await vi.waitFor(() => expect(app.api.calls.count('markThreadAsRead')).toBe(1));
    expect(app.bloc.state.messagesUpdatingState.type).toBe('standBy');
    expect(await app.storedMessages()).toEqual(['m1', 'm2']);
    // Still unread here while the platform's answer is open; the row changes only after that call
    // has ended.
    expect(await app.stored()).toMatchObject({ is_read: 0 });

    app.api.calls.next('markThreadAsRead').succeed(undefined);
    await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 1 }));
  });

  it('marks a thread read on the platform and here even when its messages failed, naming the thread in the failure', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1')]);
    const states: string[] = [];
    // Subscribed after the sign-in's fetch, so the list holds only what opening the thread brings
    // about.
    app.bloc.stream.subscribe((state) => states.push(state.messagesUpdatingState.type));

    app.bloc.add(MessagesEvent.updateMessagesRequested(t1));
    app.api.calls.next('fetchMessages').fail(offline);
    await vi.waitFor(() => expect(app.api.calls.count('markThreadAsRead')).toBe(1));
    // The error is passed through and standBy follows at once, so a listener has to catch it from
    // the stream; reading the state later would miss it.
    expect(states).toEqual(['loading', 'error', 'standBy']);
    // The platform's refusal does not hold back the local mark.
    app.api.calls.next('markThreadAsRead').fail(offline);
    await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 1 }));
  });

  it('marks a thread unread here only: the platform would take it as read', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1', { isRead: true })]);

    app.bloc.add(MessagesEvent.threadMarkedUnread(t1));
    await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 0 }));
    expect(app.api.calls.count('markThreadAsRead')).toBe(0);
  });

  it('writes a thread back under the property it was stored for, with its author’s stored picture', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1', { author: author('p1', { imageUrl: 'https://images.test/p1' }) })]);
    // The signed-in property is now Harbour View, while t1 was stored for Old Town. The empty
    // answers leave t1 where it is.
    app.accounts.next(harbour);
    await fetched(app, []);

    app.api.calls.answer('markThreadAsRead', () => ({ ok: true, value: undefined }));
    app.bloc.add(MessagesEvent.threadMarkedRead(t1));
    await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 1 }));
    // Writing the row with the current account's property would have moved the thread to Harbour
    // View merely because it was read there.
    expect(await app.stored()).toMatchObject({ enterprise_id: oldTown });
    expect((await app.repository.getThreadById(t1))?.author.imageUrl).toBe('https://images.test/p1');
  });
});

describe('a notification', () => {
  const notified = (app: SetUp, threadId: ThreadId = t1) => {
    // The notification carries only its own id; which thread it concerns is a separate API call,
    // answered on the next line.
    app.bloc.add(MessagesEvent.notificationReceived('n1'));
    app.api.calls.next('fetchThreadToUpdateByNotificationId').succeed(threadId);
  };

  it('of an unknown thread stores the thread, its messages and their authors, unread', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, []);
    notified(app);
    await vi.waitFor(() => expect(app.api.calls.count('fetchThreadsByIds')).toBe(1));
    app.api.calls.next('fetchThreadsByIds').succeed([thread('t1', { isRead: true })]);
    await vi.waitFor(() => expect(app.api.calls.count('fetchMessages')).toBe(1));
    app.api.calls.next('fetchMessages').succeed([message('m1', { author: author('p7') })]);

    await vi.waitFor(async () => expect(await app.storedMessages()).toEqual(['m1']));
    // The platform sent this thread as read, but a notification means something new in it, so the
    // row is stored with is_read 0.
    expect(await app.stored()).toMatchObject({ enterprise_id: oldTown, is_read: 0 });
    // p7 wrote the message and p1 comes with the thread itself: authors from both sources are
    // stored.
    expect((await app.repository.getAllMessageAuthors()).map((each) => each.profileId.value).sort()).toEqual([
      'p1',
      'p7',
    ]);
  });

  it('of a stored thread adds the messages since its newest stored one, and its row rises, unread', async () => {
    const app = setUp(oldTownAccount);
    // t1 starts an hour behind t2, at 09:00 against 10:00, so t2 leads the list until the
    // notification moves t1 to 11:00.
    await fetched(app, [
      thread('t1', { isRead: true, updated: new Date('2026-03-14T09:00:00Z') }),
      thread('t2', { updated: new Date('2026-03-14T10:00:00Z') }),
    ]);
    app.bloc.add(MessagesEvent.updateMessagesRequested(t1));
    app.api.calls
      .next('fetchMessages')
      .succeed([message('m1', { created: new Date('2026-03-14T09:00:00.600Z') })]);
    app.api.calls.answer('markThreadAsRead', () => ({ ok: true, value: undefined }));
    await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 1 }));

    notified(app);
    await vi.waitFor(() => expect(app.api.calls.count('fetchNewMessagesFromThread')).toBe(1));
    const asked = app.api.calls.next('fetchNewMessagesFromThread');
    // The newest stored message is from 09:00:00.600, yet the question starts at 09:00:00, cut to
    // the whole second. So m1 itself comes back in the answer, and storing it again must not
    // double it.
    expect(asked.argument).toMatchObject({ threadId: t1, start: new Date('2026-03-14T09:00:00Z') });
    asked.succeed([message('m1'), message('m2', { created: new Date('2026-03-14T11:00:00Z') })]);
    await vi.waitFor(() => expect(app.api.calls.count('fetchThreadsByIds')).toBe(1));
    app.api.calls
      .next('fetchThreadsByIds')
      .succeed([thread('t1', { updated: new Date('2026-03-14T11:00:00Z') })]);

    await vi.waitFor(async () => expect(await app.storedMessages()).toEqual(['m1', 'm2']));
    expect(await app.stored()).toMatchObject({ is_read: 0 });
    const list = await firstList(app.repository);
    expect(list).toEqual(['t1', 't2']);
    // The one call is from opening the thread; the notification did not load all its messages
    // again.
    expect(app.api.calls.count('fetchMessages')).toBe(1);
  });

  // Two reasons the short way fails: without a stored message there is no time to ask from, and a
  // message whose author is not held cannot be built from the new messages alone.
  it.each([
    ['has no stored message', false],
    ['has a new message by an author the store does not hold', true],
  ])('of a stored thread that %s fetches the whole thread instead', async (_, withMessages) => {
    const app = setUp(oldTownAccount);
    await fetched(app, [thread('t1', { isRead: true })]);
    if (withMessages) {
      app.bloc.add(MessagesEvent.updateMessagesRequested(t1));
      app.api.calls.next('fetchMessages').succeed([message('m1')]);
      app.api.calls.answer('markThreadAsRead', () => ({ ok: true, value: undefined }));
      await vi.waitFor(async () => expect(await app.stored()).toMatchObject({ is_read: 1 }));
    }

    notified(app);
    if (withMessages) {
      await vi.waitFor(() => expect(app.api.calls.count('fetchNewMessagesFromThread')).toBe(1));
      // This particular error is a cue to load the whole thread, not a fault, so the reported list
      // must stay empty at the end.
      app.api.calls.next('fetchNewMessagesFromThread').crash(new UnknownMessageAuthorError('m2', 'p9'));
    }
    await vi.waitFor(() => expect(app.api.calls.count('fetchThreadsByIds')).toBe(1));
    app.api.calls.next('fetchThreadsByIds').succeed([thread('t1')]);
    // Opening the thread has already used one fetchMessages call in the second case, hence 2 there
    // and 1 in the first.
    await vi.waitFor(() => expect(app.api.calls.count('fetchMessages')).toBe(withMessages ? 2 : 1));
    app.api.calls.next('fetchMessages').succeed([message('m1'), message('m2', { author: author('p9') })]);

    await vi.waitFor(async () => expect(await app.storedMessages()).toEqual(['m1', 'm2']));
    expect(await app.stored()).toMatchObject({ is_read: 0 });
    expect(reported).toEqual([]);
  });

  it('that cannot be looked up fails without naming a thread, so no open thread closes for it', async () => {
    const app = setUp(oldTownAccount);
    await fetched(app, []);
    app.bloc.add(MessagesEvent.notificationReceived('n1'));
    app.api.calls.next('fetchThreadToUpdateByNotificationId').fail(offline);
    await vi.waitFor(() => expect(app.bloc.state.messagesUpdatingState.type).toBe('error'));
    // The lookup failed before a thread was known, so the failure carries null. Naming one would
    // tie it to a thread that may have nothing to do with it.
    expect(app.bloc.state.messagesUpdatingState.whenError((failure) => failure)).toEqual({
      threadId: null,
      error: offline,
    });
  });
});

describe('guest threads of one integration', () => {
  it('keep each its own guest’s name, in the list and on the guest’s messages', async () => {
    const app = setUp(harbour);
    // Both guests are made with the same 'integration' key and differ only in name. Keeping one
    // name per key would let the guest stored last rename the other's thread and messages.
    const emma = guest('integration', 'Emma Larsen');
    const jonas = guest('integration', 'Jonas Weber');
    await fetched(
      app,
      [],
      [
        thread('g1', { type: 'enterprise', author: emma }),
        thread('g2', { type: 'enterprise', author: jonas }),
      ],
    );
    app.bloc.add(MessagesEvent.updateMessagesRequested(new ThreadId('g1')));
    app.api.calls.next('fetchMessages').succeed([message('m1', { author: emma })]);
    await vi.waitFor(() => expect(app.api.calls.count('markThreadAsRead')).toBe(1));

    const threads = await firstList(app.repository, 'enterprise', harbourView, true);
    expect(threads).toEqual(['Emma Larsen', 'Jonas Weber']);
    // Waits past an empty or failed delivery, since a watch may speak before the messages are
    // there.
    const messages = await firstValueFrom(
      app.repository
        .watchMessages(new ThreadId('g1'))
        .pipe(filter((list) => list.ok && list.value.length > 0)),
    );
    expect(messages.ok && messages.value[0]?.author).toEqual(emma);
  });
});

describe('across accounts and users', () => {
  it('drops a fetch answered after a sign-out, empties the store and the user’s messages, and serves the next user', async () => {
    const app = setUp(harbour);
    await fetched(app, [thread('t0')]);
    app.bloc.add(MessagesEvent.messageCreated(t1, 'unsent'));
    // Both calls are taken now and left open, as is the message's post, so that all three can be
    // answered after the next user has signed in.
    app.bloc.add(MessagesEvent.fetchThreadsRequested());
    const [internal, guests] = [
      app.api.calls.next('fetchThreadsByType'),
      app.api.calls.next('fetchThreadsByType'),
    ];

    app.accounts.next(null);
    await vi.waitFor(async () => expect(await app.stored(new ThreadId('t0'))).toBeUndefined());
    // The whole state returns to its start, with the unsent message, the author and the running
    // fetch gone.
    expect(app.bloc.state).toEqual(MessagesState.initial);

    app.accounts.next(olga);
    expect(app.bloc.state.author).toEqual(MessageAuthor.fromAccount(olga));
    expect(app.bloc.state.threadsUpdatingState.type).toBe('loading');
    // The first user's answers arrive late: nothing of them is stored or shown.
    internal.succeed([thread('t-anna')]);
    guests.succeed([]);
    // The oldest open post is the first user's, so this too is a late answer. Its message must not
    // reach the store now serving Olga.
    app.api.calls.next('postMessage').succeed(message('m-anna'));
    await allQueuedWorkRun();
    // Olga's own fetch is still unanswered. Standing by here would mean that a late answer had
    // ended a fetch it did not belong to.
    expect(app.bloc.state.threadsUpdatingState.type).toBe('loading');
    expect(app.bloc.state.pendingMessages.size).toBe(0);
    expect(await app.stored(new ThreadId('t-anna'))).toBeUndefined();
    expect(await app.storedMessages()).toEqual([]);

    await fetched(app, [thread('t-olga')]);
    expect(await app.stored(new ThreadId('t-olga'))).toMatchObject({ enterprise_id: harbourView });
  });

  it('keeps a message being sent through a switch to another of the user’s accounts, and drops the old account’s fetch', async () => {
    const app = setUp(harbour);
    await fetched(app, []);
    app.bloc.add(MessagesEvent.messageCreated(t1, 'hello'));
    app.bloc.add(MessagesEvent.updateMessagesRequested(new ThreadId('t9')));

    app.accounts.next(oldTownAccount);
    // Answered after the switch: the fetch was asked for by the old account, so its message is
    // dropped and t9 is not marked as read. The post answered next belongs to the user, who is
    // still the same, so it is stored.
    app.api.calls.next('fetchMessages').succeed([message('m-old')]);
    app.api.calls.next('postMessage').succeed(message('m-hello', { text: 'hello' }));
    await vi.waitFor(async () => expect(await app.storedMessages()).toEqual(['m-hello']));
    await vi.waitFor(() => expect(app.bloc.state.pendingMessages.size).toBe(0));
    expect(await app.storedMessages(new ThreadId('t9'))).toEqual([]);
    expect(app.api.calls.count('markThreadAsRead')).toBe(0);
  });
});

/** Holds every batch of writes until released. */
function holdWrites(database: TaveloDatabase): () => void {
  // The promise runs its function at once, so the real resolve has replaced this empty one before
  // release is returned.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Taken before the spy goes in, since calling database.batch inside the replacement would only
  // reach the replacement again. bind keeps the database as its this.
  const batch = database.batch.bind(database);
  vi.spyOn(database, 'batch').mockImplementation(async (build) => {
    // One gate serves all held batches; once it is open, later ones pass straight through.
    await gate;
    return batch(build);
  });
  return release;
}

/** The first list a watch of threads delivers: ids, or the authors' names. */
function firstList(
  repository: MessagesRepository,
  type: 'private' | 'enterprise' = 'private',
  enterpriseId = oldTown,
  names = false,
): Promise<readonly string[]> {
  // Resolves with the first delivery and then drops the watch, so call it only when the rows are
  // known to be written. The order is kept as delivered, which is what the test of a rising row
  // compares.
  return firstValueFrom(
    repository.watchThreadsByType(type, enterpriseId).pipe(
      map((list) => {
        // A failed list rejects the promise, so the test shows the real error and not a puzzling
        // mismatch.
        if (!list.ok) throw list.error;
        return list.value.map((each) => (names ? MessageAuthor.name(each.author) : each.id.value));
      }),
    ),
  );
}
