/** What the page calls a named handler with: the arguments of its call, as the page sent them. */
export type WebViewHandler = (args: readonly unknown[]) => void;

export type WebViewOptions = {
  /**
   * Where the web view shows: the web implementation puts its frame inside; a native one lays its
   * view over the element's place on the screen.
   */
  readonly container: HTMLElement;
  /** The name of the page, for assistive technology. */
  readonly title: string;
  /** Ignored where the runtime cannot set it (a frame in the browser uses the browser's own). */
  readonly userAgent: string;
};

/** One web view: the page in it may call the handlers registered here, by name. */
export interface WebViewController {
  /** Forgets what earlier pages left cached, before a page loads. */
  clearCache(): Promise<void>;
  /** Registers the handler the page calls by `name`; a later registration of the name replaces it. */
  addJavaScriptHandler(name: string, handler: WebViewHandler): void;
  /** Loads `url` as the page. Only that page's origin may call the handlers from then on. */
  loadUrl(url: string): Promise<void>;
  /** Removes the web view; its page can call nothing any more. */
  dispose(): void;
}

/** Makes in-app web views whose pages report back to the app through named handlers. */
export interface WebViewBridge {
  create(options: WebViewOptions): Promise<WebViewController>;
}
