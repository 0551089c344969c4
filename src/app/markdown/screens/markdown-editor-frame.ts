import { Logger } from '../../../lib/logger/logger';
import {
  type EditorAppCall,
  EditorMessages,
  EditorPageMessage,
  type EditorTheme,
} from '../model/markdown-editor-protocol';

const log = Logger.get('markdownEditor');

/** What the page reports, each a handler of the app. */
export type EditorPageHandlers = {
  readonly onEditorLoaded: () => void;
  readonly onEditorValueChange: (markdown: string, height: number) => void;
  readonly onEditorAddImage: () => void;
  readonly onEditorFocusChange: (focused: boolean) => void;
};

export type EditorStartValues = { readonly initialValue: string; readonly theme: EditorTheme };

export type MarkdownEditorFrameOptions = {
  /** Where the frame goes; it fills it. */
  readonly container: HTMLElement;
  readonly title: string;
  /** The editor's page, on the app's own origin. */
  readonly pageUrl: string;
  readonly className?: string;
  /** What the page starts with, read when it asks. */
  readonly startValues: () => EditorStartValues;
  /** The handlers in force, read at each report. */
  readonly handlers: () => EditorPageHandlers;
};

/**
 * The editor's page in a frame sandboxed to scripts only: the page runs under no origin of its
 * own, so it can reach nothing of the app's but the messages it posts. A message counts only when
 * it comes from this frame's window, from a page without an origin, and in one of the shapes the
 * page may send; the app's calls go only to the frame's window, as data.
 */
export class MarkdownEditorFrame {
  private readonly frame: HTMLIFrameElement;
  private disposed = false;
  /** Whether the page has asked for its start values; calls before it would reach no editor. */
  private started = false;

  constructor(
    private readonly window: Window,
    private readonly options: MarkdownEditorFrameOptions,
  ) {
    const frame = options.container.ownerDocument.createElement('iframe');
    frame.title = options.title;
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    if (options.className !== undefined) frame.className = options.className;
    frame.src = options.pageUrl;
    this.frame = frame;
    window.addEventListener('message', this.onMessage);
    options.container.append(frame);
  }

  setTheme(theme: EditorTheme): void {
    this.post({ call: 'setTheme', theme });
  }

  /** Inserts the image at an http(s) address where the editor's cursor is. */
  addImage(url: string): void {
    this.post({ call: 'addImage', url });
  }

  dispose(): void {
    this.disposed = true;
    this.window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }

  private post(call: EditorAppCall): void {
    if (this.disposed || (!this.started && call.call !== 'start')) return;
    // A page without an origin can only be addressed as any origin; it is this frame's window only.
    this.frame.contentWindow?.postMessage(EditorMessages.fromApp(call), '*');
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source === null || event.source !== this.frame.contentWindow) return;
    if (event.origin !== 'null') {
      log.warning(
        `Ignored a message of the editor's frame from ${event.origin}, which is not its sandboxed page`,
      );
      return;
    }
    const parsed = EditorPageMessage.safeParse(event.data);
    if (!parsed.success) {
      log.warning("Ignored a message of the editor's page that is not one of its calls");
      return;
    }
    const message = parsed.data;
    const handlers = this.options.handlers();
    switch (message.handler) {
      case 'pageReady':
        this.started = true;
        this.post({ call: 'start', ...this.options.startValues() });
        return;
      case 'onEditorLoaded':
        handlers.onEditorLoaded();
        return;
      case 'onEditorValueChange':
        handlers.onEditorValueChange(message.markdown, message.height);
        return;
      case 'onEditorAddImage':
        handlers.onEditorAddImage();
        return;
      case 'onEditorFocusChange':
        handlers.onEditorFocusChange(message.focused);
        return;
    }
  };
}
