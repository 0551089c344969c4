/*
 * Mounts the widget over fake services and follows one connection from sign-in to unmount. The
 * provider hands the widget its services, a sign-in event on the auth bloc leads to a socket
 * opened with the new token, and unmounting must leave none live.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bloc } from '../../lib/bloc/bloc';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { FakeSocketFactory } from '../../test/fake-socket-factory';
import { sessionHolders } from '../../test/session-holders';
import type { AuthBloc } from '../authentication/state/auth-bloc';
import type { EnvironmentBloc } from '../environment/state/environment-bloc';
import { LifecycleAnalytics } from './lifecycle-analytics';
import { LiveUpdateSinks } from './live-update-sinks';
import { WebSocketManagerWidget } from './web-socket-manager-widget';
import type { WebSocketServices } from './web-socket-services';
import { WebsocketsContexts } from './websockets-contexts';

/**
 * Read before `beforeEach` swaps in an empty observer: the observer sits on `Bloc` itself, not on
 * an instance, so it has to be put back afterwards.
 */
const previousObserver = Bloc.observer;
let authBloc: AuthBloc;
let environmentBloc: EnvironmentBloc;

beforeEach(() => {
  Bloc.observer = {};
  ({ authBloc, environmentBloc } = sessionHolders());
});
afterEach(() => {
  authBloc.close();
  environmentBloc.close();
  Bloc.observer = previousObserver;
});

it('shows its child, keeps the connection while mounted and closes it when unmounted', async () => {
  const sockets = new FakeSocketFactory();
  const services: WebSocketServices = {
    authBloc,
    environmentBloc,
    lifecycle: new FakeAppLifecycle(true),
    analytics: LifecycleAnalytics.none,
    openSocket: sockets.open,
    sessionCheck: { check: async () => 'unknown' },
    sinks: LiveUpdateSinks.none,
  };
  const { unmount } = render(
    <BlocProvider context={WebsocketsContexts.WebSocketServices} bloc={services}>
      <WebSocketManagerWidget>
        <p data-testid="child">the app</p>
      </WebSocketManagerWidget>
    </BlocProvider>,
  );
  expect(screen.getByTestId('child').textContent).toBe('the app');

  act(() => authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' }));
  // The socket may open only after asynchronous work, so the check is retried until exactly one is
  // live, opened with token-1.
  await waitFor(() => expect(sockets.live.map((socket) => socket.target.accessToken)).toEqual(['token-1']));

  unmount();
  // Checked without waiting: unmounting runs the effect's cleanup, which disposes of the feed, so
  // the socket must be gone once `unmount` returns.
  expect(sockets.live).toEqual([]);
});
