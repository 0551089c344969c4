import { BrowserClient, createTransport, defaultStackParser, Scope } from '@sentry/react';
import { z } from 'zod';

const itemHeader = z.object({ type: z.string() });
const payload = z.record(z.string(), z.unknown());

/**
 * A real crash-reporting client whose transport keeps what it would send. `scope` is bound to it
 * and fits the app's `CrashReporter`, so events pass every processor and the client's own
 * preparation, as they would on a device.
 */
export class FakeCrashTransport {
  /** Every envelope as sent, to search for text that must never leave the device. */
  readonly envelopes: string[] = [];
  readonly events: Record<string, unknown>[] = [];
  readonly scope = new Scope();
  private readonly client: BrowserClient;

  constructor(options: { readonly release?: string } = {}) {
    this.client = new BrowserClient({
      dsn: 'https://public@crash.test.invalid/1',
      release: options.release,
      integrations: [],
      stackParser: defaultStackParser,
      transport: (transportOptions) =>
        createTransport(transportOptions, async (request) => {
          this.receive(
            typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body),
          );
          return { statusCode: 200 };
        }),
    });
    this.scope.setClient(this.client);
    this.client.init();
  }

  /** Waits until everything captured so far has been sent. */
  async flush(): Promise<void> {
    await this.client.flush(2_000);
  }

  private receive(envelope: string): void {
    this.envelopes.push(envelope);
    const lines = envelope.split('\n').filter((line) => line !== '');
    // Line 0 is the envelope's header; then each item is a header line and a payload line.
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header = itemHeader.safeParse(JSON.parse(lines[index] ?? 'null'));
      if (header.data?.type === 'event')
        this.events.push(payload.parse(JSON.parse(lines[index + 1] ?? 'null')));
    }
  }
}
