import type { Observable } from 'rxjs';

/** A message the messaging service delivered: the sender's data and the service's id for it. */
export type PushMessage = {
  /** The service's id of the message; none when it gave none. */
  readonly messageId: string | null;
  /** The data the sender attached, as the service delivered it (texts, as a rule). */
  readonly data: Readonly<Record<string, unknown>>;
};

/**
 * The device's push-messaging service: its token, which the platform sends pushes to, and the
 * messages it delivers. Failures of the service itself reject with a `PushServiceError`.
 */
export interface PushSource {
  /** Asks for the permission to show notifications; settles once answered, whatever the answer. */
  requestPermission(): Promise<void>;
  /** The device's token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Drops the device's token, so pushes sent to it no longer arrive. */
  deleteToken(): Promise<void>;
  /** Each new token the service gives the device after the first. */
  readonly tokenRefreshes: Observable<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: Observable<PushMessage>;
  /** Messages whose notification the user tapped while the app was in the background. */
  readonly openedMessages: Observable<PushMessage>;
  /** The message whose notification launched the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
}
