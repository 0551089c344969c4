import { liveSocketUrl } from './live-socket-url';
import type { SocketChannel, SocketFactory, SocketListener, SocketTarget } from './socket-channel';

type WebSocketConstructor = new (url: string) => WebSocket;

/**
 * A live-update socket on the runtime's own `WebSocket` (the browser's, the Android web view's,
 * Node's in tests). Browsers answer the server's pings themselves but give a page no way to send
 * one, so the keep-alive probe checks the socket's state instead.
 */
class NativeSocketChannel implements SocketChannel {
  private readonly ws: WebSocket;
  private listening = true;
  private opened = false;

  constructor(
    Socket: WebSocketConstructor,
    target: SocketTarget,
    private readonly listener: SocketListener,
  ) {
    this.ws = new Socket(liveSocketUrl(target.address, target.accessToken));
    this.ws.addEventListener('open', this.onOpen);
    this.ws.addEventListener('message', this.onMessage);
    // The runtime says nothing of why a socket failed (a refused upgrade looks like an unreachable
    // host). Browsers follow an error with a close; Node's runtime may not, so either ends it.
    this.ws.addEventListener('error', this.onError);
    this.ws.addEventListener('close', this.onClose);
  }

  send(text: string): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(text);
  }

  ping(): void {
    if (this.ws.readyState === this.ws.CLOSING || this.ws.readyState === this.ws.CLOSED) {
      this.end(1006);
      this.ws.close();
    }
  }

  close(): void {
    this.stopListening();
    if (this.ws.readyState === this.ws.CONNECTING || this.ws.readyState === this.ws.OPEN) this.ws.close();
  }

  private readonly onOpen = () => {
    this.opened = true;
    if (this.listening) this.listener.opened();
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (this.listening) this.listener.received(event.data);
  };

  private readonly onError = () => {
    this.end(1006);
    this.ws.close();
  };

  private readonly onClose = (event: CloseEvent) => this.end(event.code);

  private end(code: number): void {
    if (!this.listening) return;
    this.stopListening();
    this.listener.closed({ opened: this.opened, code });
  }

  private stopListening(): void {
    this.listening = false;
    this.ws.removeEventListener('open', this.onOpen);
    this.ws.removeEventListener('message', this.onMessage);
    this.ws.removeEventListener('error', this.onError);
    this.ws.removeEventListener('close', this.onClose);
  }
}

/** The socket factory over a `WebSocket` constructor, the runtime's own unless a test hands one. */
export function nativeSocketFactory(Socket: WebSocketConstructor = globalThis.WebSocket): SocketFactory {
  return (target, listener) => new NativeSocketChannel(Socket, target, listener);
}
