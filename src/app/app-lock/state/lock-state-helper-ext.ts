import type { AppLockState } from './app-lock-state';

/** What the screens and lifecycle rules read off an app-lock state. */
export const LockStateHelperExt = {
  /** The device can authenticate, so the lock can be turned on. */
  isLockAvailable: (state: AppLockState): boolean => state.lockState !== 'unavailable',

  isLockEnabled: (state: AppLockState): boolean =>
    state.lockState === 'enabled' || state.lockState === 'locked',

  /** The unlock view covers the app: locked, and no unlock has just succeeded. */
  isLocked: (state: AppLockState): boolean =>
    state.lockState === 'locked' && state.authProcessingState.type !== 'success',
} as const;
