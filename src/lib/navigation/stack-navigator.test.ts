/*
 * Pins down the behaviour of `StackNavigator`: how pages enter and leave, what their openers
 * receive, how nested stacks share back presses, and what observers hear. The tests build a
 * navigator from small route helpers, drive it, and compare page names, promises or a text log of
 * observer calls. `dialogOverFlow` supplies the three-level tree that the nesting tests share. A
 * push promise stays open until its page leaves, so tests hold it, close the page and then await
 * it.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../logger/logger';
import type { NavigatorObserver } from './navigator-observer';
import type { ResultRoute, Route } from './route';
import { StackNavigator } from './stack-navigator';

/**
 * The key property is left out entirely when none is given, so the route is one without a key
 * rather than one holding `undefined`.
 */
function page(name: string, key?: string): Route {
  return { name, arguments: undefined, ...(key === undefined ? {} : { key }) };
}

const fullscreenDialog = (name: string): Route => ({
  ...page(name),
  presentation: { type: 'fullscreenDialog' },
});
const modal = (name: string, barrierDismissible: boolean): Route => ({
  ...page(name),
  presentation: { type: 'modal', barrierDismissible },
});

function names(navigator: StackNavigator): string[] {
  return navigator.state.map((stackPage) => stackPage.route.name);
}

/**
 * Ids come from a counter shared by all stacks in the process, so tests read them from the state
 * instead of writing them out.
 */
function topId(navigator: StackNavigator): string {
  const top = navigator.state.at(-1);
  if (top === undefined) throw new Error('the stack is empty');
  return top.id;
}

/** Writes each change as "push b over a" into `log`. */
function recorder(log: string[]): NavigatorObserver {
  // A bottom page has no previous route and gives `push home in root`; a covering one gives `push
  // a over home in root`. The stack's name is its path of slots, such as `root/flow/dialog`.
  const line = (kind: string, route: Route, previous: Route | undefined, navigator: StackNavigator) =>
    log.push(`${kind} ${route.name}${previous ? ` over ${previous.name}` : ''} in ${navigator.name}`);
  return {
    onPush: (route, previous, navigator) => line('push', route, previous, navigator),
    onPop: (route, previous, navigator) => line('pop', route, previous, navigator),
    // The second route here is the one that left, not the one lying below, so the shared wording
    // would mislead.
    onReplace: (route, old, navigator) =>
      log.push(`replace ${old.name} by ${route.name} in ${navigator.name}`),
    onRemove: (route, previous, navigator) => line('remove', route, previous, navigator),
  };
}

/** A login flow with a forgotten-password dialog open on it, the dialog two pages deep. */
function dialogOverFlow() {
  // The result is root [flow], flow [login, forgotPassword] and dialog [emailForm, checkEmail].
  // `closed` settles when the dialog page leaves the flow, `checkEmail` when the inner page leaves
  // the dialog.
  const root = new StackNavigator({ initial: page('flow') });
  const flow = root.childOf(topId(root), 'flow', page('login'));
  const closed = flow.push(fullscreenDialog('forgotPassword'));
  // The nested stack hangs on the id of the page now on top, so the dialog page has to be pushed
  // before this call.
  const dialog = flow.childOf(topId(flow), 'dialog', page('emailForm'));
  const checkEmail = dialog.push(page('checkEmail'));
  return { root, flow, dialog, closed, checkEmail };
}

describe('StackNavigator', () => {
  describe('push', () => {
    it('stacks a duplicate of a page that is already on the stack', () => {
      const navigator = new StackNavigator({ initial: page('home') });
      navigator.push(page('newTask'));
      navigator.push(page('newTask'));

      expect(names(navigator)).toEqual(['home', 'newTask', 'newTask']);
      // Equal routes still get separate identities: three pages must give three distinct ids.
      expect(new Set(navigator.state.map((stackPage) => stackPage.id)).size).toBe(3);
    });

    it('resolves with the result the page closes with', async () => {
      const navigator = new StackNavigator({ initial: page('home') });
      // Awaiting here would hang, since the promise settles when the page is closed on the next
      // line.
      const result = navigator.push(page('picker'));
      navigator.pop({ picked: 3 });

      await expect(result).resolves.toEqual({ picked: 3 });
      expect(names(navigator)).toEqual(['home']);
    });

    // Each row removes `picker`, lying over `home`, in a different way. Whichever way it goes, its
    // opener must be released rather than left waiting.
    it.each<[string, (navigator: StackNavigator) => void]>([
      ['popped without a result', (navigator) => navigator.pop()],
      ['replaced', (navigator) => navigator.replace(page('other'))],
      ['popped to the root', (navigator) => navigator.popToRoot()],
      ['closed by back', (navigator) => navigator.handleBack()],
      ['left above a page navigated back to', (navigator) => navigator.navigate(page('home'))],
      ['closed with its stack', (navigator) => navigator.close()],
    ])('resolves with nothing when the page is %s', async (_, leave) => {
      const navigator = new StackNavigator({ initial: page('home') });
      const result = navigator.push(page('picker'));
      leave(navigator);

      await expect(result).resolves.toBeUndefined();
    });

    it('gives a typed result its route recognises, and none for one it does not', async () => {
      const warnings: string[] = [];
      // Subscribed before the pops because the logger does not replay. The warning names the route
      // but not the rejected value.
      const subscription = Logger.get('navigation').records$.subscribe((record) =>
        warnings.push(record.message),
      );
      const count: ResultRoute<number> = {
        ...page('count'),
        // This check decides at run time what the opener gets: 4 passes it, while 'four' fails it
        // and is turned into nothing.
        isResult: (value): value is number => typeof value === 'number',
      };
      const navigator = new StackNavigator({ initial: page('home') });
      const accepted = navigator.push(count);
      navigator.pop(4);
      const rejected = navigator.push(count);
      navigator.pop('four');

      await expect(accepted).resolves.toBe(4);
      await expect(rejected).resolves.toBeUndefined();
      // The `navigation` logger lives for the whole process, so the subscription has to be ended
      // by hand.
      subscription.unsubscribe();
      expect(warnings).toEqual([
        'count closed with a result its route does not accept; its opener gets none',
      ]);
    });
  });

  describe('navigate', () => {
    it('returns to the page with the same key, closing the pages above it and keeping it', async () => {
      const navigator = new StackNavigator({ initial: page('home') });
      const firstOpening = navigator.push(page('task', '7'));
      const keptId = topId(navigator);
      const above = navigator.push(page('thread', '1'));
      navigator.push(page('filters'));

      // The stack is home, task 7, thread 1, filters. Navigating to task 7 closes the two pages
      // above it and leaves the page itself in place, with its id unchanged.
      const again = navigator.navigate(page('task', '7'));

      expect(names(navigator)).toEqual(['home', 'task']);
      expect(topId(navigator)).toBe(keptId);
      await expect(above).resolves.toBeUndefined();
      navigator.pop('saved');
      await expect(firstOpening).resolves.toBe('saved');
      // Both callers wait for the same page, so the one result 'saved' reaches the first opener
      // and the later one alike.
      await expect(again).resolves.toBe('saved');
    });

    // Name and key must both match for a page to be reused. None of these rows matches task 7, so
    // a fourth page is added and the existing ones stay open.
    it.each([
      ['another key', page('task', '8')],
      ['no key where the page has one', page('task')],
      ['another route with that key', page('thread', '7')],
    ])('pushes a fresh page for %s', (_, route) => {
      const navigator = new StackNavigator({ initial: page('home') });
      navigator.push(page('task', '7'));
      navigator.push(page('filters'));
      navigator.navigate(route);

      expect(names(navigator)).toEqual(['home', 'task', 'filters', route.name]);
      expect(navigator.state.at(-1)?.route).toBe(route);
    });
  });

  describe('pop', () => {
    it('never closes the bottom page', () => {
      const navigator = new StackNavigator({ initial: page('home') });

      expect(navigator.pop()).toBe(false);
      navigator.push(page('a'));
      // This predicate accepts no page, so what ends the loop is the rule that the bottom page
      // stays.
      navigator.popUntil(() => false);
      expect(names(navigator)).toEqual(['home']);
    });

    it('pops until the predicate holds for the top page', () => {
      const navigator = new StackNavigator({ initial: page('home') });
      for (const name of ['a', 'b', 'c']) navigator.push(page(name));
      // From home, a, b, c this closes c and b. The page the predicate accepts is kept, not closed
      // with them.
      navigator.popUntil((route) => route.name === 'a');

      expect(names(navigator)).toEqual(['home', 'a']);
    });
  });

  describe('nested stacks', () => {
    it('closing a full-screen dialog removes the pages inside it', async () => {
      const { root, flow, dialog, closed, checkEmail } = dialogOverFlow();
      const log: string[] = [];
      // Added after the tree is built, so the log starts with the closing. An observer on the root
      // also hears the stacks nested below it.
      root.addObserver(recorder(log));

      flow.pop();

      expect(names(flow)).toEqual(['login']);
      expect(dialog.isClosed).toBe(true);
      expect(dialog.state).toEqual([]);
      // Inner pages go first, from the top down, and the host page last. The inner ones are
      // reported as removed because they left with their host; the host alone was popped.
      expect(log).toEqual([
        'remove checkEmail over emailForm in root/flow/dialog',
        'remove emailForm in root/flow/dialog',
        'pop forgotPassword over login in root/flow',
      ]);
      await expect(checkEmail).resolves.toBeUndefined();
      await expect(closed).resolves.toBeUndefined();
    });

    // Three pages leave in this one pop. A single notice lets a listener such as
    // `BrowserHistoryBack` respond once instead of once per page.
    it('tells the tree changed once for a dialog closing with its pages', () => {
      const { flow } = dialogOverFlow();
      const changes = vi.fn();
      flow.treeChanges.subscribe(changes);
      flow.pop();

      expect(changes).toHaveBeenCalledOnce();
    });

    it('hands out one stack per page and slot, which knows its parent', () => {
      const root = new StackNavigator({ initial: page('home') });
      const first = root.childOf(topId(root), 'tab', page('a'));

      // The page and slot identify the stack, so asking again with another initial route returns
      // the existing one.
      expect(root.childOf(topId(root), 'tab', page('b'))).toBe(first);
      expect(first.parent).toBe(root);
      expect(first.root).toBe(root);
      expect(() => root.childOf('page-gone', 'tab', page('a'))).toThrow('is not on the stack');
    });

    // The search starts at a page and goes down: from the flow page it finds the dialog while that
    // is open, and the flow after it closes. The login page has nothing nested in it, so it yields
    // `undefined`.
    it('finds the innermost active stack below a page', () => {
      const { root, flow, dialog } = dialogOverFlow();
      const flowPage = root.state[0]?.id ?? '';

      expect(root.activeStackIn(flowPage)).toBe(dialog);
      flow.pop();
      expect(root.activeStackIn(flowPage)).toBe(flow);
      expect(flow.activeStackIn(topId(flow))).toBeUndefined();
    });
  });

  describe('handleBack', () => {
    it('goes to the innermost stack first, then closes the dialog holding it', () => {
      const { root, flow, dialog } = dialogOverFlow();

      expect(dialog.handleBack()).toBe('popped');
      expect(names(dialog)).toEqual(['emailForm']);
      // The dialog is now down to its bottom page, which cannot be popped, so the press moves
      // outward and closes the dialog page in the flow.
      expect(root.handleBack()).toBe('popped');
      expect(names(flow)).toEqual(['login']);
      expect(dialog.isClosed).toBe(true);
    });

    it('goes to the active stack of a page with several', () => {
      const root = new StackNavigator({ initial: page('home') });
      const tasks = root.childOf(topId(root), 'tasks', page('tasks'));
      tasks.push(page('taskDetails'));
      const threads = root.childOf(topId(root), 'threads', page('threads'));
      threads.push(page('threadDetails'));
      // The threads stack was made and pushed to last, so without this line the outcome would not
      // show that activation picks the stack that receives the press.
      tasks.activate();
      root.handleBack();

      expect(names(tasks)).toEqual(['tasks']);
      expect(names(threads)).toEqual(['threads', 'threadDetails']);
    });

    // The guards sit at both ends of the chain, on the innermost page and on the outermost one
    // hosting it. Releasing one is not enough while the other still holds.
    it('is refused while a guard holds on the page or on a page it is nested in', () => {
      const { root, flow, dialog } = dialogOverFlow();
      const releaseOnPage = dialog.preventBack(topId(dialog));
      const releaseOnFlow = root.preventBack(topId(root));

      expect(root.handleBack()).toBe('refused');
      releaseOnPage();
      expect(root.handleBack()).toBe('refused');
      releaseOnFlow();
      // The second call has nothing left to release, and back must still go through after it.
      releaseOnFlow();
      expect(root.handleBack()).toBe('popped');
      expect(names(dialog)).toEqual(['emailForm']);
      expect(names(flow)).toEqual(['login', 'forgotPassword']);
    });

    it('ignores a guard on a page that is not shown', () => {
      const navigator = new StackNavigator({ initial: page('home') });
      // The guard is held for the whole test. It sits on `home`, which `details` covers, so it has
      // no say over closing `details`.
      navigator.preventBack(topId(navigator));
      navigator.push(page('details'));

      expect(navigator.handleBack()).toBe('popped');
    });

    it.each([
      [true, 'popped', ['home']],
      [false, 'refused', ['home', 'confirm']],
    ] as const)('closes a modal by back and barrier when dismissible is %s', (dismissible, outcome, left) => {
      // Two navigators are needed because a dismissible modal is gone after the first way of
      // closing it. A modal that is not dismissible refuses both ways and stays on top.
      const byBack = new StackNavigator({ initial: page('home') });
      byBack.push(modal('confirm', dismissible));
      const byTap = new StackNavigator({ initial: page('home') });
      byTap.push(modal('confirm', dismissible));

      expect(byBack.handleBack()).toBe(outcome);
      expect(byTap.tapBarrier(topId(byTap))).toBe(dismissible);
      expect(names(byBack)).toEqual(left);
      expect(names(byTap)).toEqual(left);
    });

    it('asks to exit at the root with nothing to close, and takes presses from the back button', () => {
      const presses = new Subject<void>();
      const onExitRequested = vi.fn();
      // A press from this stream acts like a call to `handleBack`. The first closes `details`; the
      // second finds just the bottom page, which stays while the exit callback is called.
      const navigator = new StackNavigator({ initial: page('home'), backPresses: presses, onExitRequested });
      navigator.push(page('details'));

      presses.next();
      expect(names(navigator)).toEqual(['home']);
      expect(onExitRequested).not.toHaveBeenCalled();
      presses.next();
      expect(onExitRequested).toHaveBeenCalledOnce();
    });
  });

  describe('observers', () => {
    it('see each change with the route it uncovers or covers, nested stacks included', () => {
      const log: string[] = [];
      // Observers passed at construction hear the push of the initial page too, unlike those added
      // later with `addObserver`.
      const root = new StackNavigator({ initial: page('home'), observers: [recorder(log)] });
      root.push(page('a'));
      root.replace(page('b'));
      root.navigate(page('c', '1'));
      // The stack is home, b, c at this point. Returning to `home` reports a pop for each page
      // above it, c and then b, with the route each one uncovers.
      root.navigate(page('home'));
      root.childOf(topId(root), 'tab', page('tab')).push(page('inTab'));
      // Closing the whole stack reports removals, the nested tab stack before the page that hosts
      // it.
      root.close();

      expect(log).toEqual([
        'push home in root',
        'push a over home in root',
        'replace a by b in root',
        'push c over b in root',
        'pop c over b in root',
        'pop b over home in root',
        'push tab in root/tab',
        'push inTab over tab in root/tab',
        'remove inTab over tab in root/tab',
        'remove tab in root/tab',
        'remove home in root',
      ]);
    });

    it('hear the tabs a tab page reports from a nested stack, and nothing once it is closed', () => {
      const log: string[] = [];
      const root = new StackNavigator({
        initial: page('home'),
        observers: [
          {
            // The navigator passed in is the one that reported the tab, here `root/flow`, although
            // the observer is registered on the root.
            onTabShown: (route, previous, navigator) =>
              log.push(`tab ${route.name} over ${previous?.name ?? 'none'} in ${navigator.name}`),
            onTabChanged: (route, previous, navigator) =>
              log.push(`tab ${previous.name} to ${route.name} in ${navigator.name}`),
          },
        ],
      });
      const flow = root.childOf(topId(root), 'flow', page('tabs'));
      flow.reportTabShown(page('first'));
      flow.reportTabChanged(page('second'), page('first'));
      flow.close();
      // The flow is closed by now, so this report must leave no line in the log.
      flow.reportTabChanged(page('third'), page('second'));

      expect(log).toEqual(['tab first over none in root/flow', 'tab first to second in root/flow']);
    });

    it('stop when removed, and one that fails does not stop navigation', () => {
      const log: string[] = [];
      const navigator = new StackNavigator({
        initial: page('home'),
        observers: [
          {
            // The failing observer comes before the recorder, so the log also proves that its
            // error does not keep later observers from being told.
            onPush: () => {
              throw new Error('tracker down');
            },
          },
        ],
      });
      const stop = navigator.addObserver(recorder(log));
      navigator.push(page('a'));
      // Stopping affects the observer alone: the push of b still happens but leaves no line in the
      // log.
      stop();
      navigator.push(page('b'));

      expect(names(navigator)).toEqual(['home', 'a', 'b']);
      expect(log).toEqual(['push a over home in root']);
    });
  });

  it('ignores operations after it is closed', async () => {
    const navigator = new StackNavigator({ initial: page('home') });
    navigator.close();

    // A push on a closed stack has to settle at once with nothing, because no page will ever leave
    // to settle it later.
    await expect(navigator.push(page('a'))).resolves.toBeUndefined();
    expect(navigator.pop()).toBe(false);
    expect(navigator.state).toEqual([]);
  });
});
