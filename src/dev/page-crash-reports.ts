import { BrowserClient, createTransport, defaultStackParser, Scope } from '@sentry/react';

/**
 * A crash-reporting client whose transport keeps each event's message on the page instead of
 * sending it; `scope` fits the app's `CrashReporter`, so events pass every processor as they would
 * on a device.
 */
export class PageCrashReports {
  readonly messages: string[] = [];
  readonly scope = new Scope();
  private readonly client = new BrowserClient({
    dsn: 'https://public@crash.invalid/1',
    integrations: [],
    stackParser: defaultStackParser,
    transport: (options) =>
      createTransport(options, async (request) => {
        this.keep(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
        return { statusCode: 200 };
      }),
  });

  constructor() {
    this.scope.setClient(this.client);
    this.client.init();
  }

  /** Waits until everything captured so far has gone through the transport. */
  async flush(): Promise<void> {
    await this.client.flush(2_000);
  }

  /** An envelope is a header line, then a header line and a payload line per item. */
  private keep(envelope: string): void {
    const lines = envelope.split('\n').filter((line) => line !== '');
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header: unknown = JSON.parse(lines[index] ?? 'null');
      if (typeof header !== 'object' || header === null || !('type' in header) || header.type !== 'event') {
        continue;
      }
      const payload: unknown = JSON.parse(lines[index + 1] ?? 'null');
      const message =
        typeof payload === 'object' && payload !== null && 'message' in payload ? payload.message : '';
      this.messages.push(String(message));
    }
  }
}
