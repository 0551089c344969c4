import { NEVER, type Observable } from 'rxjs';
import type { DeepLinks } from './deep-links';

/** The page's address and history: the window, or a stand-in. */
export type WebPage = {
  readonly location: Pick<Location, 'href' | 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
};

/**
 * Deep links in a browser: the address the page was opened at is the launch link, and a running
 * page is never handed another (a link opens a new page). The address is read once and then put
 * back to the app's root, so a reload starts the app normally instead of following the link again.
 */
export class WebDeepLinks implements DeepLinks {
  readonly links: Observable<string> = NEVER;
  private read = false;

  constructor(private readonly page: WebPage) {}

  async initialLink(): Promise<string | null> {
    if (this.read) return null;
    this.read = true;
    const { location, history } = this.page;
    const { pathname, search, hash, href } = location;
    if (pathname === '/' && search === '' && hash === '') return null;
    history.replaceState(history.state, '', '/');
    return href;
  }
}
