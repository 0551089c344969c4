/*
 * Drives the edit-thread holder against a fake server and checks which calls it sends, which
 * states it shows and which thread it reports as saved. A shared helper opens the holder and
 * usually answers the member load, after which each test queues saves and answers the remaining
 * calls by hand or automatically. States are recorded as short text lines, so a whole sequence can
 * be compared at once. The calls listed always begin with the member load, which is why many
 * checks skip the first one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../lib/values/result';
import { FakeThreadApi, member, staffThread } from '../../../test/fake-thread-api';
import { allQueuedWorkRun, eventually } from '../../../test/queued-work';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageAuthor } from '../model/message-author';
import type { ThreadUpdatedEvent } from './thread-updated-event';
import { UpdateThreadBloc } from './update-thread-bloc';
import { UpdateThreadEvent } from './update-thread-event';
import type { UpdateThreadState } from './update-thread-state';

const anna = member('p-anna', 'Anna Novak');
const mark = member('p-mark', 'Mark Meyer');
const jan = member('p-jan', 'Jan Kowalski');
const nina = member('p-nina', 'Nina Patel');
const annasThread = staffThread('t-1', 'Linen', anna);
const marksThread = staffThread('t-2', 'Broken lift', mark);

/** A state as a short line: the members' ids and the processing case with what it carries. */
function line({ initialMembers, processingState: state }: UpdateThreadState): string {
  // A dash stands for an empty member list, so a state before loading reads "- loading" and one
  // after it "p-anna+p-mark standBy".
  const members = initialMembers.map((known) => known.profileId.value).join('+') || '-';
  switch (state.type) {
    case 'success':
      return `${members} success "${state.thread.subject}"`;
    case 'loadingError':
      return `${members} loadingError ${String(state.error)}`;
    case 'submitError':
      // A refused form carries a plain code such as emptyTitle, which is printed as it is, while a
      // failed call carries a value of unknown type and has to be turned into text first.
      return `${members} submitError ${state.error.type === 'other' ? String(state.error.e) : state.error.e}`;
    default:
      return `${members} ${state.type}`;
  }
}

afterEach(() => {
  vi.useRealTimers();
});

/** The edit page's holder for `thread`, opened by Anna, its members loaded as [anna, mark]. */
async function editing(thread = annasThread, { load = true } = {}) {
  const api = new FakeThreadApi();
  const told: ThreadUpdatedEvent[] = [];
  const bloc = new UpdateThreadBloc({
    profileId: new ProfileId('p-anna'),
    api,
    onThreadUpdated: (event) => told.push(event),
    imageUrlProvider: { baseImageUrl: 'https://images.test' },
    thread,
  });
  // Subscribing comes before the first event is added, so the loading state of the member load is
  // recorded too.
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(line(state)));
  bloc.add(UpdateThreadEvent.initialized());
  // Waits until the member call has reached the fake, so a test that passes load: false finds it
  // pending and can answer it itself.
  await eventually(() => expect(api.operations()).toEqual(['getMembers']));
  if (load) {
    api.next('getMembers').succeed([anna, mark]);
    await eventually(() => expect(states.at(-1)).toBe('p-anna+p-mark standBy'));
    // Forgets the states of the load, so tests that compare the whole list see only what their own
    // save caused.
    states.length = 0;
  }
  const save = (title: string, members: readonly MessageAuthor[] = []) =>
    bloc.add(UpdateThreadEvent.updateThreadRequested(title, members));
  const subjects = () => told.map((event) => event.thread.subject);
  return { api, bloc, states, save, subjects };
}

describe('UpdateThreadBloc: loading the members', () => {
  it('loads them as it opens, and may rename only a thread the profile started', async () => {
    const own = await editing(annasThread, { load: false });
    const others = await editing(marksThread, { load: false });
    // Both holders belong to p-anna, and only the first thread has her as its author, so the
    // comparison of profile ids gives true and then false.
    expect([own.bloc.state.canChangeTitle, others.bloc.state.canChangeTitle]).toEqual([true, false]);
    expect(own.api.calls).toEqual([{ operation: 'getMembers', args: ['t-1'] }]);

    own.api.next('getMembers').succeed([anna, mark]);
    others.api.next('getMembers').fail('offline');

    // The failed load leaves the member list empty, hence the dash in front of loadingError.
    await eventually(() => expect(own.states).toEqual(['- loading', 'p-anna+p-mark standBy']));
    await eventually(() => expect(others.states).toEqual(['- loading', '- loadingError offline']));
  });

  it('sends nothing more once the members failed to load, the page then closing', async () => {
    const { api, bloc, save } = await editing(annasThread, { load: false });
    api.next('getMembers').fail('offline');
    await eventually(() => expect(bloc.state.processingState.type).toBe('loadingError'));
    save('Linen and towels', [jan]);
    // A check that nothing was sent would pass at once, so the queued save must get its turn
    // first.
    await allQueuedWorkRun();
    expect(api.operations()).toEqual(['getMembers']);
  });

  // Loading and saving share one queue: the save waits behind the unanswered getMembers and sends
  // updateSubject only after the members have arrived. With separate queues it would compare the
  // chosen members with an empty list and treat known ones as new.
  it('saves after the members have loaded, even when asked to before', async () => {
    const { api, save, states } = await editing(annasThread, { load: false });
    save('Linen');
    await allQueuedWorkRun();
    expect(api.operations()).toEqual(['getMembers']);
    api.next('getMembers').succeed([anna, mark]);
    await eventually(() => expect(api.operations()).toEqual(['getMembers', 'updateSubject']));
    // The updateSubject call is left unanswered here, so the holder stays in loading.
    expect(states.at(-1)).toBe('p-anna+p-mark loading');
  });
});

describe('UpdateThreadBloc: saving', () => {
  // For the creator the subject is sent when no member is new or when the title differs. With jan
  // new and the title still "Linen" both conditions are false, so addMembers goes out alone; with
  // "Linen room" the second holds, and updateSubject follows.
  it.each([
    [
      'no new members, the same title: the subject is sent unchanged',
      'Linen',
      [],
      ['updateSubject'],
      'Linen',
    ],
    ['no new members, a new title', 'Linen room', [], ['updateSubject'], 'Linen room'],
    ['new members, the same title: only the members', 'Linen', [jan], ['addMembers'], 'Linen'],
    [
      'new members and a new title: members first',
      'Linen room',
      [jan],
      ['addMembers', 'updateSubject'],
      'Linen room',
    ],
  ] as const)('by the creator, with %s', async (_, title, members, calls, savedSubject) => {
    const { api, save, states, subjects } = await editing();
    api.autoAnswer('addMembers', () => Result.success(undefined));
    api.autoAnswer('updateSubject', () => Result.success(undefined));
    save(title, members);

    // Matches only part of the line, because the member ids in front differ between the rows. The
    // closing quote keeps "Linen" from matching "Linen room".
    await eventually(() => expect(states.at(-1)).toMatch(`success "${savedSubject}"`));
    expect(api.operations().slice(1)).toEqual(calls);
    // The store is told exactly once per save, with the subject that now holds on the server.
    expect(subjects()).toEqual([savedSubject]);
  });

  it('sends the ids of the new members in their order, and the title as typed', async () => {
    const { api, save } = await editing();
    api.autoAnswer('addMembers', () => Result.success(undefined));
    api.autoAnswer('updateSubject', () => Result.success(undefined));
    // The spaces make the title differ from "Linen", so it is sent although there are new members,
    // and sent untrimmed. Nina comes before Jan to show that the chosen order is kept.
    save(' Linen ', [nina, jan]);
    await eventually(() =>
      expect(api.calls.slice(1)).toEqual([
        { operation: 'addMembers', args: ['t-1', ['p-nina', 'p-jan']] },
        { operation: 'updateSubject', args: ['t-1', ' Linen '] },
      ]),
    );
  });

  // The title "Lift fixed" is dropped because Mark started this thread. Even with nothing to send
  // the save ends in success and reports the thread with its old subject.
  it.each([
    ['no new members: nothing is sent', [], []],
    ['new members: only they are sent', [jan], ['addMembers']],
  ] as const)('never renames a thread someone else started, with %s', async (_, members, calls) => {
    const { api, save, states, subjects } = await editing(marksThread);
    api.autoAnswer('addMembers', () => Result.success(undefined));
    save('Lift fixed', members);

    await eventually(() => expect(states.at(-1)).toMatch('success "Broken lift"'));
    expect(api.operations().slice(1)).toEqual(calls);
    expect(subjects()).toEqual(['Broken lift']);
  });

  // The title is checked before the loading state and before the members are looked at, so jan is
  // not added either. The error is followed at once by standBy, which leaves the form ready for
  // another try.
  it('refuses an empty title before sending anything, and stands by again', async () => {
    const { api, save, states } = await editing();
    save('', [jan]);
    await eventually(() =>
      expect(states).toEqual(['p-anna+p-mark submitError emptyTitle', 'p-anna+p-mark standBy']),
    );
    expect(api.operations()).toEqual(['getMembers']);
  });

  it('does not rename when adding the members failed', async () => {
    const { api, save, states, subjects } = await editing();
    save('Linen room', [jan]);
    // Answers the call by hand once it has arrived; the failure returns before jan joins the known
    // members and before the rename is tried.
    (await api.arrived('addMembers')).fail('offline');

    await eventually(() =>
      expect(states).toEqual([
        'p-anna+p-mark loading',
        'p-anna+p-mark submitError offline',
        'p-anna+p-mark standBy',
      ]),
    );
    expect(api.operations()).toEqual(['getMembers', 'addMembers']);
    expect(subjects()).toEqual([]);
  });

  // The first save gets jan onto the server and then fails at the rename. Because he was put among
  // the known members as soon as addMembers succeeded, the second save finds nobody new and goes
  // straight to updateSubject.
  it('tried again after the members were added but the rename failed, renames without adding them again', async () => {
    const { api, save, states, subjects } = await editing();
    save('Linen room', [jan]);
    (await api.arrived('addMembers')).succeed(undefined);
    (await api.arrived('updateSubject')).fail('timeout');
    // Added on the server, so no longer new; the store hears of nothing yet.
    await eventually(() =>
      expect(states.slice(-2)).toEqual([
        'p-anna+p-mark+p-jan submitError timeout',
        'p-anna+p-mark+p-jan standBy',
      ]),
    );
    expect(subjects()).toEqual([]);

    save('Linen room', [jan]);
    (await api.arrived('updateSubject')).succeed(undefined);

    await eventually(() => expect(subjects()).toEqual(['Linen room']));
    expect(api.operations()).toEqual(['getMembers', 'addMembers', 'updateSubject', 'updateSubject']);
    expect(subjects()).toEqual(['Linen room']);
  });

  // The second save runs after the first has reached success and returns at once. Without that
  // early return it would send the subject again, since a creator's save without new members
  // includes it.
  it('saves once: a save queued behind a successful one sends nothing', async () => {
    const { api, save } = await editing();
    api.autoAnswer('updateSubject', () => Result.success(undefined));
    save('Linen room');
    save('Linen room');
    await allQueuedWorkRun();
    expect(api.operations()).toEqual(['getMembers', 'updateSubject']);
  });
});
