/*
 * Checks the staff search against a fake API and a fake clock, so debounce times are stepped
 * exactly and each answer arrives when the test releases it. A test types texts, moves the clock,
 * answers the calls it claims from the API, then compares the emitted states as short lines.
 * Claiming order matters where two searches overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { annaAccount } from '../../../test/analytics-fixtures';
import { FakeThreadApi, member } from '../../../test/fake-thread-api';
import { eventually } from '../../../test/queued-work';
import { MessageAuthor } from '../model/message-author';
import { SearchEmployeesBloc } from './search-employees-bloc';
import { SearchEmployeesEvent } from './search-employees-event';
import type { SearchEmployeesState } from './search-employees-state';

const mark = member('p-mark', 'Mark Meyer');
const jan = member('p-jan', 'Jan Kowalski');
const anna = MessageAuthor.fromAccount(annaAccount);

/** A state as a short line: the staff's ids and the search's case. */
const line = ({ employees, searchState }: SearchEmployeesState) =>
  `${employees.map((found) => found.profileId.value).join('+') || '-'} ${searchState.type}`;

/**
 * Subscribes before anything is typed, so `states` holds each emission from the first loading on;
 * the initial state is not among them.
 */
function searchBloc() {
  const api = new FakeThreadApi();
  const bloc = new SearchEmployeesBloc(annaAccount, api, { baseImageUrl: 'https://images.test' });
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(line(state)));
  const type = (token: string) => bloc.add(SearchEmployeesEvent.tokenUpdated(token));
  const texts = () => api.calls.map((call) => call.args[0]);
  return { api, bloc, states, type, texts };
}

beforeEach(() => {
  // The bloc gets no scheduler here, so its debounce runs on the default one, whose timers and
  // clock must be faked before a test builds it.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SearchEmployeesBloc', () => {
  it('searches once, for the last of three letters typed within 300 ms, 300 ms after the last', async () => {
    const { type, texts, api, states } = searchBloc();
    type('j');
    await vi.advanceTimersByTimeAsync(100);
    type('ja');
    await vi.advanceTimersByTimeAsync(100);
    type('jan');
    // 499 ms after the first letter and 299 after the last: a wait that did not restart with each
    // letter would have searched by now.
    await vi.advanceTimersByTimeAsync(299);
    expect(texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['jan']);

    api.next('searchMembers').succeed([jan]);
    // Success is emitted with the previous staff, here none; the found ones come with standBy.
    await eventually(() => expect(states).toEqual(['- loading', '- success', 'p-jan standBy']));
  });

  it('searches a cleared field at once, for the empty text, dropping the text still waiting', async () => {
    const { type, texts } = searchBloc();
    type('ma');
    await vi.advanceTimersByTimeAsync(100);
    type('');
    await eventually(() => expect(texts()).toEqual(['']));
    // Well past the 300 ms that "ma" was waiting for, so a text merely delayed would show up as a
    // second call.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['']);
  });

  it('shows only the newest search: the late answer of an older text is dropped', async () => {
    const { type, api, bloc, states } = searchBloc();
    type('m');
    await vi.advanceTimersByTimeAsync(300);
    type('ja');
    await vi.advanceTimersByTimeAsync(300);
    // Claimed first, this is the call for "m"; the next claim is the one for "ja", answered before
    // it.
    const older = api.next('searchMembers');
    api.next('searchMembers').succeed([jan]);
    await eventually(() => expect(line(bloc.state)).toBe('p-jan standBy'));
    older.succeed([mark]);
    // Lets the late answer run its course; checked sooner, the state could pass just because
    // nothing had happened yet.
    await vi.runAllTimersAsync();

    expect(line(bloc.state)).toBe('p-jan standBy');
    expect(states).toEqual(['- loading', '- success', 'p-jan standBy']);
  });

  it('never offers the signed-in user, found by profile even where the answer describes them otherwise', async () => {
    const { type, api, bloc } = searchBloc();
    // Same profile id, other details: comparing whole records would let her through.
    const annaAsFound = { ...anna, imageUrl: 'https://images.test/another', lastName: 'Nováková' };
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    api.next('searchMembers').succeed([mark, annaAsFound, jan]);
    await eventually(() => expect(line(bloc.state)).toBe('p-mark+p-jan standBy'));
  });

  it('keeps the staff found before when a search fails', async () => {
    const { type, api, bloc, states } = searchBloc();
    type('m');
    await vi.advanceTimersByTimeAsync(300);
    api.next('searchMembers').succeed([mark]);
    await eventually(() => expect(line(bloc.state)).toBe('p-mark standBy'));
    type('ma');
    await vi.advanceTimersByTimeAsync(300);
    api.next('searchMembers').fail('offline');

    // The error gives way to standBy at once, so it is looked for in the emissions, not in the
    // current state.
    await eventually(() =>
      expect(states.slice(-3)).toEqual(['p-mark loading', 'p-mark error', 'p-mark standBy']),
    );
    expect(bloc.state.employees).toEqual([mark]);
  });
});
