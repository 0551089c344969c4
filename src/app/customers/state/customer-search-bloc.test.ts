/*
 * Drives the guest search bloc on fake timers and follows the states it emits, not just the one it
 * ends in. A test types texts, moves the clock past the debounce, settles a recorded call by its
 * index in `asked`, then waits for the state to return to standBy. Answers stay open until the
 * test gives them, so overlapping searches can end in a chosen order.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../../lib/bloc/deferred';
import { Result } from '../../../lib/values/result';
import { posCustomer } from '../../../test/pos-customers';
import type { SearchCustomersApi } from '../data/search-customers-api';
import type { PosCustomer } from '../model/pos-customer';
import { CustomerSearchBloc } from './customer-search-bloc';
import { CustomerSearchEvent } from './customer-search-event';
import type { CustomerSearchState } from './customer-search-state';

type Answer = Result<readonly PosCustomer[]>;

const lena = posCustomer({ id: 'lena', firstName: 'Lena', lastName: 'Müller' });
const emma = posCustomer({ id: 'emma' });

/** A search whose every call the test answers; it records the texts asked for. */
function fakeApi() {
  // Kept in call order, so `asked[1]` is the second search, and each entry holds its own open
  // answer.
  const asked: { text: string; base: string; answer: Deferred<Answer> }[] = [];
  const api: SearchCustomersApi = {
    searchCustomers(images, text) {
      const answer = new Deferred<Answer>();
      asked.push({ text, base: images.baseImageUrl, answer });
      return answer.promise;
    },
  };
  return { api, asked, texts: () => asked.map((call) => call.text) };
}

/** A state as a short line: the guests' ids, the token and the search's case. */
const line = (state: CustomerSearchState) =>
  `${state.customers.map((guest) => guest.id.value).join('+') || '-'} "${state.token}" ${state.searchState.type}`;

/**
 * No scheduler is passed, so the debounce runs on RxJS's asyncScheduler and thus on the faked
 * timers and clock. Call this inside a test, once they are installed.
 */
function searchBloc() {
  const platform = fakeApi();
  const bloc = new CustomerSearchBloc(platform.api, { baseImageUrl: 'https://img.test' });
  // The stream does not replay the initial state to a new subscriber, so the first entry is what
  // the first event emits.
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(line(state)));
  const type = (token: string) => bloc.add(CustomerSearchEvent.tokenUpdated(token));
  /** Resolves once the search that is out has ended, its answer in the state. */
  const answered = (): Promise<unknown> =>
    bloc.state.searchState.isLoading
      ? firstValueFrom(bloc.stream.pipe(filter((state) => state.searchState.type === 'standBy')))
      : Promise.reject(new Error('no search is out'));
  return { ...platform, bloc, states, type, answered };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomerSearchBloc', () => {
  it('starts empty, standing by', () => {
    const { bloc } = searchBloc();
    expect(line(bloc.state)).toBe('- "" standBy');
  });

  // The texts come at 0, 200 and 400 ms and each restarts the wait, so the search is due at 400 +
  // 300 = 700 ms: none at 699, one at 700.
  it('searches once for the last text, after 300 ms without typing', async () => {
    const { type, texts, asked, states, answered } = searchBloc();
    type('m');
    await vi.advanceTimersByTimeAsync(200);
    type('mu');
    await vi.advanceTimersByTimeAsync(200);
    type('mul');
    await vi.advanceTimersByTimeAsync(299);
    expect(texts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['mul']);
    expect(asked[0]?.base).toBe('https://img.test');
    expect(states).toEqual(['- "mul" loading']);

    // Resolving only queues the rest of the handler, so the state is still loading when `answered`
    // is called right after. An await between the two could let the search end first, and
    // `answered` would then reject.
    asked[0]?.answer.resolve(Result.success([lena]));
    await answered();
    expect(states).toEqual(['- "mul" loading', '- "mul" success', 'lena "mul" standBy']);
  });

  it('clears the list at once for an emptied field, asking for nothing', async () => {
    const { type, asked, states, bloc, answered } = searchBloc();
    type('lena');
    await vi.advanceTimersByTimeAsync(300);
    asked[0]?.answer.resolve(Result.success([lena]));
    await answered();

    type('');
    // An emptied field waits for the next timer turn only.
    await vi.advanceTimersByTimeAsync(0);
    expect(line(bloc.state)).toBe('- "" success');
    expect(asked).toHaveLength(1);
    // The entry before the last still belongs to the finished search, so clearing emitted a single
    // state and no loading one.
    expect(states.at(-2)).toBe('lena "lena" standBy');
  });

  // "le" would be searched at 300 ms; the clear at 100 ms replaces it, and running on to 1100 ms
  // shows that it does not come back.
  it('drops a text still waiting when the field is emptied', async () => {
    const { type, texts, bloc } = searchBloc();
    type('le');
    await vi.advanceTimersByTimeAsync(100);
    type('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual([]);
    expect(line(bloc.state)).toBe('- "" success');
  });

  // Two blanks have length 2, so they pass by the handler's branch for an empty token.
  it('searches a field of blanks as it is, untrimmed', async () => {
    const { type, texts } = searchBloc();
    type('  ');
    await vi.advanceTimersByTimeAsync(300);
    expect(texts()).toEqual(['  ']);
  });

  // "em" goes out at 300 ms and "lena" at 600 ms, and they are answered in reverse order. No state
  // with "em" may follow its loading one.
  it('shows only the newest search: a newer text cancels the one running, whose late answer is dropped', async () => {
    const { type, asked, states, bloc, answered } = searchBloc();
    type('em');
    await vi.advanceTimersByTimeAsync(300);
    type('lena');
    await vi.advanceTimersByTimeAsync(300);
    asked[1]?.answer.resolve(Result.success([lena]));
    await answered();
    asked[0]?.answer.resolve(Result.success([emma]));
    // The dropped answer leaves nothing to wait for: let everything pending run.
    await vi.runAllTimersAsync();

    expect(line(bloc.state)).toBe('lena "lena" standBy');
    expect(states).toEqual(['- "em" loading', '- "lena" loading', '- "lena" success', 'lena "lena" standBy']);
  });

  it('keeps the guests on screen when a search fails, passing the failure and ending in standBy', async () => {
    const { type, asked, bloc, answered } = searchBloc();
    type('lena');
    await vi.advanceTimersByTimeAsync(300);
    asked[0]?.answer.resolve(Result.success([lena]));
    await answered();

    // The error state is followed by standBy at once, so the failure has to be caught on the
    // stream: `bloc.state` no longer holds it when the search has ended.
    const errors: unknown[] = [];
    bloc.stream.subscribe((state) => {
      if (state.searchState.type === 'error') errors.push(state.searchState.e);
    });
    // Subscribed after the first search has ended, so the list starts with the loading state of
    // the second.
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(line(state)));
    type('lenka');
    await vi.advanceTimersByTimeAsync(300);
    asked[1]?.answer.resolve(Result.failure('offline'));
    await answered();

    expect(errors).toEqual(['offline']);
    // The token moves on to "lenka" while the guests remain those found for "lena".
    expect(states).toEqual(['lena "lenka" loading', 'lena "lenka" error', 'lena "lenka" standBy']);
  });
});
