import type { Observable } from 'rxjs';

/** The app's life on the device: foreground and background, the hardware back button, leaving. */
export interface AppLifecycle {
  /** Whether the app is in the foreground. */
  isActive(): Promise<boolean>;
  /** Each move to the foreground (true) or background (false) from now on. */
  readonly activeChanges: Observable<boolean>;
  /**
   * Each press of Android's back button. While anyone listens, Android leaves the press to the
   * listener (without one it steps back in the web view's history), so the navigator decides and
   * calls `exitApp` at the root. Browsers never emit here: their back button is history navigation.
   */
  readonly backButton: Observable<void>;
  /** Closes the app; does nothing on the web, where a page cannot close its tab. */
  exitApp(): Promise<void>;
}
