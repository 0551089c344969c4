import { type IncomingMessage, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { parseJson } from './http-io.ts';
import type { Journal, JournalRecord } from './journal.ts';
import type { JsonValue } from './json.ts';
import { PlatformError } from './platform-error.ts';
import type { Target } from './routing.ts';
import { userOfToken } from './sessions.ts';
import type { SimSocket, SocketFilter, SocketHandlerRegistry, Sockets } from './sockets.ts';
import type { PlatformState } from './state.ts';

type OpenSocket = { readonly socket: SimSocket; readonly ws: WebSocket; readonly closed: Promise<void> };

export type SocketHubOptions = {
  readonly journal: Journal;
  readonly handlers: SocketHandlerRegistry;
  readonly state: PlatformState;
  /** The clock the access tokens of upgrades are checked against. */
  readonly now: () => Date;
};

/** Answers an upgrade the simulator does not take with a plain HTTP status. */
export function rejectUpgrade(duplex: Duplex, status: number): void {
  duplex.on('error', () => {});
  duplex.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
  );
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return (Buffer.isBuffer(data) ? data : Buffer.from(data)).toString('utf8');
}

/**
 * The largest message a client may send: subscriptions and pings are small. A larger one closes
 * the connection with 1009 (message too big) before it is read whole.
 */
export const maxSocketMessageBytes = 64 * 1024;

/** The open websockets: accepts upgrades, journals their events, routes their messages. */
export class SocketHub implements Sockets {
  readonly #server = new WebSocketServer({ noServer: true, maxPayload: maxSocketMessageBytes });
  readonly #open = new Map<number, OpenSocket>();
  readonly #journal: Journal;
  readonly #handlers: SocketHandlerRegistry;
  readonly #state: PlatformState;
  readonly #now: () => Date;
  #lastId = 0;
  #closing = false;

  constructor(options: SocketHubOptions) {
    this.#journal = options.journal;
    this.#handlers = options.handlers;
    this.#state = options.state;
    this.#now = options.now;
  }

  upgrade(
    request: IncomingMessage,
    duplex: Duplex,
    head: Buffer,
    target: Target,
    query: Record<string, string>,
  ) {
    if (this.#closing) {
      rejectUpgrade(duplex, 503);
      return;
    }
    // Like any signed-in call, a connection needs a live access token.
    const userId = this.#userOf(query.AccessToken ?? null);
    if (userId === null) {
      // Journaled, so tests can count the attempts a client makes with a token that cannot work.
      this.#journal.record({
        kind: 'socket-refused',
        env: target.env,
        host: target.host,
        api: 'tavelo',
        operation: null,
        body: null,
        status: 401,
        socket: null,
        query,
      });
      rejectUpgrade(duplex, 401);
      return;
    }
    this.#server.handleUpgrade(request, duplex, head, (ws) => this.#adopt(ws, target, query, userId));
  }

  #userOf(token: string | null): string | null {
    try {
      return userOfToken(this.#state, token, this.#now()).id;
    } catch (error) {
      if (error instanceof PlatformError) return null;
      throw error;
    }
  }

  list(): readonly SimSocket[] {
    return [...this.#open.values()].map((open) => open.socket);
  }

  broadcast(message: unknown, filter: SocketFilter = () => true): number {
    const targets = this.list().filter(filter);
    for (const socket of targets) socket.send(message);
    return targets.length;
  }

  /**
   * Cuts every connection the way a network loss does (no close handshake) and resolves once
   * each close is journaled, so a reset that follows clears them too.
   */
  async dropAll(): Promise<number> {
    const open = [...this.#open.values()];
    for (const { ws } of open) ws.terminate();
    await Promise.all(open.map(({ closed }) => closed));
    return open.length;
  }

  async close(): Promise<void> {
    this.#closing = true;
    await this.dropAll();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #adopt(ws: WebSocket, target: Target, query: Record<string, string>, userId: string): void {
    this.#lastId += 1;
    const id = this.#lastId;
    const sendText = (text: string) => {
      if (ws.readyState === ws.OPEN) ws.send(text);
    };
    const socket: SimSocket = {
      id,
      env: target.env,
      token: query.AccessToken ?? null,
      userId,
      query,
      send: (message) => sendText(JSON.stringify(message)),
      sendText,
    };
    const record = (kind: JournalRecord['kind'], body: unknown) =>
      this.#journal.record({
        kind,
        env: target.env,
        host: target.host,
        api: 'tavelo',
        operation: null,
        body,
        status: null,
        socket: id,
        query,
      });
    // Set when the simulator ends the connection itself; the socket then closes without a handshake.
    let refusal: { code: number; reason: string } | null = null;
    const closed = new Promise<void>((resolve) => {
      ws.once('close', (code, reason) => {
        this.#open.delete(id);
        record('socket-close', refusal ?? { code, reason: reason.toString('utf8') });
        resolve();
      });
    });
    // A malformed or too large frame ends in a close, which is what gets journaled.
    ws.on('error', (error: Error & { code?: string }) => {
      if (error.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH')
        refusal = { code: 1009, reason: 'Message too big' };
    });
    ws.on('message', (data) => {
      const text = rawText(data);
      const message = parseJson(text);
      record('socket-message', message === undefined ? text : message);
      if (message !== undefined) this.#dispatch(socket, message as JsonValue);
    });
    this.#open.set(id, { socket, ws, closed });
    record('socket-open', null);
    // The platform greets every connection; clients send their subscriptions in answer.
    socket.send({ Type: 'Handshake' });
  }

  #dispatch(socket: SimSocket, message: JsonValue): void {
    const handler = this.#handlers.find(message);
    if (!handler) return;
    Promise.resolve()
      .then(() => handler.handle({ message, socket, state: this.#state, sockets: this, now: this.#now() }))
      .catch((error: unknown) =>
        console.error(`platform simulator: socket handler ${handler.name} failed`, error),
      );
  }
}
