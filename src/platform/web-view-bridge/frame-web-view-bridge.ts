import { z } from 'zod';
import { Logger } from '../../lib/logger/logger';
import type { WebViewBridge, WebViewController, WebViewHandler, WebViewOptions } from './web-view-bridge';

const log = Logger.get('webViewBridge');

/** What the page posts to call a handler: `{ handler: "authSuccess", args: ["token"] }`. */
// Built on first use, not while the app's modules load.
const handlerCall = z.lazy(() => z.object({ handler: z.string(), args: z.array(z.unknown()) }));

/** The frame's sandbox for a page of another origin: it keeps that origin, so it can reach nothing of the app's. */
const foreignPageSandbox = 'allow-scripts allow-forms allow-same-origin';

/**
 * The sandbox for a page of the app's own origin: scripts that kept that origin could lift the
 * sandbox and read the app, so the page runs under an opaque origin instead and posts from "null".
 */
const ownOriginPageSandbox = 'allow-scripts allow-forms';

/**
 * The browser's web view: a frame whose page calls handlers by posting `{ handler, args }` to its
 * parent window. A message counts only when it comes from this frame's window and from the origin
 * of the page it was told to load, so neither another window nor a page the frame was navigated
 * to can call a handler. The frame may not navigate the app or open windows.
 */
export class FrameWebViewBridge implements WebViewBridge {
  constructor(private readonly window: Window) {}

  async create({ container, title }: WebViewOptions): Promise<WebViewController> {
    const frame = container.ownerDocument.createElement('iframe');
    frame.title = title;
    // The page to load decides the rest of the sandbox; until then the frame may do nothing.
    frame.setAttribute('sandbox', '');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    container.append(frame);
    return new FrameWebViewController(this.window, frame);
  }
}

class FrameWebViewController implements WebViewController {
  private readonly handlers = new Map<string, WebViewHandler>();
  private pageOrigin: string | null = null;
  private disposed = false;

  constructor(
    private readonly window: Window,
    private readonly frame: HTMLIFrameElement,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  // A frame keeps no cache of its own apart from the browser's.
  async clearCache(): Promise<void> {}

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler);
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const origin = new URL(url, this.window.location.href).origin;
    const ownOrigin = origin === this.window.location.origin;
    // Set before the address: a sandbox applies from the frame's next navigation on.
    this.frame.setAttribute('sandbox', ownOrigin ? ownOriginPageSandbox : foreignPageSandbox);
    this.pageOrigin = ownOrigin ? 'null' : origin;
    this.frame.src = url;
  }

  dispose(): void {
    this.disposed = true;
    this.window.removeEventListener('message', this.onMessage);
    this.handlers.clear();
    this.frame.remove();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (this.pageOrigin === null || event.origin !== this.pageOrigin) {
      log.warning(`Ignored a message from ${event.origin}, which is not the page's origin`);
      return;
    }
    const call = handlerCall.safeParse(event.data);
    if (!call.success) {
      log.warning('Ignored a message of the page that is not a handler call');
      return;
    }
    const handler = this.handlers.get(call.data.handler);
    if (handler === undefined) {
      log.warning(`Ignored a call of the unknown handler "${call.data.handler}"`);
      return;
    }
    handler(call.data.args);
  };
}
