/*
 * Checks how a request to start a thread runs through to its last state, against a fake API that
 * the test answers by hand or with a standing answer. createBloc subscribes before a request is
 * added, so the recorded lines hold the emitted states in order, and the told list plays the
 * messages store. The cases then compare three things: the states, the calls that reached the API
 * and what the store was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../../lib/values/result';
import { annaAccount } from '../../../test/analytics-fixtures';
import { FakeThreadApi, member, staffThread } from '../../../test/fake-thread-api';
import { allQueuedWorkRun, eventually } from '../../../test/queued-work';
import { MessageAuthor } from '../model/message-author';
import { CreateThreadBloc } from './create-thread-bloc';
import { CreateThreadEvent } from './create-thread-event';
import type { CreateThreadState } from './create-thread-state';
import type { ThreadUpdatedEvent } from './thread-updated-event';

const mark = member('p-mark', 'Mark Meyer');
const jan = member('p-jan', 'Jan Kowalski');
const anna = MessageAuthor.fromAccount(annaAccount);

/** A state as a short line: its case and, for an error, what failed. */
function line(state: CreateThreadState): string {
  switch (state.type) {
    case 'error':
      return state.e.type === 'validationError' ? `error ${state.e.e}` : `error other ${String(state.e.e)}`;
    case 'success':
      return `success ${state.r.id.value}`;
    default:
      return state.type;
  }
}

function createBloc() {
  const api = new FakeThreadApi();
  const told: ThreadUpdatedEvent[] = [];
  const bloc = new CreateThreadBloc(annaAccount, api, (event) => told.push(event));
  const states: string[] = [];
  // The count is read as the state arrives, so "stored: 1" proves the callback ran before success
  // was emitted; the other way round it would read 0.
  bloc.stream.subscribe((state) => {
    // The store hears of the thread before the page does.
    states.push(state.type === 'success' ? `${line(state)} (stored: ${told.length})` : line(state));
  });
  const request = (title: string, members: readonly MessageAuthor[]) =>
    bloc.add(CreateThreadEvent.createThreadRequested(title, members));
  return { api, bloc, told, states, request };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('CreateThreadBloc', () => {
  it.each([
    ['no members and no title: the members come first', '', [], 'emptyMembers'],
    ['no members but a title', 'Pool towels', [], 'emptyMembers'],
    ['members and an empty title', '', [mark], 'emptyTitle'],
  ] as const)('refuses %s, sending nothing', async (_, title, members, refusal) => {
    const { api, states, request } = createBloc();
    request(title, members);

    // No 'loading' here: a refusal comes before the API call, and standBy follows so the form can
    // be sent again.
    await eventually(() => expect(states).toEqual([`error ${refusal}`, 'standBy']));
    expect(api.calls).toEqual([]);
  });

  it('starts the thread as the signed-in user with the chosen members only, a title of blanks as it is', async () => {
    const { api, states, told, request } = createBloc();
    request('   ', [mark, jan]);
    const call = await api.arrived('createNewThread');

    // Members travel as profile ids and the author as a whole. Anna is not added to the ids.
    expect(api.calls).toEqual([{ operation: 'createNewThread', args: ['   ', anna, ['p-mark', 'p-jan']] }]);
    const created = staffThread('t-new', '   ', anna);
    call.succeed(created);

    await eventually(() => expect(states).toEqual(['loading', 'success t-new (stored: 1)']));
    expect(told).toEqual([{ type: 'threadUpdated', thread: created }]);
  });

  it('passes a failed call on and stands by again, telling the store nothing', async () => {
    const { api, states, told, request } = createBloc();
    request('Pool towels', [mark]);
    (await api.arrived('createNewThread')).fail('offline');

    await eventually(() => expect(states).toEqual(['loading', 'error other offline', 'standBy']));
    expect(told).toEqual([]);
  });

  it('takes a second tap after the first thread is made as nothing: one thread, not two', async () => {
    const { api, states, request } = createBloc();
    // Both requests are added before the first has finished. The second waits its turn, then finds
    // the state already at success and returns.
    api.autoAnswer('createNewThread', () => Result.success(staffThread('t-new', 'Pool', anna)));
    request('Pool', [mark]);
    request('Pool', [mark]);
    // A missing second call proves something only once the queue has run dry.
    await allQueuedWorkRun();

    expect(api.operations()).toEqual(['createNewThread']);
    expect(states).toEqual(['loading', 'success t-new (stored: 1)']);
  });
});
