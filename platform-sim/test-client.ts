// Helpers the simulator's own tests share: plain fetch and a ws client, as the app would use them.
import { WebSocket } from 'ws';
import { parseJson } from './http-io.ts';
import type { JournalEntry } from './journal.ts';
import type { Simulator } from './server.ts';
import { findUserByEmail, issueAccessToken } from './sessions.ts';

export type Answer = { readonly status: number; readonly headers: Headers; readonly body: unknown };

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? null : JSON.parse(text) };
}

/** POSTs JSON, or a string as given (to send bodies that are not JSON). */
export async function post(url: string, body: unknown = {}): Promise<Answer> {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return answer(
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text }),
  );
}

export function control(sim: Simulator, name: string, body: unknown = {}): Promise<Answer> {
  return post(`${sim.url}/__sim/${name}`, body);
}

export async function journal(sim: Simulator, operation?: string): Promise<JournalEntry[]> {
  const query = operation === undefined ? '' : `?operation=${encodeURIComponent(operation)}`;
  return (await answer(await fetch(`${sim.url}/__sim/journal${query}`))).body as JournalEntry[];
}

export function socketUrl(sim: Simulator, path: string): string {
  return `${sim.url.replace('http:', 'ws:')}${path}`;
}

/** A live access token of a seeded user, as a sign-in at `now` (the simulator's clock) gives one. */
export function tokenFor(sim: Simulator, now: Date, email = 'anna.novak@harbourview.example'): string {
  const user = findUserByEmail(sim.state, email);
  if (!user) throw new Error(`no seeded user ${email}`);
  return issueAccessToken(sim.state, user, now);
}

/** A connected client that queues what it receives. */
export class TestSocket {
  readonly ws: WebSocket;
  readonly closed: Promise<number>;
  readonly #queue: unknown[] = [];
  #waiting: ((message: unknown) => void) | null = null;

  private constructor(ws: WebSocket) {
    this.ws = ws;
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
    ws.on('message', (data) => {
      // A frame that is not JSON is queued as its text.
      const text = data.toString();
      const parsed = parseJson(text);
      const message = parsed === undefined ? text : parsed;
      if (this.#waiting) this.#waiting(message);
      else this.#queue.push(message);
      this.#waiting = null;
    });
  }

  static open(url: string): Promise<TestSocket> {
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new TestSocket(ws)));
      ws.once('error', reject);
    });
  }

  /** Opens a connection and takes the platform's handshake, which always comes first. */
  static async connect(url: string): Promise<TestSocket> {
    const socket = await TestSocket.open(url);
    const first = await socket.next();
    if (JSON.stringify(first) !== '{"Type":"Handshake"}') {
      throw new Error(`expected the handshake first, got ${JSON.stringify(first)}`);
    }
    return socket;
  }

  /** Resolves with the HTTP status the server refused the upgrade with. */
  static refusal(url: string): Promise<number> {
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('unexpected-response', (_request, response) => {
        resolve(response.statusCode ?? 0);
        ws.terminate();
      });
      ws.once('open', () => reject(new Error(`upgrade to ${url} was accepted`)));
      ws.once('error', () => {});
    });
  }

  next(): Promise<unknown> {
    if (this.#queue.length > 0) return Promise.resolve(this.#queue.shift());
    return new Promise((resolve) => {
      this.#waiting = resolve;
    });
  }

  send(message: unknown): void {
    this.ws.send(JSON.stringify(message));
  }

  close(): Promise<number> {
    this.ws.close();
    return this.closed;
  }
}
