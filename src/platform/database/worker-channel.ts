import type { DatabaseFailureData } from './database-failure';
import type { HostChannel, HostEnvelope, HostReply, HostReplyEnvelope, HostRequest } from './host-protocol';

/** What the channel needs of a worker. */
export type DatabaseWorker = Pick<Worker, 'postMessage' | 'terminate' | 'addEventListener'>;

/**
 * The channel to the database worker: one message per request, replies matched by number. The
 * worker starts with the first request. When it fails (its script or the engine cannot load, it
 * crashes) every waiting request and every later one fails at once instead of waiting forever.
 */
export class WorkerChannel implements HostChannel {
  private worker: DatabaseWorker | undefined;
  private readonly waiting = new Map<number, (reply: HostReply) => void>();
  private nextId = 1;
  private stopped: DatabaseFailureData | undefined;

  constructor(private readonly createWorker: () => DatabaseWorker) {}

  send(request: HostRequest): Promise<HostReply> {
    return new Promise<HostReply>((resolve) => {
      if (this.stopped !== undefined) return resolve({ ok: false, failure: this.stopped });
      const id = this.nextId++;
      this.waiting.set(id, resolve);
      try {
        this.worker ??= this.start();
        this.worker.postMessage({ id, request } satisfies HostEnvelope);
      } catch (error) {
        this.fail({
          kind: 'engineStopped',
          message: `The database worker could not start: ${String(error)}`,
        });
      }
    });
  }

  async stop(): Promise<void> {
    this.fail({ kind: 'closed', message: 'The database engine was closed' });
  }

  private start(): DatabaseWorker {
    const worker = this.createWorker();
    worker.addEventListener('message', (event) => {
      if (!isReplyEnvelope(event.data)) return;
      const resolve = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      resolve?.(event.data.reply);
    });
    worker.addEventListener('error', (event) => {
      const detail =
        'message' in event && typeof event.message === 'string' && event.message ? `: ${event.message}` : '';
      this.fail({ kind: 'engineStopped', message: `The database worker failed${detail}` });
    });
    worker.addEventListener('messageerror', () => {
      this.fail({
        kind: 'engineStopped',
        message: 'The database worker sent a message that could not be read',
      });
    });
    return worker;
  }

  private fail(failure: DatabaseFailureData): void {
    this.stopped ??= failure;
    this.worker?.terminate();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const resolve of waiting) resolve({ ok: false, failure });
  }
}

function isReplyEnvelope(data: unknown): data is HostReplyEnvelope {
  return (
    typeof data === 'object' &&
    data !== null &&
    'id' in data &&
    typeof data.id === 'number' &&
    'reply' in data &&
    typeof data.reply === 'object' &&
    data.reply !== null
  );
}
