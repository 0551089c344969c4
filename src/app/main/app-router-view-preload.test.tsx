/*
 * Checks when AppRouterView asks for the signed-in pages, with the page module mocked so that
 * requests are only counted and no page is drawn. Each test mounts the view in one start-up state,
 * and some rerender it in another through the function the mount helper returns. Fake timers drive
 * the idle wait, so a deferred request runs only when a test moves the clock.
 */
import { act, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitState } from '../start-up/state/init-state';
import { preloadMainFlowPages } from './app-pages';
import { AppRouter } from './app-router';
import { AppRouterView } from './app-router-view';

// The mock has to return a promise, because the view chains a catch on the result.
vi.mock('./app-pages', () => ({
  preloadMainFlowPages: vi.fn(async () => ({})),
  renderAppPage: () => null,
}));

const lifecycle = { backButton: new Subject<void>(), exitApp: async () => {} };

function showing(initState: InitState) {
  const router = new AppRouter(InitState.none);
  const view = render(
    <AppRouterView router={router} initState={initState} lifecycle={lifecycle} browserHistory={false} />,
  );
  return (next: InitState) =>
    view.rerender(
      <AppRouterView router={router} initState={next} lifecycle={lifecycle} browserHistory={false} />,
    );
}

describe('AppRouterView downloading the signed-in pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(preloadMainFlowPages).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a sign-in starts', InitState.authenticating],
    ['a stored session is found', InitState.preAuthenticated],
    ['the signed-in app shows', InitState.authenticated],
  ])('asks for them as soon as %s', (_, state) => {
    // The clock is not moved here: these states must ask from the layout effect, without an idle
    // wait.
    showing(state);
    expect(preloadMainFlowPages).toHaveBeenCalled();
  });

  it('asks for them on the login once the page is idle, and not while nothing is decided', async () => {
    const show = showing(InitState.none);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(preloadMainFlowPages).not.toHaveBeenCalled();

    show(InitState.unauthenticated);
    expect(preloadMainFlowPages).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(5_000));

    expect(preloadMainFlowPages).toHaveBeenCalledTimes(1);
  });

  it('does not ask from a login left before the page was idle', async () => {
    const show = showing(InitState.unauthenticated);
    // Changing the state runs the effect's cleanup, which has to cancel the pending idle request.
    show(InitState.failure(new Error('offline')));
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(preloadMainFlowPages).not.toHaveBeenCalled();
  });
});
