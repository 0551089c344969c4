/// <reference types="node" />
// Node types for this test-only helper; the app itself is typed for the browser.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';

export interface Answer {
  readonly status: number;
  /** The reason phrase; the standard one when not given. */
  readonly reason?: string;
  /** A body sent as JSON. */
  readonly json?: unknown;
  /** A body sent as it is, for answers that are not JSON. */
  readonly text?: string;
  readonly contentType?: string;
  /** Never answers, so only the client's time-out ends the request. */
  readonly hang?: boolean;
  /** Closes the connection without an answer, as when the platform cannot be reached. */
  readonly drop?: boolean;
  /** Extra answer headers. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A real HTTP server on 127.0.0.1 for tests of the HTTP client: one answer per path, 404 otherwise. */
export class LocalHttpServer {
  readonly received: ReceivedRequest[] = [];
  private readonly answers = new Map<string, Answer>();

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<LocalHttpServer> {
    let local: LocalHttpServer | undefined;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
        local?.received.push({
          method: request.method ?? 'GET',
          path,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const answer = local?.answers.get(path) ?? { status: 404, json: { Message: 'Not found' } };
        if (answer.hang) return;
        if (answer.drop) {
          request.socket.destroy();
          return;
        }
        const body = answer.json === undefined ? (answer.text ?? '') : JSON.stringify(answer.json);
        const contentType =
          answer.contentType ?? (answer.json === undefined ? 'text/plain' : 'application/json');
        response.writeHead(answer.status, answer.reason, { ...answer.headers, 'Content-Type': contentType });
        response.end(body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('The test server has no port');
    local = new LocalHttpServer(server, `http://127.0.0.1:${address.port}`);
    return local;
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.answers.clear();
    this.received.length = 0;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}
