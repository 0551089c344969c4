/*
 * Renders the connectivity provider and the loader in a DOM and checks what the components below
 * them see. The first part follows one provider from its offline start through changes to its
 * unmounting. The second puts a page that guards against back on a navigation stack, and shows and
 * hides the loader around calls to `handleBack`. Updates started outside React's own events are
 * wrapped in `act`, so that the DOM is up to date when it is read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { StackView } from '../../../lib/navigation/stack-view';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { Loader } from '../../common/loader/loader';
import { LoaderExtensions } from '../../common/loader/loader-extensions';
import { PreventPopOnLoading } from '../../common/loader/prevent-pop-on-loading';
import { InternetConnectionCheckExt } from '../data/internet-connection-check-ext';
import { ConnectionStatus } from './connection-status';

/**
 * Prints the hook's answer as text, so a test can read "true" or "false" from the DOM.
 */
function Online() {
  return <p data-testid="online">{String(InternetConnectionCheckExt.useIsConnectedToInternet())}</p>;
}

describe('ConnectionStatus', () => {
  it('reads as offline until the first answer, then follows each change, and stops when it leaves', async () => {
    const connectivity = new FakeConnectivity('wifi');
    const view = render(
      <ConnectionStatus connectivity={connectivity}>
        <Online />
      </ConnectionStatus>,
    );
    // The fake already says "wifi", but its answer comes through a promise; until then the
    // provider holds "none", which reads as offline.
    expect(screen.getByTestId('online').textContent).toBe('false');
    await waitFor(() => expect(screen.getByTestId('online').textContent).toBe('true'));
    act(() => connectivity.set('none'));
    expect(screen.getByTestId('online').textContent).toBe('false');
    // Going from "none" to "cellular" flips the answer back, so the provider follows more than the
    // first change.
    act(() => connectivity.set('cellular'));
    expect(screen.getByTestId('online').textContent).toBe('true');
    view.unmount();
    // Unsubscribed: a later change reaches no unmounted component.
    expect(() => connectivity.set('none')).not.toThrow();
  });
});

function LoadingPage() {
  // Uses the loader of the `Loader` above it, the same one that `PreventPopOnLoading` consults.
  const { showLoader, hideLoader } = LoaderExtensions.useLoader();
  return (
    <PreventPopOnLoading>
      <button type="button" data-testid="show" onClick={() => showLoader()}>
        show
      </button>
      <button type="button" data-testid="hide" onClick={() => hideLoader()}>
        hide
      </button>
    </PreventPopOnLoading>
  );
}

describe('Loader and PreventPopOnLoading', () => {
  it('covers the app and refuses back while shown, and lets back work once hidden', async () => {
    // The stack needs a page below the tested one, or there would be nothing to pop at the end.
    const navigator = new StackNavigator({ initial: { name: 'first', arguments: undefined } });
    render(
      <Loader>
        <StackView
          navigator={navigator}
          renderPage={(page) => (page.route.name === 'second' ? <LoadingPage /> : <p>first</p>)}
        />
      </Loader>,
    );
    // `void` keeps the result of `push` from being returned to `act`, which would treat a promise
    // as asynchronous work to be awaited.
    act(() => void navigator.push({ name: 'second', arguments: undefined }));
    expect(screen.queryByTestId('loader')).toBeNull();

    fireEvent.click(screen.getByTestId('show'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    let outcome = '';
    act(() => {
      outcome = navigator.handleBack();
    });
    // The page stays on the stack, so its hide button is still there for the next step.
    expect(outcome).toBe('refused');

    fireEvent.click(screen.getByTestId('hide'));
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => {
      outcome = navigator.handleBack();
    });
    expect(outcome).toBe('popped');
  });
});
