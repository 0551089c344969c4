import type { Subscription } from 'rxjs';
import { Logger } from '../../../lib/logger/logger';
import type { DeepLinks } from '../../../platform/deep-links/deep-links';
import { DeepLink } from '../model/deep-link';
import type { DeepLinkRules } from '../model/deep-link-rules';
import { parseDeepLink } from '../model/parse-deep-link';

/** What a receiver did with a link: followed it, or left it for the next receiver. */
export type DeepLinkOutcome = 'handled' | 'deferred';

export type DeepLinkReceiver = (link: DeepLink) => DeepLinkOutcome;

type Waiting = { readonly link: DeepLink; readonly deferredBy: Set<DeepLinkReceiver> };

const log = Logger.get('deepLinks');

/**
 * The app's deep links from launch to the screen that follows them. It reads the launch link once
 * and listens for later ones from the moment it is made, so a link that arrives while the app
 * still starts waits for the first flow. Links that are not the app's are dropped with a log line.
 * The receiver attached last gets each link, in order of arrival; one it defers waits for the
 * next receiver (a reset link opened while signed in waits for the login flow).
 */
export class DeepLinkInbox {
  private readonly waiting: Waiting[] = [];
  private readonly receivers: DeepLinkReceiver[] = [];
  private readonly subscription: Subscription;
  private delivering = false;
  private closed = false;

  constructor(
    source: DeepLinks,
    private readonly rules: DeepLinkRules,
  ) {
    let launchRead = false;
    const early: string[] = [];
    this.subscription = source.links.subscribe((link) => {
      if (launchRead) this.receive(link);
      else early.push(link);
    });
    const launch = source.initialLink().catch((error: unknown) => {
      log.warning('The launch link could not be read', error);
      return null;
    });
    void launch.then((link) => {
      launchRead = true;
      if (link !== null) this.receive(link);
      for (const later of early.splice(0)) this.receive(later);
    });
  }

  /** Hands links to `receiver` from now on, those waiting first; the returned function stops it. */
  attach(receiver: DeepLinkReceiver): () => void {
    this.receivers.push(receiver);
    this.deliver();
    return () => {
      const index = this.receivers.lastIndexOf(receiver);
      if (index >= 0) this.receivers.splice(index, 1);
      this.deliver();
    };
  }

  close(): void {
    this.closed = true;
    this.subscription.unsubscribe();
    this.waiting.length = 0;
  }

  private receive(text: string): void {
    if (this.closed) return;
    const parsed = parseDeepLink(text, this.rules);
    if (parsed.type === 'ignored') {
      log.info(`Ignored a link: ${parsed.reason}`);
      return;
    }
    log.info(() => `Received ${DeepLink.text(parsed)}`);
    this.waiting.push({ link: parsed, deferredBy: new Set() });
    this.deliver();
  }

  private deliver(): void {
    // A receiver may attach, detach or cause new links while it handles one: the loop picks them up.
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.nextDelivery(); next !== undefined; next = this.nextDelivery()) {
        const { receiver, item } = next;
        if (receiver(item.link) === 'handled') this.waiting.splice(this.waiting.indexOf(item), 1);
        else item.deferredBy.add(receiver);
      }
    } finally {
      this.delivering = false;
    }
  }

  private nextDelivery(): { readonly receiver: DeepLinkReceiver; readonly item: Waiting } | undefined {
    const receiver = this.receivers.at(-1);
    if (receiver === undefined || this.closed) return undefined;
    const item = this.waiting.find((candidate) => !candidate.deferredBy.has(receiver));
    return item === undefined ? undefined : { receiver, item };
  }
}
