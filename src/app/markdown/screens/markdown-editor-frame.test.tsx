/*
 * Drives the app's side of the editor frame without loading the real page. `editorFrame` puts a
 * frame into the document, records the handler calls in `reports`, and replaces the inner window's
 * postMessage with a spy. Cases then play the page by dispatching message events on the app's
 * window, and read `reports` for what was let in and `posted` for what was sent out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markdownEditorChannel } from '../model/markdown-editor-protocol';
import { type EditorPageHandlers, MarkdownEditorFrame } from './markdown-editor-frame';

const channel = markdownEditorChannel;

function editorFrame() {
  const container = document.createElement('div');
  // Attached before the frame is made, because an iframe has a contentWindow only while it is in a
  // document.
  document.body.append(container);
  const reports: unknown[][] = [];
  const handlers: EditorPageHandlers = {
    onEditorLoaded: () => reports.push(['loaded']),
    onEditorValueChange: (markdown, height) => reports.push(['value', markdown, height]),
    onEditorAddImage: () => reports.push(['addImage']),
    onEditorFocusChange: (focused) => reports.push(['focus', focused]),
  };
  const frame = new MarkdownEditorFrame(window, {
    container,
    title: 'Markdown editor',
    pageUrl: 'http://localhost:3000/markdown-editor.html',
    startValues: () => ({ initialValue: 'Fix **the tap**', theme: 'dark' }),
    handlers: () => handlers,
  });
  const iframe = container.querySelector('iframe');
  if (iframe === null || iframe.contentWindow === null) throw new Error('no frame');
  const page = iframe.contentWindow;
  // The stub delivers nothing and only records the arguments, target origin included.
  const posted = vi.spyOn(page, 'postMessage').mockImplementation(() => {});
  /** The page (or another window) posts `data` to the app. */
  const send = (data: unknown, { source = page as Window, origin = 'null' } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  return { frame, iframe, reports, posted, send };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('MarkdownEditorFrame', () => {
  it('frames the page sandboxed to scripts only', () => {
    const { iframe } = editorFrame();
    // Without `allow-same-origin` the page gets an opaque origin, which message events report as
    // the string 'null'; that is why `send` uses it as the default origin.
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(iframe.src).toBe('http://localhost:3000/markdown-editor.html');
  });

  it('answers the page with its start values as data, and passes calls only once it started', () => {
    const { frame, send, posted } = editorFrame();
    // Called before `pageReady`, this is dropped rather than queued: the full list below starts
    // with `start`, still carrying the dark theme, and holds a single `setTheme`.
    frame.setTheme('light');
    expect(posted).not.toHaveBeenCalled();

    send({ channel, handler: 'pageReady' });
    frame.setTheme('light');
    frame.addImage('https://app.example/media/image/1');
    // The target is '*' because an opaque origin cannot be named as a postMessage target.
    expect(posted.mock.calls).toEqual([
      [{ channel, call: 'start', initialValue: 'Fix **the tap**', theme: 'dark' }, '*'],
      [{ channel, call: 'setTheme', theme: 'light' }, '*'],
      [{ channel, call: 'addImage', url: 'https://app.example/media/image/1' }, '*'],
    ]);
  });

  // No `pageReady` is sent here, so the handlers are reached without waiting for it; only calls
  // towards the page wait.
  it('hands the page’s calls to the handlers', () => {
    const { send, reports } = editorFrame();
    send({ channel, handler: 'onEditorLoaded' });
    send({ channel, handler: 'onEditorValueChange', markdown: '**a**', height: 120 });
    send({ channel, handler: 'onEditorFocusChange', focused: true });
    send({ channel, handler: 'onEditorAddImage' });
    expect(reports).toEqual([['loaded'], ['value', '**a**', 120], ['focus', true], ['addImage']]);
  });

  // Each row departs from an acceptable message. The extra `script` key breaks the strict object
  // shape, and a height of 1e9 exceeds `maxEditorHeight`, which is 100,000.
  it.each([
    { sender: 'another window', data: { channel, handler: 'onEditorAddImage' }, source: window },
    {
      sender: 'the frame under an origin (a page navigated to)',
      data: { channel, handler: 'onEditorAddImage' },
      origin: 'https://evil.example',
    },
    { sender: 'the page, without the channel', data: { handler: 'onEditorAddImage' } },
    {
      sender: 'the page, with script text',
      data: { channel, handler: 'onEditorLoaded', script: 'alert(1)' },
    },
    { sender: 'the page, an unknown handler', data: { channel, handler: 'authSuccess' } },
    {
      sender: 'the page, a height that is no size',
      data: { channel, handler: 'onEditorValueChange', markdown: 'a', height: 1e9 },
    },
    {
      sender: 'the page, a focus that is no flag',
      data: { channel, handler: 'onEditorFocusChange', focused: 'yes' },
    },
    { sender: 'the page, a text', data: 'onEditorAddImage' },
  ])('ignores a message from $sender', ({ data, source, origin }) => {
    const { send, reports } = editorFrame();
    // A row without a source or origin keeps the defaults of `send`, the page's window and 'null',
    // so it is turned away for its data alone.
    send(data, { ...(source ? { source } : {}), ...(origin ? { origin } : {}) });
    expect(reports).toEqual([]);
  });

  it('hears nothing and removes the frame once disposed', () => {
    const { frame, send, reports, iframe } = editorFrame();
    frame.dispose();
    // `send` still holds the page's window taken before disposal, so the source matches and the
    // silence comes from the disposal itself.
    send({ channel, handler: 'onEditorAddImage' });
    expect(reports).toEqual([]);
    expect(iframe.isConnected).toBe(false);
  });
});
