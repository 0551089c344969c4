/** What the app lock tells analytics; the analytics manager implements it. */
export interface AppLockAnalytics {
  /** The lock was turned on or off (or read at sign-in). */
  handleAppLockChanged(isLockEnabled: boolean): void;
  /** The usage event "AppLockSwitched": the user flipped the switch to `enabled`. */
  logAppLockSwitched(enabled: boolean): void;
}

export const AppLockAnalytics = {
  /** Until an analytics manager is provided, nothing is told. */
  none: { handleAppLockChanged: () => {}, logAppLockSwitched: () => {} } satisfies AppLockAnalytics,
} as const;
