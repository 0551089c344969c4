/*
 * Runs a navigator against the real `window.history` and checks that browser steps and page stacks
 * stay matched. A test connects a navigator, changes its pages or presses back, then compares page
 * names with the depth stored in the current history entry. Traversals finish asynchronously, so
 * they are awaited before anything is compared. The history is shared by the tests, while the
 * connection is closed after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBack } from './browser-history-back';
import type { Route } from './route';
import { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';
import { StackView } from './stack-view';

const page = (name: string): Route => ({ name, arguments: undefined });

const names = (navigator: StackNavigator) => navigator.state.map((stackPage) => stackPage.route.name);

function topId(navigator: StackNavigator): string {
  const top = navigator.state.at(-1);
  if (top === undefined) throw new Error('the stack is empty');
  return top.id;
}

function historyDepth(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'stackDepth' in state ? state.stackDepth : undefined;
}

/** Presses the browser's back button and waits until the history has moved. */
async function browserBack(): Promise<void> {
  // The listener is added before the step so the event cannot be missed. It runs after the
  // connection's own listener, registered earlier, so the stack has already reacted when the
  // promise resolves.
  const moved = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await moved;
}

let connection: BrowserHistoryBack | undefined;

function connect(navigator: StackNavigator): void {
  connection = new BrowserHistoryBack(navigator, window);
}

// A connection left open would keep answering the `popstate` events of later tests.
afterEach(() => {
  connection?.close();
  connection = undefined;
});

describe('BrowserHistoryBack', () => {
  it('keeps one entry per back step and treats the browser back as back, innermost stack first', async () => {
    const root = new StackNavigator({ initial: page('flow') });
    const flow = root.childOf(topId(root), 'flow', page('login'));
    connect(root);
    flow.push({ ...page('dialog'), presentation: { type: 'fullscreenDialog' } });
    const dialog = flow.childOf(topId(flow), 'dialog', page('emailForm'));
    dialog.push(page('checkEmail'));
    // Two steps are possible: `checkEmail` inside the dialog, then the dialog page itself. The
    // bottom pages `flow`, `login` and `emailForm` add no entry.
    expect(historyDepth()).toBe(2);

    await browserBack();
    expect(names(dialog)).toEqual(['emailForm']);
    await browserBack();
    expect(names(flow)).toEqual(['login']);
    expect(historyDepth()).toBe(0);
  });

  it('puts the entry back when back is refused', async () => {
    const root = new StackNavigator({ initial: page('home') });
    connect(root);
    root.push(page('loader'));
    const release = root.preventBack(topId(root));

    // The browser lands on depth 0, the guard refuses, and `sync` finds a back depth of 1 against
    // index 0, so it pushes the entry again.
    await browserBack();
    expect(names(root)).toEqual(['home', 'loader']);
    expect(historyDepth()).toBe(1);

    release();
    await browserBack();
    expect(names(root)).toEqual(['home']);
  });

  it('steps the history back when the app closes pages itself', async () => {
    const root = new StackNavigator({ initial: page('home') });
    connect(root);
    root.push(page('a'));
    root.push(page('b'));
    root.popToRoot();
    // Going from depth 2 to 0 is a `history.go(-2)`, which completes later. Pushing `c` before it
    // arrives would leave the new entry waiting.
    await vi.waitFor(() => expect(historyDepth()).toBe(0));

    root.push(page('c'));
    expect(historyDepth()).toBe(1);
    await browserBack();
    expect(names(root)).toEqual(['home']);
  });

  it('asks to exit when the browser steps back out of the root', async () => {
    const onExitRequested = vi.fn();
    // The constructor rewrites the entry it starts on, so this one becomes depth 0 and guarantees
    // an entry beneath it to step back onto.
    window.history.pushState({ before: 'app' }, '');
    const root = new StackNavigator({ initial: page('home'), onExitRequested });
    connect(root);

    // The entry below carries no mark of this session and reads as depth -1, which makes one back
    // step from 0.
    await browserBack();
    expect(onExitRequested).toHaveBeenCalledOnce();
    expect(names(root)).toEqual(['home']);
  });

  it('closes the page on screen', async () => {
    const root = new StackNavigator({ initial: page('home') });
    connect(root);
    const renderPage = (stackPage: StackPage) => <h1>{stackPage.route.name}</h1>;
    render(<StackView navigator={root} renderPage={renderPage} />);
    act(() => {
      root.push(page('details'));
    });

    await act(browserBack);
    expect(screen.getByRole('heading', { name: 'home' })).toBeTruthy();
    // `hidden: true` also matches headings outside the accessibility tree, so the page must be
    // gone and not just covered.
    expect(screen.queryByRole('heading', { name: 'details', hidden: true })).toBeNull();
  });
});
