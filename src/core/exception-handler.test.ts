/*
 * Checks what an `ExceptionHandler` event looks like once the three processors have changed it:
 * level, environment, message and extra data, and the user and breadcrumbs added by the scope.
 * Each test gets a new transport and a handler whose `init` has run, which has to happen before
 * the first capture for the processors to apply. Tests capture through the handler, or directly on
 * `transport.scope` for events the handler would not create, and then read the result through
 * `sent`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { FakeCrashTransport } from '../test/fake-crash-transport';
import { ApiException } from './api/api-exception';
import { UserMessage } from './api/user-message';
import { ExceptionHandler } from './exception-handler';
import { TranslationKey } from './localization/translation-key';

const fatal = UserMessage.key(TranslationKey.FatalErrorMessage);
// New objects each time: the client sends one object once, however often it is captured.
const badRequest = () =>
  ApiException.badRequest({ path: '/api/tasks', message: fatal, serverResponse: 'No such task' });
const other = () => ApiException.other({ responseStatusCode: 503, path: '/api/tasks', message: fatal });

describe('ExceptionHandler', () => {
  let transport: FakeCrashTransport;
  let handler: ExceptionHandler;

  beforeEach(() => {
    // The release comes from the client's options, not from the handler, and the payload processor
    // copies it into the extra data.
    transport = new FakeCrashTransport({ release: '1.4.0+77' });
    handler = new ExceptionHandler(transport.scope);
    handler.init();
  });

  async function sent(): Promise<Record<string, unknown>[]> {
    await transport.flush();
    return transport.events;
  }

  // The first two cases are captured at a level other than the expected one, so they pass only if
  // the thrown `ApiException` outweighs the captured level. The last one has no thrown object at
  // all, which leaves just the rule that turns 'fatal' into 'error'.
  it.each([
    ['a rejected request captured as a warning', 'error', () => handler.captureWarning(badRequest())],
    ['an unexpected answer captured as an error', 'warning', () => handler.captureException(other())],
    ['any other error', 'error', () => handler.captureException(new Error('boom'))],
    ['any other warning', 'warning', () => handler.captureWarning(new Error('odd'))],
    [
      'an event the client captured as fatal',
      'error',
      () => transport.scope.captureEvent({ level: 'fatal' }),
    ],
  ])('sends %s with level %s', async (_, level, capture) => {
    capture();
    const [event] = await sent();
    expect(event?.level).toBe(level);
  });

  it('stamps the environment the shell set, and none before', async () => {
    // With no flush between the captures, the first event must pass its processors inside
    // `captureException`; if they ran later, it would be stamped 'Demo' too.
    handler.captureException(new Error('before'));
    handler.environment = 'Demo';
    handler.captureException(new Error('after'));
    const [before, after] = await sent();
    expect(before?.environment).toBeUndefined();
    expect(after?.environment).toBe('Demo');
  });

  it('carries the failure as its message and first exception, with release, stack and tags in the extra data', async () => {
    transport.scope.setTag('screen', 'tasks');
    const error = new Error('Task list broke');
    handler.captureException(error);
    const [event] = await sent();

    // The message is `String(error)` and so starts with the error's name, while `extra.exception`
    // is the bare `error.message`.
    expect(event?.message).toBe('Error: Task list broke');
    const extra = z.record(z.string(), z.unknown()).parse(event?.extra);
    expect(extra).toMatchObject({
      release: '1.4.0+77',
      exception: 'Task list broke',
      tags: { screen: 'tasks' },
    });
    // `toMatchObject` ignores surplus keys, so this line is what limits the extra data to these
    // four.
    expect(Object.keys(extra)).toEqual(['release', 'exception', 'stacktrace', 'tags']);
    // The stack trace is JSON text and has to be parsed again. One frame with a numeric line is
    // enough, as the exact frames depend on where the test runs.
    expect(JSON.parse(z.string().parse(extra.stacktrace))).toMatchObject({
      frames: expect.arrayContaining([expect.objectContaining({ lineno: expect.any(Number) })]),
    });
  });

  it('shows an ApiException by its text form', async () => {
    const failure = badRequest();
    handler.captureException(failure);
    const [event] = await sent();
    expect(event?.message).toBe(String(failure));
    expect(event?.exception).toMatchObject({ values: [{ type: 'ApiException', value: String(failure) }] });
  });

  // These go straight to the scope because the handler gives its own events a message. The first
  // case has two exception values, to show that the first one is taken.
  it.each([
    [
      'the first exception value',
      { exception: { values: [{ type: 'Error', value: 'first' }, { value: 'second' }] } },
      'first',
    ],
    ['the empty text without an exception', {}, ''],
  ])('gives an event without a message %s', async (_, event, message) => {
    transport.scope.captureEvent(event);
    const [sentEvent] = await sent();
    expect(sentEvent?.message).toBe(message);
  });

  it("keeps the event's own extra data over the copied essentials", async () => {
    // 'own' competes with the transport's '1.4.0+77' and wins because the event's extra data is
    // spread last; `exception` is null since the event has none.
    transport.scope.captureEvent({ message: 'x', extra: { release: 'own', screen: 'tasks' } });
    const [event] = await sent();
    expect(event?.extra).toMatchObject({ release: 'own', screen: 'tasks', exception: null });
  });

  it('puts breadcrumbs and the signed-in user on what is sent, and drops the user on sign-out', async () => {
    handler.addBreadcrumb({ appLifecycleState: 'paused' });
    handler.updateUser({ email: 'anna@hotel.test', id: 'profile-1', data: { EnterpriseId: 'e-1' } });
    handler.captureException(new Error('signed in'));
    // With no id, email or data, `updateUser` passes null to the reporter, which clears the user
    // instead of setting an empty one.
    handler.updateUser({});
    handler.captureException(new Error('signed out'));
    const [signedIn, signedOut] = await sent();

    expect(signedIn?.breadcrumbs).toEqual([
      expect.objectContaining({
        level: 'info',
        data: { appLifecycleState: 'paused' },
        timestamp: expect.any(Number),
      }),
    ]);
    expect(signedIn?.user).toEqual({
      id: 'profile-1',
      email: 'anna@hotel.test',
      data: { EnterpriseId: 'e-1' },
    });
    // Accepts a missing user as well as an empty one, since either means nobody is signed in.
    expect(signedOut?.user ?? {}).toEqual({});
  });
});
