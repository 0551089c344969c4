import { asyncScheduler, firstValueFrom, type SchedulerLike, timer } from 'rxjs';
import { HttpClient } from '../core/api/http-client';
import { HttpFailure } from '../core/api/http-failure';
import type { LogShipper, LogShipperOptions } from '../core/logging/log-shipper';
import type { LogRecord } from '../lib/logger/log-record';
import { Logger } from '../lib/logger/logger';

export interface RemoteLoggerOptions extends LogShipperOptions {
  /** The clock of the waits between attempts. */
  readonly scheduler?: SchedulerLike;
  readonly createHttpClient?: () => HttpClient;
  /** Records held at most while the service is unreachable; beyond it the oldest are dropped. */
  readonly maxQueued?: number;
}

const firstDelayMs = 2_000;
const maxDelayMs = 120_000;
const timeoutMs = 30_000;
const defaultMaxQueued = 1_000;

type Attempt = 'done' | 'tryAgain';

const log = Logger.get('remoteLogger');

/**
 * Posts log records to the log service one at a time, in the order they were queued. A record the
 * service could not take for now (5xx, time-out, no connection) is retried after 2, 4, 8, 16, 32
 * and then every 64 s, and the records behind it wait; one the service refused (any other answer)
 * is dropped. The queue lives in memory and is bounded, so a long outage drops the oldest records
 * and reports how many once the service takes records again.
 */
export class RemoteLogger implements LogShipper {
  private readonly queue: string[] = [];
  private wake: (() => void) | undefined;
  private closed = false;
  /** Records handed in whose bodies are still being built; they are sent even after `close`. */
  private building = 0;
  private delayMs = firstDelayMs;
  private dropped = 0;
  private httpClient: HttpClient | undefined;

  private readonly url: string;
  private readonly buildBody: RemoteLoggerOptions['buildBody'];
  private readonly buildHeaders: RemoteLoggerOptions['buildHeaders'];
  private readonly scheduler: SchedulerLike;
  private readonly createHttpClient: () => HttpClient;
  private readonly maxQueued: number;

  constructor(options: RemoteLoggerOptions) {
    this.url = options.url;
    this.buildBody = options.buildBody;
    this.buildHeaders = options.buildHeaders;
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.createHttpClient = options.createHttpClient ?? (() => new HttpClient());
    this.maxQueued = Math.max(1, options.maxQueued ?? defaultMaxQueued);
    void this.process();
  }

  /** Queues the record once its body is built; records enter in the order their bodies are ready. */
  call(record: LogRecord): void {
    if (this.closed) throw new Error('RemoteLogger is already disposed');
    this.building++;
    Promise.resolve()
      .then(() => this.buildBody(record, { message: record.message }))
      .then((body) => this.enqueue(JSON.stringify(body)))
      // A record whose body cannot be built is lost: logging that would only make another record
      // to build.
      .catch(() => undefined)
      .finally(() => {
        this.building--;
        this.wake?.();
      });
  }

  /** Takes no more records; those already handed in are still sent, then the loop ends. */
  close(): void {
    this.closed = true;
    this.wake?.();
  }

  private enqueue(text: string): void {
    this.queue.push(text);
    if (this.queue.length > this.maxQueued) {
      this.queue.shift();
      this.dropped++;
    }
    this.wake?.();
  }

  private async next(): Promise<string | undefined> {
    for (;;) {
      const text = this.queue.shift();
      if (text !== undefined || (this.closed && this.building === 0)) return text;
      await new Promise<void>((resolve) => {
        this.wake = resolve;
      });
      this.wake = undefined;
    }
  }

  private async process(): Promise<void> {
    for (let text = await this.next(); text !== undefined; text = await this.next()) {
      while ((await this.send(text)) === 'tryAgain') {
        await firstValueFrom(timer(this.delayMs, this.scheduler));
        if (this.delayMs * 2 <= maxDelayMs) this.delayMs *= 2;
      }
      this.delayMs = firstDelayMs;
      if (this.dropped > 0) {
        log.warning(`RemoteLogger dropped ${this.dropped} records while the log service was unreachable`);
        this.dropped = 0;
      }
    }
  }

  private async send(text: string): Promise<Attempt> {
    try {
      const headers = await this.buildHeaders({ 'Content-Type': 'application/json' });
      this.httpClient ??= this.createHttpClient();
      const response = await this.httpClient.post(this.url, text, {
        headers,
        timeout: timeoutMs,
        // Only the status matters: every one is an answer, and the body is never read.
        answerBodyUnread: true,
        validateStatus: () => true,
      });
      return response.status >= 500 && response.status <= 599 ? 'tryAgain' : 'done';
    } catch (error) {
      // No answer (time-out, socket, name resolution) is worth another try; anything else would
      // fail the same way again.
      return error instanceof HttpFailure && error.kind !== 'unknown' ? 'tryAgain' : 'done';
    }
  }
}
