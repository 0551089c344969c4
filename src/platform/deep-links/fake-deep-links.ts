import { type Observable, Subject } from 'rxjs';
import type { DeepLinks } from './deep-links';

/** Deep links for tests: the launch link is given up front, `open` delivers one while running. */
export class FakeDeepLinks implements DeepLinks {
  private readonly linksSubject = new Subject<string>();
  readonly links: Observable<string> = this.linksSubject.asObservable();

  constructor(private readonly launchLink: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  open(url: string): void {
    this.linksSubject.next(url);
  }
}
