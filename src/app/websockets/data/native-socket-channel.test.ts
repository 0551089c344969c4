/*
 * Drives the native socket channel over real connections to the platform simulator: it signs in
 * for a token, opens a socket, and compares what the listener heard with the simulator's journal.
 * A promise for a message is taken before the socket is opened, so the greeting cannot slip past.
 */
import { describe, expect, it, vi } from 'vitest';

// The imports below may read these settings while loading. `vi.hoisted` runs this block ahead of
// them, which is also why the simulator module is imported dynamically inside it.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { Environment } from '../../../api-client/environment';
import { SignInRequest } from '../../../api-client/general-api/dto/sign-in-request';
import { demoSignIn } from '../../../test/platform-simulator';
import { simulatorClients } from '../../../test/simulator-clients';
import { nativeSocketFactory } from './native-socket-channel';
import type { SocketClosure, SocketListener } from './socket-channel';

const clients = simulatorClients();
const address = () => Environment.demo().webSocketUrl;

/** A listener that writes down what it hears and resolves each step as it comes. */
function recorder() {
  const heard: string[] = [];
  let resolveClosed: (closure: SocketClosure) => void = () => {};
  const closed = new Promise<SocketClosure>((resolve) => {
    resolveClosed = resolve;
  });
  let resolveNext: (data: unknown) => void = () => {};
  const listener: SocketListener = {
    opened: () => heard.push('opened'),
    received: (data) => {
      heard.push(`received ${String(data)}`);
      resolveNext(data);
    },
    closed: (closure) => {
      heard.push(`closed ${closure.opened ? 'after opening' : 'unopened'}`);
      resolveClosed(closure);
    },
  };
  // Waits for the first message after this call; earlier ones are only in `heard`. A second call
  // takes over the resolver, so a promise still pending from the first would never settle.
  const next = () =>
    new Promise<unknown>((resolve) => {
      resolveNext = resolve;
    });
  return { heard, listener, closed, next };
}

async function liveToken(): Promise<string> {
  const { accessInfo } = await clients.general.signIn(
    SignInRequest.credentials({ identifier: demoSignIn.plain, password: demoSignIn.password }),
  );
  if (accessInfo === null) throw new Error('Anna was not let in');
  return accessInfo.accessToken;
}

describe('the native socket', () => {
  it('opens with the token, hears the handshake, sends, and hears nothing after its own close', async () => {
    const accessToken = await liveToken();
    const { heard, listener, next } = recorder();
    const greeting = next();
    const channel = nativeSocketFactory()({ address: address(), accessToken }, listener);
    await greeting;
    channel.send('{"Type":"UpdateNotificationUpdateSubscription","ProfileIds":[]}');
    await expect
      .poll(async () => (await clients.simulator().journal()).map((entry) => entry.body))
      .toContainEqual({ Type: 'UpdateNotificationUpdateSubscription', ProfileIds: [] });
    // Closing without a code is journalled as 1005, the WebSocket code for a close frame that
    // carried no status.
    channel.close();
    // The platform has seen the close handshake through, so the runtime has had its close event.
    await expect
      .poll(async () => (await clients.simulator().journal()).map((entry) => entry.body))
      .toContainEqual({ code: 1005, reason: '' });
    // Opening and greeting a second socket gives a late event of the first one time to arrive, so
    // the final check shows real silence.
    const later = recorder();
    const laterGreeting = later.next();
    const laterChannel = nativeSocketFactory()({ address: address(), accessToken }, later.listener);
    await laterGreeting;
    laterChannel.close();

    expect(heard).toEqual(['opened', 'received {"Type":"Handshake"}']);
  });

  it('reports a connection the platform drops as closed after opening', async () => {
    const { listener, closed, next } = recorder();
    const greeting = next();
    nativeSocketFactory()({ address: address(), accessToken: await liveToken() }, listener);
    await greeting;
    await clients.simulator().dropSockets();

    // 1006 is the code for a connection lost without a close frame.
    expect(await closed).toEqual({ opened: true, code: 1006 });
  });

  it('reports a refused upgrade as closed without opening', async () => {
    const { heard, listener, closed } = recorder();
    const channel = nativeSocketFactory()(
      { address: address(), accessToken: demoSignIn.expiredAccessToken },
      listener,
    );
    await closed;
    // The probe finds the socket closed and tries to report the loss again; a second `closed`
    // entry would show that the end was reported twice.
    channel.ping();

    expect(heard).toEqual(['closed unopened']);
  });
});
