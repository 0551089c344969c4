/*
 * Checks how the first connectivity answer and later changes merge into one stream, how a
 * connection type is read as online or offline, and how the loader's flag is shared. A fake that
 * answers by itself serves the plain case. Where the order of answer and change matters,
 * `slowConnectivity` lets the test settle the first check by hand, and `checked` is awaited before
 * looking at what was seen.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionType, Connectivity } from '../../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { LoaderExtensions } from '../../common/loader/loader-extensions';
import { LoaderValue } from '../../common/loader/loader-value';
import { connectionResults } from '../model/connection-results';
import { InternetConnectionCheckExt } from './internet-connection-check-ext';

/**
 * Connectivity whose first check answers only when the test says so. `checked` settles after
 * whoever asked first has taken the check's outcome: reactions to one promise run in order.
 */
function slowConnectivity() {
  const changes = new Subject<ConnectionType>();
  // Does nothing until `current` is called, which puts the promise's own resolve and reject in
  // place of these two; a test must therefore subscribe before it answers or fails the check.
  let answer: (result: ConnectionType) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  let check: Promise<ConnectionType> | undefined;
  const connectivity: Connectivity = {
    current: () => {
      check = new Promise<ConnectionType>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
      return check;
    },
    changes,
  };
  return {
    connectivity,
    changes,
    // Wrapped so that the variable is read at the time of the call; handing out `answer` itself
    // would keep the initial function that does nothing.
    answer: (result: ConnectionType) => answer(result),
    fail: (e: unknown) => fail(e),
    checked: async () => {
      // The rejection is swallowed here so that a test of a failed check can await it without
      // failing itself.
      await check?.catch(() => undefined);
    },
  };
}

describe('connectionResults', () => {
  it('gives the first check’s answer, then each change', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const seen: ConnectionType[] = [];
    const subscription = connectionResults(connectivity).subscribe((result) => seen.push(result));
    // The first answer comes through a promise, so it is not there yet when `subscribe` returns;
    // the changes below arrive synchronously.
    await vi.waitFor(() => expect(seen).toEqual(['wifi']));
    connectivity.set('none');
    connectivity.set('cellular');
    subscription.unsubscribe();
    connectivity.set('none');
    expect(seen).toEqual(['wifi', 'none', 'cellular']);
  });

  it('drops a first answer that comes after a change, since it is stale by then', async () => {
    const slow = slowConnectivity();
    const seen: ConnectionType[] = [];
    connectionResults(slow.connectivity).subscribe((result) => seen.push(result));
    // The change comes while the check is still open, so the "wifi" answered next is older news
    // and must not overwrite "none".
    slow.changes.next('none');
    slow.answer('wifi');
    await slow.checked();
    expect(seen).toEqual(['none']);
  });

  it('sends nothing for a failed check and goes on with the changes', async () => {
    const slow = slowConnectivity();
    const seen: ConnectionType[] = [];
    connectionResults(slow.connectivity).subscribe((result) => seen.push(result));
    slow.fail(new Error('no plugin'));
    await slow.checked();
    expect(seen).toEqual([]);
    // The failed check has not ended the stream: this change still gets through.
    slow.changes.next('wifi');
    expect(seen).toEqual(['wifi']);
  });
});

describe('InternetConnectionCheckExt.isConnectedToInternet', () => {
  // "unknown" counts as connected, since only a definite "none" means offline.
  it.each([
    ['none', false],
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
  ] as const)('is %s → %s', (result, connected) => {
    expect(InternetConnectionCheckExt.isConnectedToInternet(result)).toBe(connected);
  });
});

describe('the loader', () => {
  it('hides after a show from one screen and a hide from another: there is no count', () => {
    const loader = new LoaderValue();
    // Two handles over one `LoaderValue`, standing for two screens that share the flag.
    const first = LoaderExtensions.of(loader);
    const second = LoaderExtensions.of(loader);
    const changes: boolean[] = [];
    loader.changes.subscribe((visible) => changes.push(visible));

    expect(first.showLoader()).toBe(true);
    // Showing again returns true but changes nothing, so the observer below hears one true for the
    // two calls, and a single hide is enough to end both.
    expect(first.showLoader()).toBe(true);
    expect(second.hideLoader()).toBe(false);

    expect(loader.value).toBe(false);
    // Observers hear only changes.
    expect(changes).toEqual([true, false]);
  });

  it('follows updateLoader’s flag', () => {
    const loader = new LoaderValue();
    // Taken off its object on purpose of use as a bare function, so it must work without a
    // receiver.
    const { updateLoader } = LoaderExtensions.of(loader);
    updateLoader(true);
    expect(loader.value).toBe(true);
    updateLoader(false);
    expect(loader.value).toBe(false);
  });
});
