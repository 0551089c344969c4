import { SocketResponse } from '../api-client/websocket/socket-response';
import { SubscribeRequest } from '../api-client/websocket/subscribe-request';

/** What one received frame became: the decoded message, or the error its decoding raised. */
export type FrameOutcome =
  { readonly ok: true; readonly value: SocketResponse } | { readonly ok: false; readonly error: unknown };

/**
 * A bare live-update connection for tests: parses and decodes every frame as the app does and
 * queues the outcome in arrival order. A frame that fails is queued as its error and the
 * connection carries on, as the app's listener does.
 */
export class LiveSocketClient {
  readonly #ws: WebSocket;
  readonly #queue: FrameOutcome[] = [];
  #waiting: ((outcome: FrameOutcome) => void) | null = null;

  private constructor(ws: WebSocket) {
    this.#ws = ws;
    ws.addEventListener('message', (event: MessageEvent<unknown>) =>
      this.#deliver(LiveSocketClient.#decode(event.data)),
    );
  }

  /** Opens the address with the token query the app uses. */
  static connect(address: string, accessToken: string): Promise<LiveSocketClient> {
    const ws = new WebSocket(`${address}?AccessToken=${accessToken}`);
    return new Promise((resolve, reject) => {
      ws.addEventListener('open', () => resolve(new LiveSocketClient(ws)), { once: true });
      ws.addEventListener('error', () => reject(new Error(`the websocket at ${address} did not open`)), {
        once: true,
      });
    });
  }

  static #decode(data: unknown): FrameOutcome {
    try {
      if (typeof data !== 'string') throw new TypeError('A live-update frame must be text.');
      return { ok: true, value: SocketResponse.fromJson(JSON.parse(data)) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /** The outcome of the next frame, in arrival order. */
  next(): Promise<FrameOutcome> {
    const queued = this.#queue.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve) => {
      this.#waiting = resolve;
    });
  }

  send(request: SubscribeRequest): void {
    this.#ws.send(JSON.stringify(SubscribeRequest.toJson(request)));
  }

  close(): void {
    this.#ws.close();
  }

  #deliver(outcome: FrameOutcome): void {
    const waiting = this.#waiting;
    this.#waiting = null;
    if (waiting) waiting(outcome);
    else this.#queue.push(outcome);
  }
}
