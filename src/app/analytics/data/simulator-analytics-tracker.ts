import { Logger } from '../../../lib/logger/logger';
import { nextIdle } from '../../../lib/scheduling/when-idle';
import { AnalyticsCallRecorder, type RecordedAnalyticsCall } from './analytics-call-recorder';

const log = Logger.get('analytics');

type Post = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Simulator builds only: posts every call it gets to the simulator's analytics record, one after
 * another so the record keeps their order, for tests to read what the app reported. Like an
 * analytics service's own client, it sends when the page is idle, not while a screen is built.
 */
export class SimulatorAnalyticsTracker extends AnalyticsCallRecorder {
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly url: string,
    private readonly post: Post = (url, init) => fetch(url, init),
    private readonly idle: () => Promise<void> = nextIdle,
  ) {
    super();
  }

  protected record(call: RecordedAnalyticsCall): Promise<void> {
    const sent = this.last.then(async () => {
      await this.idle();
      const response = await this.post(this.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(call),
      });
      if (!response.ok) throw new Error(`The simulator did not record ${call.call}: ${response.status}`);
    });
    // A failed post does not hold up the ones after it.
    this.last = sent.catch(() => {});
    return sent;
  }

  protected onLost(error: unknown): void {
    log.warning('Could not record a page change', error);
  }
}
