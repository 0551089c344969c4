// First: this page's policy runs no code made from text, and schemas read the setting when made.
import '../../../core/utils/zod-without-eval';
import Editor from '@toast-ui/editor';
import '@toast-ui/editor/dist/toastui-editor.css';
import '@toast-ui/editor/dist/theme/toastui-editor-dark.css';
import '../../../design-system/tokens.generated.css';
import './markdown-editor-page.css';
import type { PluginContext, PluginInfo } from '@toast-ui/editor';
import {
  EditorAppMessage,
  EditorMessages,
  type EditorPageCall,
  type EditorTheme,
  isWebAddress,
  maxEditorHeight,
} from '../model/markdown-editor-protocol';
import { safeContentTransaction } from './safe-content';

/*
 * The markdown editor's page, in a frame of the app sandboxed to scripts only (so of no origin of
 * its own). It takes its start values and the app's calls as messages from the app's window, and
 * reports to it the same way; nothing it receives is ever run.
 */

const appOrigin = new URL(document.URL).origin;
const base = document.baseURI;
let editor: Editor | null = null;

function post(call: EditorPageCall): void {
  window.parent.postMessage(EditorMessages.fromPage(call), appOrigin);
}

function heightOf(selector: string): number {
  return document.querySelector(selector)?.clientHeight ?? 0;
}

/** Reports the markdown and the height the box needs to show it all. */
function onContentChange(): void {
  if (editor === null) return;
  const height = heightOf('.toastui-editor-ww-container') + heightOf('.toastui-editor-toolbar') + 8;
  post({
    handler: 'onEditorValueChange',
    markdown: editor.getMarkdown(),
    height: Math.min(maxEditorHeight, Math.round(height)),
  });
}

function onFocusChange(focused: boolean): void {
  post({ handler: 'onEditorFocusChange', focused });
}

function setTheme(theme: EditorTheme): void {
  document.documentElement.dataset.theme = theme;
  document
    .querySelector('.toastui-editor-defaultUI')
    ?.classList.toggle('toastui-editor-dark', theme === 'dark');
}

/** Keeps raw HTML and links or images to anything but http(s) out of what the editor shows. */
function safeContent({ pmState }: PluginContext): PluginInfo {
  return {
    wysiwygPlugins: [
      () =>
        new pmState.Plugin({
          appendTransaction: (transactions, _, state) =>
            transactions.some((transaction) => transaction.docChanged)
              ? safeContentTransaction(state, base)
              : null,
        }),
    ],
  };
}

function imagePickerButton(): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'image toastui-editor-toolbar-icons';
  button.setAttribute('aria-label', 'Image');
  button.addEventListener('click', () => post({ handler: 'onEditorAddImage' }));
  return button;
}

function start(initialValue: string, theme: EditorTheme): void {
  const element = document.querySelector<HTMLElement>('#editor');
  if (element === null) return;
  editor = new Editor({
    el: element,
    usageStatistics: false,
    hideModeSwitch: true,
    initialValue,
    theme,
    initialEditType: 'wysiwyg',
    minHeight: '36px',
    // The box grows with the content: the page reports the height it needs.
    height: 'auto',
    toolbarItems: [
      [
        'heading',
        'bold',
        'italic',
        'ul',
        { name: 'imagePickerButton', el: imagePickerButton() },
        'ol',
        'quote',
      ],
    ],
    plugins: [safeContent],
    events: {
      load: () => {
        setTimeout(() => {
          post({ handler: 'onEditorLoaded' });
          onContentChange();
          onFocusChange(false);
          const area = document.querySelector('.toastui-editor-ww-container');
          if (area !== null) new ResizeObserver(onContentChange).observe(area);
        }, 50);
      },
      change: onContentChange,
      focus: () => {
        onFocusChange(true);
        onContentChange();
      },
      blur: () => {
        onFocusChange(false);
        onContentChange();
      },
    },
  });
  setTheme(theme);
}

window.addEventListener('message', (event: MessageEvent) => {
  // Only the app's window, and only calls of the expected shapes.
  if (event.source !== window.parent || event.origin !== appOrigin) return;
  const parsed = EditorAppMessage.safeParse(event.data);
  if (!parsed.success) return;
  const message = parsed.data;
  switch (message.call) {
    case 'start':
      if (editor === null) start(message.initialValue, message.theme);
      return;
    case 'setTheme':
      setTheme(message.theme);
      return;
    case 'addImage':
      if (editor === null || !isWebAddress(message.url, base)) return;
      editor.exec('addImage', { imageUrl: message.url, altText: 'image' });
      onContentChange();
      return;
  }
});

post({ handler: 'pageReady' });
