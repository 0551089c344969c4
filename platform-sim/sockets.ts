import type { JsonValue } from './json.ts';
import { subscriptionHandler } from './live/subscription-handler.ts';
import type { EnvName } from './routing.ts';
import type { PlatformState } from './state.ts';

/** An open websocket as handlers see it. */
export type SimSocket = {
  readonly id: number;
  readonly env: EnvName | null;
  /** The `AccessToken` query parameter the client connected with. */
  readonly token: string | null;
  /** The user that token belonged to when the connection was let in. */
  readonly userId: string;
  readonly query: Readonly<Record<string, string>>;
  /** Sends a message as JSON text; a no-op once the socket is closing. */
  send(message: unknown): void;
  /** Sends a text frame exactly as given, e.g. one that is not JSON. */
  sendText(text: string): void;
};

export type SocketFilter = (socket: SimSocket) => boolean;

export type Sockets = {
  list(): readonly SimSocket[];
  /** Sends to every open socket the filter accepts; answers how many it reached. */
  broadcast(message: unknown, filter?: SocketFilter): number;
};

export type SocketMessageContext = {
  readonly message: JsonValue;
  readonly socket: SimSocket;
  readonly state: PlatformState;
  readonly sockets: Sockets;
  /** The simulator's clock when the message arrived. */
  readonly now: Date;
};

/** Handles the incoming messages it matches; the first registered match wins. */
export type SocketHandler = {
  readonly name: string;
  matches(message: JsonValue): boolean;
  handle(context: SocketMessageContext): void | Promise<void>;
};

export class SocketHandlerRegistry {
  readonly #handlers: SocketHandler[] = [];

  constructor(handlers: readonly SocketHandler[] = []) {
    for (const handler of handlers) this.register(handler);
  }

  register(handler: SocketHandler): this {
    if (this.#handlers.some((known) => known.name === handler.name)) {
      throw new Error(`socket handler registered twice: ${handler.name}`);
    }
    this.#handlers.push(handler);
    return this;
  }

  find(message: JsonValue): SocketHandler | undefined {
    return this.#handlers.find((handler) => handler.matches(message));
  }
}

/** The socket handlers the simulator ships; each feature adds its own here. */
export const platformSocketHandlers: readonly SocketHandler[] = [subscriptionHandler];
