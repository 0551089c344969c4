/** Where a live-update socket goes: the address, and the session it is opened for. */
export type SocketTarget = { readonly address: string; readonly accessToken: string };

/** How a socket ended: whether it had opened, and the close code the runtime gave. */
export type SocketClosure = { readonly opened: boolean; readonly code: number };

/** What a socket tells its owner. Nothing is called after `closed`, nor after the owner's `close`. */
export interface SocketListener {
  opened(): void;
  received(data: unknown): void;
  /** The socket is gone: refused, failed, or closed by either end. Called once. */
  closed(closure: SocketClosure): void;
}

/** An open or opening socket. */
export interface SocketChannel {
  /** Sends one text frame; nothing happens while the socket is not open. */
  send(text: string): void;
  /**
   * The keep-alive probe, every minute while open. A channel that cannot put a ping frame on the
   * wire itself checks that its socket is still open, and reports the loss when it is not.
   */
  ping(): void;
  /** Closes the socket; the listener hears nothing more. */
  close(): void;
}

/** Opens a socket to the target; the listener hears of it from the next turn of the event loop on. */
export type SocketFactory = (target: SocketTarget, listener: SocketListener) => SocketChannel;
