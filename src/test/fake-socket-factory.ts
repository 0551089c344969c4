import type {
  SocketChannel,
  SocketFactory,
  SocketListener,
  SocketTarget,
} from '../app/websockets/data/socket-channel';

/** One socket the app opened; the test plays the platform's side. */
export class FakeSocket implements SocketChannel {
  /** The text frames the app sent, in order. */
  readonly sent: string[] = [];
  pings = 0;
  /** Whether the app closed it. */
  closedByApp = false;
  /** Whether it has gone, by either side. */
  ended = false;
  private opened = false;

  constructor(
    readonly target: SocketTarget,
    private readonly listener: SocketListener,
  ) {}

  send(text: string): void {
    if (this.opened && !this.ended) this.sent.push(text);
  }

  ping(): void {
    this.pings++;
  }

  close(): void {
    this.closedByApp = true;
    this.ended = true;
  }

  /** The sent frames read back as JSON. */
  get subscriptions(): unknown[] {
    return this.sent.map((text) => JSON.parse(text));
  }

  open(): this {
    this.opened = true;
    this.listener.opened();
    return this;
  }

  /** Opens it and greets, as the platform does every connection. */
  handshake(): this {
    if (!this.opened) this.open();
    return this.receive({ Type: 'Handshake' });
  }

  /** A frame: a value is sent as its JSON text, a text as given. */
  receive(frame: unknown): this {
    this.listener.received(typeof frame === 'string' ? frame : JSON.stringify(frame));
    return this;
  }

  /** A frame exactly as given, text or not. */
  receiveRaw(data: unknown): this {
    this.listener.received(data);
    return this;
  }

  /** The connection is lost, or (never opened) refused or unreachable. */
  drop(): void {
    this.ended = true;
    this.listener.closed({ opened: this.opened, code: 1006 });
  }
}

/** Hands out fake sockets and keeps them all, oldest first. */
export class FakeSocketFactory {
  readonly sockets: FakeSocket[] = [];

  readonly open: SocketFactory = (target, listener) => {
    const socket = new FakeSocket(target, listener);
    this.sockets.push(socket);
    return socket;
  };

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  }

  /** The sockets still there. */
  get live(): FakeSocket[] {
    return this.sockets.filter((socket) => !socket.ended);
  }
}
