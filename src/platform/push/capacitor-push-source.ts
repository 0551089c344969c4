import type {
  FirebaseMessagingPlugin,
  Notification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import { map, type Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import { PushServiceError } from './push-service-error';
import type { PushMessage, PushSource } from './push-source';

export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'
>;

function messageOf(notification: Notification): PushMessage {
  const { data } = notification;
  return {
    messageId: notification.id ?? null,
    data: typeof data === 'object' && data !== null ? { ...data } : {},
  };
}

/** The plugin's failure as the service's own, keeping its message (the service's error code is in it). */
async function serviceCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PushServiceError(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/**
 * The messaging service through its Android plugin, loaded on first use. A tap on a notification
 * that launched the app reaches the listeners of tapped notifications: the plugin keeps that event
 * until a listener takes it, so there is no separate launching message to ask for.
 */
export class CapacitorPushSource implements PushSource {
  readonly tokenRefreshes: Observable<string>;
  readonly foregroundMessages: Observable<PushMessage>;
  readonly openedMessages: Observable<PushMessage>;

  constructor(private readonly plugin: () => Promise<MessagingPlugin>) {
    this.tokenRefreshes = fromPluginListener<TokenReceivedEvent>(async (listener) =>
      (await plugin()).addListener('tokenReceived', listener),
    ).pipe(map((event) => event.token));
    this.foregroundMessages = fromPluginListener<NotificationReceivedEvent>(async (listener) =>
      (await plugin()).addListener('notificationReceived', listener),
    ).pipe(map((event) => messageOf(event.notification)));
    this.openedMessages = fromPluginListener<NotificationActionPerformedEvent>(async (listener) =>
      (await plugin()).addListener('notificationActionPerformed', listener),
    ).pipe(map((event) => messageOf(event.notification)));
  }

  async requestPermission(): Promise<void> {
    await serviceCall(async () => (await this.plugin()).requestPermissions());
  }

  async getToken(): Promise<string | null> {
    const { token } = await serviceCall(async () => (await this.plugin()).getToken());
    return token || null;
  }

  async deleteToken(): Promise<void> {
    await serviceCall(async () => (await this.plugin()).deleteToken());
  }

  async getInitialMessage(): Promise<null> {
    return null;
  }
}
