import type { WebViewBridge, WebViewController, WebViewHandler, WebViewOptions } from './web-view-bridge';

/**
 * Web views in memory: records what the app does with them as lines of `log` ("create <agent>",
 * "clearCache", "handler authSuccess", "load <url>", "dispose"), and lets a test play the page with
 * `call`.
 */
export class FakeWebViewBridge implements WebViewBridge {
  readonly log: string[] = [];
  private readonly controllers: FakeWebViewController[] = [];

  async create({ userAgent }: WebViewOptions): Promise<WebViewController> {
    this.log.push(`create ${userAgent}`);
    const controller = new FakeWebViewController(this.log);
    this.controllers.push(controller);
    return controller;
  }

  /** The page of the latest web view calls `handler` with `args`. */
  call(handler: string, args: readonly unknown[]): void {
    const controller = this.controllers.at(-1);
    if (controller === undefined) throw new Error('No web view was created');
    controller.call(handler, args);
  }
}

class FakeWebViewController implements WebViewController {
  private readonly handlers = new Map<string, WebViewHandler>();
  private disposed = false;

  constructor(private readonly log: string[]) {}

  async clearCache(): Promise<void> {
    this.log.push('clearCache');
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.log.push(`handler ${name}`);
    this.handlers.set(name, handler);
  }

  async loadUrl(url: string): Promise<void> {
    this.log.push(`load ${url}`);
  }

  dispose(): void {
    this.disposed = true;
    this.log.push('dispose');
  }

  call(name: string, args: readonly unknown[]): void {
    if (this.disposed) throw new Error(`The page called ${name} after its web view was removed`);
    const handler = this.handlers.get(name);
    if (handler === undefined) throw new Error(`No handler ${name} is registered`);
    handler(args);
  }
}
