/** Whether the app can be, is set to be, and is locked. */
export type LockState =
  /** The device cannot authenticate the user (or has not been asked yet); the lock cannot be turned on. */
  | 'unavailable'
  /** The device can authenticate; the lock is off. */
  | 'available'
  /** The lock is on and the app is unlocked. */
  | 'enabled'
  /** The lock is on and the app is locked. */
  | 'locked';

export const LockState = {
  unavailable: 'unavailable',
  available: 'available',
  enabled: 'enabled',
  locked: 'locked',

  text(state: LockState): string {
    return `LockState.${state}()`;
  },
} as const satisfies Record<LockState, LockState> & { text(state: LockState): string };
