import type { HostChannel, HostReply, HostRequest } from './host-protocol';
import type { SqliteHost } from './sqlite-host';

/**
 * A channel to a host in the same thread. Requests and replies are copied as a worker's messages
 * would be, so what works here also crosses to the worker.
 */
export class InProcessChannel implements HostChannel {
  private stopped = false;

  constructor(private readonly host: SqliteHost) {}

  async send(request: HostRequest): Promise<HostReply> {
    if (this.stopped) {
      return { ok: false, failure: { kind: 'closed', message: 'The database engine was closed' } };
    }
    return structuredClone(await this.host.handle(structuredClone(request)));
  }

  async stop(): Promise<void> {
    this.stopped = true;
  }
}
