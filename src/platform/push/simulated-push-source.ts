import { filter, map, NEVER, type Observable, Subject } from 'rxjs';
import { z } from 'zod';
import type { PushMessage, PushSource } from './push-source';

const Delivery = z.object({
  messageId: z.string(),
  data: z.record(z.string(), z.unknown()),
  opened: z.boolean(),
});
type Delivery = z.infer<typeof Delivery>;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export type SimulatedPushOptions = {
  readonly fetch?: Fetch;
  /** A new device token each time the last one was deleted. */
  readonly newToken?: () => string;
  /** How long to wait before asking again after the simulator could not be reached. */
  readonly wait?: (ms: number) => Promise<void>;
};

const retryMs = 1_000;

const toMessage = (delivery: Delivery): PushMessage => ({
  messageId: delivery.messageId,
  data: delivery.data,
});

/**
 * The messaging service of simulator builds: the device's token is its own, and the pushes the
 * simulator's test controls send to that token are fetched from the simulator one at a time (each
 * request waits until one is there), arriving as foreground messages or, when sent as tapped, as
 * opened ones. Never part of a production build.
 */
export class SimulatedPushSource implements PushSource {
  readonly tokenRefreshes: Observable<string> = NEVER;
  readonly foregroundMessages: Observable<PushMessage>;
  readonly openedMessages: Observable<PushMessage>;
  #token: string | null = null;
  #listening: AbortController | null = null;
  readonly #deliveries = new Subject<Delivery>();
  readonly #fetch: Fetch;
  readonly #newToken: () => string;
  readonly #wait: (ms: number) => Promise<void>;

  constructor(
    /** Where the simulator's test controls are, "/__sim" on the simulator's own origin. */
    private readonly controls: string,
    options: SimulatedPushOptions = {},
  ) {
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#newToken = options.newToken ?? (() => `sim-device-${crypto.randomUUID()}`);
    this.#wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.foregroundMessages = this.#deliveries.pipe(
      filter((delivery) => !delivery.opened),
      map(toMessage),
    );
    this.openedMessages = this.#deliveries.pipe(
      filter((delivery) => delivery.opened),
      map(toMessage),
    );
  }

  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    if (this.#token === null) {
      const token = this.#newToken();
      this.#token = token;
      void this.listen(token);
    }
    return this.#token;
  }

  async deleteToken(): Promise<void> {
    this.#token = null;
    this.#listening?.abort();
    this.#listening = null;
  }

  async getInitialMessage(): Promise<null> {
    return null;
  }

  /** Fetches the token's pushes until the token is deleted. */
  private async listen(token: string): Promise<void> {
    const listening = new AbortController();
    this.#listening = listening;
    const next = `${this.controls}/push/next?token=${encodeURIComponent(token)}`;
    while (!listening.signal.aborted) {
      try {
        const response = await this.#fetch(next, { signal: listening.signal });
        if (response.status === 200) this.#deliveries.next(Delivery.parse(await response.json()));
        else if (response.status !== 204) await this.#wait(retryMs);
      } catch {
        // Deleted meanwhile, or the simulator away for a moment: ask again after a pause.
        if (!listening.signal.aborted) await this.#wait(retryMs);
      }
    }
  }
}
