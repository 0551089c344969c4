import type { Observable } from 'rxjs';

/** Links that open the app (a password-reset or single-sign-on return link). */
export interface DeepLinks {
  /** The link that launched the app, or null when it was started normally. */
  initialLink(): Promise<string | null>;
  /** Each link that opens the app while it runs. */
  readonly links: Observable<string>;
}
