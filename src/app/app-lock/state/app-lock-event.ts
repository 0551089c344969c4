import { textForm } from '../../../lib/values/text-form';

export type AppLockEvent =
  | { readonly type: 'init' }
  | {
      readonly type: 'settingsChangeRequested';
      readonly isLockEnabled: boolean;
      readonly localizedReason: string;
    }
  | { readonly type: 'setLock'; readonly isLocked: boolean }
  | { readonly type: 'authenticationRequested'; readonly localizedReason: string }
  | { readonly type: 'logOutRequested' };

export const AppLockEvent = {
  /** Ask the device whether it can authenticate, and lock when the user's lock is on. */
  init: { type: 'init' } satisfies AppLockEvent,
  /** Turn the lock on or off once the device has authenticated the user. */
  settingsChangeRequested: (isLockEnabled: boolean, localizedReason: string): AppLockEvent => ({
    type: 'settingsChangeRequested',
    isLockEnabled,
    localizedReason,
  }),
  /** The app is leaving the foreground. */
  setLock: (isLocked: boolean): AppLockEvent => ({ type: 'setLock', isLocked }),
  /** Unlock through the device's prompt. */
  authenticationRequested: (localizedReason: string): AppLockEvent => ({
    type: 'authenticationRequested',
    localizedReason,
  }),
  /** The user signs out from the unlock view. */
  logOutRequested: { type: 'logOutRequested' } satisfies AppLockEvent,

  text(event: AppLockEvent): string {
    const name = `AppLockEvent.${event.type}`;
    switch (event.type) {
      case 'init':
      case 'logOutRequested':
        return textForm(name, {});
      case 'settingsChangeRequested':
        return textForm(name, { isLockEnabled: event.isLockEnabled, localizedReason: event.localizedReason });
      case 'setLock':
        return textForm(name, { isLocked: event.isLocked });
      case 'authenticationRequested':
        return textForm(name, { localizedReason: event.localizedReason });
    }
  },
} as const;
