/*
 * Checks how PushNotificationHandler obtains and registers the device token and passes messages
 * on, using a fake push source and an auth bloc. Time is faked, so waits of minutes run by moving
 * the clock. The callbacks given to the handler fill arrays that the tests compare, and the waits
 * between token requests are read from the log. A test signs in first, then calls setup, and after
 * that pushes tokens, messages or account changes through the source and the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../lib/logger/logger';
import { FakePushSource } from '../../../platform/push/fake-push-source';
import { PushServiceError } from '../../../platform/push/push-service-error';
import { authBlocOver } from '../../../test/auth-bloc-over';
import { eventually } from '../../../test/queued-work';
import type { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { ProfileId } from '../../authentication/model/profile-id';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import type { PushNotification } from '../model/push-notification';
import { type HandledMessages, PushNotificationHandler } from './push-notification-handler';

let source: FakePushSource;
let authBloc: AuthBloc;
/** Each registration with the profile whose session it would carry. */
let registered: string[];
let warnings: unknown[];
let exceptions: unknown[];
let opened: PushNotification[];
let foreground: PushNotification[];
let analytics: AnalyticsEvent[];
let waits: string[];
/**
 * Lives outside the handler so that a second handler in the same test can share it; beforeEach
 * replaces it, so ids do not leak between tests.
 */
let handled: HandledMessages;
let handler: PushNotificationHandler;
let stopLogging: () => void;

/**
 * Builds a handler over the current source, bloc and handled record. Calling it again in a test
 * gives a new handler that shares all of these with the former one.
 */
function makeHandler(): PushNotificationHandler {
  return new PushNotificationHandler({
    source,
    auth: authBloc,
    register: async (token) => {
      // The profile is read at the moment of registration, so the entry shows which account was
      // current then, or "nobody" when signed out.
      registered.push(`${token} for ${AuthStateExt.account(authBloc.state)?.profileId.value ?? 'nobody'}`);
    },
    onForeground: (notification) => foreground.push(notification),
    onOpened: async (notification) => {
      opened.push(notification);
    },
    analytics: { logEvent: (event) => analytics.push(event) },
    exceptionHandler: {
      captureWarning: (error) => warnings.push(error),
      captureException: (error) => exceptions.push(error),
    },
    handled,
  });
}

async function signIn(): Promise<void> {
  authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' });
  await eventually(() => expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-oldtown'));
}

beforeEach(() => {
  // Comes first, so that timers started by the objects built below already run on the fake clock.
  vi.useFakeTimers();
  source = new FakePushSource();
  authBloc = authBlocOver();
  registered = [];
  warnings = [];
  exceptions = [];
  opened = [];
  foreground = [];
  analytics = [];
  waits = [];
  handled = { lastMessageId: null };
  const logging = Logger.get('defaultLogger').records$.subscribe((record) => {
    // The log line is how the tests see the length of a wait; other records are ignored by their
    // prefix.
    if (record.message.startsWith('Waiting for Firebase token')) waits.push(record.message);
  });
  stopLogging = () => logging.unsubscribe();
  handler = makeHandler();
});

// The handler goes before the bloc it listens to, and the real clock returns last, so a leftover
// retry cannot fire in real time.
afterEach(() => {
  handler.dispose();
  authBloc.close();
  stopLogging();
  vi.useRealTimers();
});

describe('obtaining the token', () => {
  it('retries after 2 s doubling, reports only failures of the service that are not its unavailability', async () => {
    const unavailable = new PushServiceError('java.io.IOException: SERVICE_NOT_AVAILABLE');
    const refused = new PushServiceError('AUTHENTICATION_FAILED');
    const fault = new TypeError('not a service failure');
    // Four answers without a token, one of each kind: service unavailable, no token, a foreign
    // error and a refusal by the service. The request after them gets device-token-1.
    source.answerTokens({ error: unavailable }, { token: null }, { error: fault }, { error: refused });
    await signIn();
    void handler.setup();
    // The first failure has been taken once its wait is logged.
    await eventually(() => expect(waits).toHaveLength(1));
    expect(source.calls.filter((call) => call === 'getToken')).toHaveLength(1);

    // The first retry waits 2 s, not a moment less.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(source.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // At 2,000 ms in total the second request goes out. It yields null, which counts as a failure
    // too and starts the 4 s wait.
    expect(source.calls.filter((call) => call === 'getToken')).toHaveLength(2);

    // The remaining waits, 28 s together. The requests at their ends give the foreign error, the
    // refusal and finally the token.
    await vi.advanceTimersByTimeAsync(4_000 + 8_000 + 16_000);
    expect(waits).toEqual([
      'Waiting for Firebase token 0:00:02.000000',
      'Waiting for Firebase token 0:00:04.000000',
      'Waiting for Firebase token 0:00:08.000000',
      'Waiting for Firebase token 0:00:16.000000',
    ]);
    // Just the refusal is reported: the first error says the service is unavailable, null carries
    // no error, and the TypeError is not a PushServiceError.
    expect(warnings).toEqual([refused]);
    expect(registered).toEqual(['device-token-1 for p-oldtown']);
  });

  it('holds the wait at 120 s and starts again from 2 s once a token came', async () => {
    const down = { error: new PushServiceError('SERVICE_NOT_AVAILABLE') };
    // Nine failures are enough to pass the limit: doubling gives 2, 4, 8, 16, 32 and 64, then 128
    // would follow, which is held at 120 for the last three.
    source.answerTokens(...Array.from({ length: 9 }, () => down));
    await signIn();
    void handler.setup();
    // The sum is 486 s, exactly to the end of the ninth wait, when the tenth request brings the
    // token.
    await vi.advanceTimersByTimeAsync((2 + 4 + 8 + 16 + 32 + 64 + 120 + 120 + 120) * 1_000);
    expect(waits.map((line) => line.slice('Waiting for Firebase token '.length))).toEqual([
      '0:00:02.000000',
      '0:00:04.000000',
      '0:00:08.000000',
      '0:00:16.000000',
      '0:00:32.000000',
      '0:01:04.000000',
      '0:02:00.000000',
      '0:02:00.000000',
      '0:02:00.000000',
    ]);
    expect(registered).toEqual(['device-token-1 for p-oldtown']);
    expect(warnings).toEqual([]);

    // The next failure, at the switch that follows, waits 2 s again.
    source.answerTokens(down);
    // The switch makes the handler ask for a token again, and this request takes the failure
    // queued above.
    authBloc.add({ type: 'switchAccountRequested', profileId: new ProfileId('p-harbour') });
    await vi.advanceTimersByTimeAsync(2_000);
    // Had the wait not been reset, the last line would read 0:02:00 again.
    expect(waits.at(-1)).toBe('Waiting for Firebase token 0:00:02.000000');
  });

  it('abandons a pending retry when disposed', async () => {
    // A null token starts a retry wait just as an error does.
    source.answerTokens({ token: null });
    await signIn();
    void handler.setup();
    await eventually(() => expect(waits).toHaveLength(1));
    handler.dispose();
    // Ten minutes, far beyond the 2 s wait, so a retry that survived dispose would show up as a
    // second getToken.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(source.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    expect(registered).toEqual([]);
  });
});

describe('registration', () => {
  it('registers at sign-in, again for the account switched to and at each refresh; deletes at sign-out', async () => {
    await signIn();
    void handler.setup();
    await eventually(() => expect(registered).toEqual(['device-token-1 for p-oldtown']));

    authBloc.add({ type: 'switchAccountRequested', profileId: new ProfileId('p-harbour') });
    await eventually(() =>
      expect(registered).toEqual(['device-token-1 for p-oldtown', 'device-token-1 for p-harbour']),
    );

    // Cleared in place, so the next expectation sees nothing but the registration caused by the
    // refresh.
    registered.length = 0;
    source.tokenRefreshes.next('device-token-2');
    await eventually(() => expect(registered).toEqual(['device-token-2 for p-harbour']));

    registered.length = 0;
    authBloc.add({ type: 'logOutRequested' });
    await eventually(() => expect(AuthStateExt.isAuthenticated(authBloc.state)).toBe(false));
    expect(source.calls.filter((call) => call === 'deleteToken')).toHaveLength(1);
    // A refresh while nobody is signed in is not sent: the call would carry no session.
    source.tokenRefreshes.next('device-token-3');
    // Gives a wrongly started registration the time to appear before its absence is checked.
    await vi.runAllTimersAsync();
    expect(registered).toEqual([]);
  });

  it('does not retry a failed registration', async () => {
    let calls = 0;
    // Replaces the handler of beforeEach with one whose registration fails. It also runs without
    // an exception handler and a handled record, which are optional.
    handler = new PushNotificationHandler({
      source,
      auth: authBloc,
      register: async () => {
        calls += 1;
        throw new Error('offline');
      },
      onForeground: () => {},
      onOpened: async () => {},
      analytics: { logEvent: () => {} },
    });
    await signIn();
    void handler.setup();
    await vi.advanceTimersByTimeAsync(600_000);
    // Retrying belongs to obtaining the token; once a token is there, a failed registration is
    // left alone, even after ten minutes.
    expect(calls).toBe(1);
  });

  it('asks for the permission before listening to messages', async () => {
    await signIn();
    // Set up once the permission was asked for: messages are listened to from then on.
    await handler.setup();
    // Only the first two calls are compared, as the order between them and the listening is what
    // matters; later calls are free.
    expect(source.calls.slice(0, 2)).toEqual(['getToken', 'requestPermission']);
    source.foregroundMessages.next({ messageId: 'm-1', data: { type: '7' } });
    // Data of a type that is not known still reaches the foreground callback, as an unknown
    // notification, and is not dropped.
    expect(foreground.map((notification) => notification.type)).toEqual(['unknown']);
  });
});

describe('messages', () => {
  // A complete task payload; the tests below reuse it, and one removes a field to make it
  // unreadable.
  const task = { type: '5', notificationId: 'n-1', profileId: 'p-oldtown', taskTitle: 'Keys', taskId: 'k-1' };

  it('handles the launching message once, logging the launch after it was handled', async () => {
    source.initialMessage = { messageId: 'launch-1', data: task };
    // Counts how often the source was asked for the launching message, which lets the test wait
    // until a handler has asked again.
    const launchMessageAsked = () => source.calls.filter((call) => call === 'getInitialMessage').length;
    await signIn();
    void handler.setup();
    await eventually(() => expect(analytics).toHaveLength(1));
    authBloc.add({ type: 'switchAccountRequested', profileId: new ProfileId('p-harbour') });
    await eventually(() => expect(launchMessageAsked()).toBe(2));
    // Another handler of the same process, as after the main flow is built again.
    handler.dispose();
    // Shares the handled record with the disposed handler, which is how it can tell that launch-1
    // was dealt with.
    handler = makeHandler();
    void handler.setup();
    await eventually(() => expect(launchMessageAsked()).toBe(3));
    // What the handlers did with the launching message once they had it.
    await vi.runAllTimersAsync();

    // Guards the expectations below: they prove something only if the source was in fact asked
    // repeatedly.
    expect(source.calls.filter((call) => call === 'getInitialMessage').length).toBeGreaterThan(1);
    expect(opened.map((notification) => notification.type)).toEqual(['task']);
    expect(analytics).toEqual([{ case: 'appLaunchedByNotification', type: 'task' }]);
  });

  it('ignores a tapped message whose id was the last handled', async () => {
    await signIn();
    await handler.setup();
    source.openedMessages.next({ messageId: 'm-1', data: task });
    source.openedMessages.next({ messageId: 'm-1', data: task });
    source.openedMessages.next({ messageId: 'm-2', data: task });
    // Of the three messages the repeated m-1 is dropped, while m-2 passes because its id differs
    // from the last one.
    expect(opened).toHaveLength(2);
  });

  it('drops data that does not read, reports it and goes on listening', async () => {
    await signIn();
    await handler.setup();
    // The undefined placed after the spread overrides the taskId, so the type says task but a
    // needed field is absent.
    source.foregroundMessages.next({ messageId: 'm-1', data: { ...task, taskId: undefined } });
    source.foregroundMessages.next({ messageId: 'm-2', data: task });
    expect(exceptions).toHaveLength(1);
    // The second message arrives although the first could not be read, so the error did not end
    // the subscription.
    expect(foreground.map((notification) => notification.type)).toEqual(['task']);
  });
});
