/*
 * Plays both sides of the iframe web view: the app registers a handler and loads a page, while
 * `post` acts as the page by dispatching `message` events on the parent window. Each event carries
 * a chosen origin and source, so the tests show which messages reach the handler and which are
 * ignored. No page has to answer, as the checks rest on the frame's attributes and on these
 * events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameWebViewBridge } from './frame-web-view-bridge';

const page = 'https://app.platform.test/sso/sign-in?user=ann';
const pageOrigin = 'https://app.platform.test';

afterEach(() => {
  document.body.replaceChildren();
});

async function signOnFrame(url = page, origin = pageOrigin) {
  const container = document.createElement('div');
  // An iframe has a `contentWindow` only while it is attached to a document, so the container goes
  // in first.
  document.body.append(container);
  const web = await new FrameWebViewBridge(window).create({ container, title: 'Sign on', userAgent: 'ua' });
  const calls: string[] = [];
  web.addJavaScriptHandler('authSuccess', (args) => calls.push(`authSuccess ${JSON.stringify(args)}`));
  // Sets the origin that messages must carry. Until a page is loaded, the controller ignores
  // whatever the frame posts.
  await web.loadUrl(url);
  const frame = container.querySelector('iframe');
  if (frame?.contentWindow == null) throw new Error('no frame window');
  // An omitted `source` means the frame's own window. The test against undefined, instead of `??`,
  // lets an explicit null through as null.
  const post = (data: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? origin,
        source: from.source === undefined ? frame.contentWindow : from.source,
      }),
    );
  return { web, frame, calls, post };
}

/**
 * Sorted, because the order of sandbox tokens has no meaning.
 */
const sandboxOf = (frame: HTMLIFrameElement) => frame.getAttribute('sandbox')?.split(' ').sort();

describe('FrameWebViewBridge', () => {
  it('loads the page in a frame that may not navigate the app', async () => {
    const { frame } = await signOnFrame();

    expect(frame.src).toBe(page);
    expect(frame.title).toBe('Sign on');
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
  });

  describe("a page of the app's own origin", () => {
    const ownPage = `${window.location.origin}/sso/sign-in?user=ann`;

    it('runs with scripts but never with that origin, which could lift the sandbox', async () => {
      const { frame } = await signOnFrame(ownPage, 'null');

      expect(frame.src).toBe(ownPage);
      expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-scripts']);
    });

    it.each([
      ['its frame, which posts from an opaque origin', 'null', ['authSuccess ["token-1"]']],
      ["its frame posting as the app's origin", window.location.origin, []],
    ])('takes a call from %s: %j', async (_, origin, expected) => {
      // Both cases load the same sandboxed page and differ in the origin posted. An opaque origin
      // is reported as the text "null", so that is the one accepted, and the app's real origin is
      // refused.
      const { calls, post } = await signOnFrame(ownPage, 'null');

      post({ handler: 'authSuccess', args: ['token-1'] }, { origin });

      expect(calls).toEqual(expected);
    });
  });

  it("calls the handler the page's frame names, with its arguments", async () => {
    const { calls, post } = await signOnFrame();

    post({ handler: 'authSuccess', args: ['token-1', 2] });

    expect(calls).toEqual(['authSuccess ["token-1",2]']);
  });

  // The first two cases each break one condition: the right frame with a wrong origin, then the
  // right origin with a wrong window. The others come from the right page but are malformed or
  // name a handler nobody registered.
  it.each([
    ['another origin', { handler: 'authSuccess', args: ['forged'] }, { origin: 'https://evil.test' }],
    ['another window of the same origin', { handler: 'authSuccess', args: ['forged'] }, { source: window }],
    ['a message without arguments', { handler: 'authSuccess' }, {}],
    ['arguments that are not a list', { handler: 'authSuccess', args: 'token' }, {}],
    ['a text instead of a call', 'authSuccess', {}],
    ['an unknown handler', { handler: 'eval', args: [] }, {}],
  ])('ignores %s', async (_, data, from) => {
    const { calls, post } = await signOnFrame();

    post(data, from);

    expect(calls).toEqual([]);
  });

  it('hears nothing more once removed', async () => {
    const { web, frame, calls, post } = await signOnFrame();

    web.dispose();
    post({ handler: 'authSuccess', args: ['late'] });

    expect(calls).toEqual([]);
    expect(frame.isConnected).toBe(false);
  });
});
