/*
 * Drives a real `StackNavigator` through a rendered `StackView` and checks both the navigator's
 * state and what the DOM exposes. A route's name picks its component in `renderPage`, and `Dialog`
 * passes that same function to an inner `StackView`, so nested stacks draw from the same set of
 * pages. Navigator calls made directly by a test run inside `act`, so React has rendered the
 * change before the next assertion; `fireEvent` does this by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Route } from './route';
import { StackNavigator } from './stack-navigator';
import type { StackPage } from './stack-page';
import { StackView } from './stack-view';
import { useChildNavigator } from './use-child-navigator';
import { useNavigator } from './use-navigator';
import { usePreventBack } from './use-prevent-back';

const page = (name: string): Route => ({ name, arguments: undefined });

/**
 * The count lives only in component state, so seeing it again later proves the page stayed
 * mounted. The name goes into every label, which lets queries tell stacked pages apart.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <section aria-label={name}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {`${name} counted ${count}`}
      </button>
      <button type="button" onClick={() => navigator.push(page('details'))}>
        {`open details from ${name}`}
      </button>
    </section>
  );
}

/**
 * Its guard follows `loading`: back is held from the first render until the button is clicked.
 */
function Loader() {
  const [loading, setLoading] = useState(true);
  usePreventBack(loading);
  return (
    <button type="button" onClick={() => setLoading(false)}>
      {loading ? 'loading' : 'loaded'}
    </button>
  );
}

/** A full-screen dialog page: a close button for the stack holding it, and a stack of its own. */
function Dialog() {
  // Read outside the inner `StackView`, so `pop` closes the page holding this dialog, while a
  // `Counter` rendered inside pushes onto `inner`.
  const holder = useNavigator();
  const inner = useChildNavigator(page('emailForm'));
  return (
    <>
      <button type="button" onClick={() => holder.pop()}>
        close dialog
      </button>
      <StackView navigator={inner} renderPage={renderPage} />
    </>
  );
}

/** A component that wrongly asks for its navigator outside any page. */
function Stray() {
  useNavigator();
  return null;
}

/**
 * Names without a case, such as home, details, confirm and emailForm, become counters.
 */
function renderPage(stackPage: StackPage): ReactNode {
  switch (stackPage.route.name) {
    case 'loader':
      return <Loader />;
    case 'dialog':
      return <Dialog />;
    default:
      return <Counter name={stackPage.route.name} />;
  }
}

/**
 * `hidden: true` is needed because a role query otherwise skips pages under `aria-hidden`. The
 * closest `data-route` element is the frame, where `inert` and `aria-hidden` are set.
 */
function pageElement(name: string): HTMLElement {
  const section = screen.getByRole('region', { name, hidden: true });
  const frame = section.closest('[data-route]');
  if (!(frame instanceof HTMLElement)) throw new Error(`${name} has no page frame`);
  return frame;
}

/**
 * Strict mode renders components twice in development, so these tests also cover `childOf` being
 * asked repeatedly for one slot.
 */
function showStack(navigator: StackNavigator) {
  return render(
    <StrictMode>
      <StackView navigator={navigator} renderPage={renderPage} />
    </StrictMode>,
  );
}

describe('StackView', () => {
  it('keeps a covered page mounted with its state, hidden, until it is shown again', () => {
    const navigator = new StackNavigator({ initial: page('home') });
    showStack(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'home counted 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open details from home' }));

    expect(pageElement('home').hasAttribute('inert')).toBe(true);
    expect(pageElement('home').getAttribute('aria-hidden')).toBe('true');
    // Without `hidden`, null here means out of the accessibility tree, not unmounted; the count of
    // 1 found after the pop shows the state survived.
    expect(screen.queryByRole('button', { name: 'home counted 1' })).toBeNull();
    expect(pageElement('details').hasAttribute('inert')).toBe(false);

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home counted 1' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'details', hidden: true })).toBeNull();
  });

  it('leaves the page under a modal in place but out of reach, and a tap on the barrier closes it', () => {
    const navigator = new StackNavigator({ initial: page('home') });
    const { container } = showStack(navigator);
    // The braces drop the promise `push` returns; handing it back would make `act` asynchronous
    // and need an await.
    act(() => {
      navigator.push({ ...page('confirm'), presentation: { type: 'modal', barrierDismissible: true } });
    });

    expect(pageElement('home').hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('dialog')).toBeTruthy();
    const barrier = container.querySelector('[data-barrier]');
    if (barrier === null) throw new Error('the modal has no barrier');
    // No animation start is fired first, so this tap closes the modal only if the barrier had no
    // entrance animation when inserted.
    fireEvent.click(barrier);
    expect(navigator.state.map((stackPage) => stackPage.route.name)).toEqual(['home']);
  });

  it('keeps a modal open on a tap of its barrier while the barrier comes in, as the second tap of a double tap', () => {
    const navigator = new StackNavigator({ initial: page('home') });
    const { container } = showStack(navigator);
    act(() => {
      navigator.push({ ...page('confirm'), presentation: { type: 'modal', barrierDismissible: true } });
    });
    const barrier = container.querySelector('[data-barrier]');
    if (barrier === null) throw new Error('the modal has no barrier');
    const names = () => navigator.state.map((stackPage) => stackPage.route.name);

    // Fired by hand to put the frame's listeners into the entering state, in which the click never
    // reaches `tapBarrier`.
    fireEvent.animationStart(barrier);
    fireEvent.click(barrier);
    expect(names()).toEqual(['home', 'confirm']);

    fireEvent.animationEnd(barrier);
    fireEvent.click(barrier);
    expect(names()).toEqual(['home']);
  });

  it('gives each page the stack it is on, nested stacks included', () => {
    const navigator = new StackNavigator({ initial: page('dialog') });
    showStack(navigator);
    fireEvent.click(screen.getByRole('button', { name: 'open details from emailForm' }));

    // The root still holds just the dialog, so details went onto the nested stack, now emailForm
    // and details.
    expect(navigator.state).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'details' })).toBeTruthy();
    // Called on the root, yet the innermost stack is tried first: it drops from two pages to one,
    // and the root's only page stays.
    act(() => navigator.handleBack());
    expect(screen.queryByRole('region', { name: 'details' })).toBeNull();
    expect(screen.getByRole('region', { name: 'emailForm' })).toBeTruthy();
  });

  it('closing a full-screen dialog takes the pages inside it away', () => {
    const navigator = new StackNavigator({ initial: page('home') });
    showStack(navigator);
    act(() => {
      navigator.push({ ...page('dialog'), presentation: { type: 'fullscreenDialog' } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'open details from emailForm' }));
    fireEvent.click(screen.getByRole('button', { name: 'close dialog' }));

    // `hidden: true` makes this prove removal, since a page merely covered would still be found.
    expect(screen.queryByRole('region', { name: 'emailForm', hidden: true })).toBeNull();
    expect(screen.queryByRole('region', { name: 'details', hidden: true })).toBeNull();
    expect(screen.getByRole('region', { name: 'home' })).toBeTruthy();
  });

  it('refuses back while a page holds it and goes back once it lets go', () => {
    const navigator = new StackNavigator({ initial: page('home') });
    showStack(navigator);
    act(() => {
      navigator.push(page('loader'));
    });

    const outcomes: string[] = [];
    act(() => {
      outcomes.push(navigator.handleBack());
    });
    // This renders `Loader` with its guard off before the second back, so the same call that was
    // refused now pops from two pages to one.
    fireEvent.click(screen.getByRole('button', { name: 'loading' }));
    act(() => {
      outcomes.push(navigator.handleBack());
    });

    expect(outcomes).toEqual(['refused', 'popped']);
    expect(screen.queryByRole('button', { name: 'loaded', hidden: true })).toBeNull();
  });

  it('tells a hook used outside any page where it belongs', () => {
    // Rendering happens inside the function so that `expect` can catch the error thrown during it.
    expect(() => render(<Stray />)).toThrow(
      'useNavigator must be called inside a page rendered by a StackView',
    );
  });
});
