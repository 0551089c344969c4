/*
 * Drives CapacitorPushSource over a hand-made messaging plugin, whose token call each test scripts
 * and whose events come from a FakePluginEvents. sourceOver hands back the source together with
 * those events, so a test can subscribe to the source's Observables, wait for the listeners to be
 * in place, then emit plugin events and compare the mapped tokens and messages.
 */
import type {
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import { FakePluginEvents } from '../fake-plugin-events';
import { CapacitorPushSource, type MessagingPlugin } from './capacitor-push-source';
import { PushServiceError } from './push-service-error';
import type { PushMessage } from './push-source';

type MessagingEvents = {
  tokenReceived: TokenReceivedEvent;
  notificationReceived: NotificationReceivedEvent;
  notificationActionPerformed: NotificationActionPerformedEvent;
  apnsTokenReceived: { token: string };
};

function sourceOver(getToken: MessagingPlugin['getToken']) {
  const events = new FakePluginEvents<MessagingEvents>();
  const plugin: MessagingPlugin = {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken,
    deleteToken: async () => {},
    addListener: events.addListener,
  };
  return { source: new CapacitorPushSource(async () => plugin), events };
}

describe('CapacitorPushSource', () => {
  // getToken ends in `token || null`, so a falsy token from the plugin reaches the caller as null,
  // while any other is passed on unchanged.
  it.each([
    { answer: { token: 'fcm-1' }, token: 'fcm-1' },
    { answer: { token: '' }, token: null },
  ])('gives the token $answer.token as $token', async ({ answer, token }) => {
    expect(await sourceOver(async () => answer).source.getToken()).toBe(token);
  });

  it("turns the plugin's failures into the service's own, keeping the message", async () => {
    const { source } = sourceOver(async () => {
      throw new Error('java.io.IOException: SERVICE_NOT_AVAILABLE');
    });
    // Catching turns the rejection into a value, so its class and its message can both be checked.
    // Had getToken resolved, the token would land here and fail the class check.
    const failure = await source.getToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PushServiceError);
    expect((failure as Error).message).toContain('SERVICE_NOT_AVAILABLE');
  });

  it('passes on refreshed tokens, received and tapped messages with their data and id', async () => {
    const { source, events } = sourceOver(async () => ({ token: 'fcm-1' }));
    const tokens: string[] = [];
    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    source.tokenRefreshes.subscribe((token) => tokens.push(token));
    source.foregroundMessages.subscribe((message) => received.push(message));
    source.openedMessages.subscribe((message) => tapped.push(message));
    // The plugin comes from a promise, and its listeners are added once it has.
    await vi.waitUntil(() =>
      (['tokenReceived', 'notificationReceived', 'notificationActionPerformed'] as const).every(
        (name) => events.listenerCount(name) > 0,
      ),
    );

    events.emit('tokenReceived', { token: 'fcm-2' });
    events.emit('notificationReceived', { notification: { id: 'm-1', data: { type: '5', taskId: 'k' } } });
    // The message is built from the nested notification alone; the action id does not reach it.
    events.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm-2', data: { type: '0' } },
    });
    // With neither id nor data, messageOf falls back to a null id and an empty object, the second
    // entry expected in `received`.
    events.emit('notificationReceived', { notification: {} });

    expect(tokens).toEqual(['fcm-2']);
    expect(received).toEqual([
      { messageId: 'm-1', data: { type: '5', taskId: 'k' } },
      { messageId: null, data: {} },
    ]);
    expect(tapped).toEqual([{ messageId: 'm-2', data: { type: '0' } }]);
  });
});
