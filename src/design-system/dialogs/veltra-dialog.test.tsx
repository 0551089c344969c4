/*
 * Checks dialogs both as pages of a real navigator stack and as plain rendered layout. The route
 * tests build a stack, push a dialog on it and then watch the screen, the focus, the stack's pages
 * or the promise of the push. The layout tests look at width, button order, dividers and keyboard
 * offset, some of them without a stack. Screen width is a stubbed global shared by the tests, so
 * it is put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../lib/navigation/stack-navigator';
import { StackView } from '../../lib/navigation/stack-view';
import { FakeKeyboardInset } from '../../platform/keyboard/fake-keyboard-inset';
import { KeyboardInsetContext } from '../overlay/keyboard-inset-context';
import { DialogRoute } from './dialog-route';
import { useCloseDialog } from './use-close-dialog';
import { VeltraDialog, type VeltraDialogProps } from './veltra-dialog';
import styles from './veltra-dialog.module.css';
import type { VeltraDialogAction } from './veltra-dialog-action';

/**
 * Every page that is not a dialog renders the same opener button. Pass a keyboard to drive its
 * inset from the test; otherwise each call gets a fresh one.
 */
function showStack(keyboard: FakeKeyboardInset = new FakeKeyboardInset()) {
  const navigator = new StackNavigator({ initial: { name: 'home', arguments: undefined } });
  const renderPage = DialogRoute.withDialogs(() => (
    <button type="button" data-testid="opener">
      Open
    </button>
  ));
  // As the app runs it: effects run twice on mount in development.
  render(
    <StrictMode>
      <KeyboardInsetContext value={keyboard}>
        <StackView navigator={navigator} renderPage={renderPage} />
      </KeyboardInsetContext>
    </StrictMode>,
  );
  return navigator;
}

/**
 * The given props are spread last, so they override the defaults, testId included; isOpen finds
 * the dialog only while that stays "dialog".
 */
function open(navigator: StackNavigator, props: Partial<VeltraDialogProps> = {}, barrierDismissible = true) {
  // The callback given to act runs synchronously, so the push's promise has replaced this one by
  // the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = DialogRoute.push(navigator, {
      barrierDismissible,
      build: () => (
        <VeltraDialog
          title="Sign out?"
          size="regular"
          type="common"
          position="center"
          actions={[]}
          testId="dialog"
          {...props}
        />
      ),
    });
  });
  return result;
}

const isOpen = () => screen.queryByTestId('dialog') !== null;

/**
 * The width is stubbed before the event goes out, so a resize listener that reads innerWidth sees
 * the new value.
 */
function resizeTo(width: number) {
  vi.stubGlobal('innerWidth', width);
  act(() => {
    globalThis.dispatchEvent(new Event('resize'));
  });
}

// Without this a width such as 412 would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a dialog route', () => {
  // Escape is sent to the focused element because the dialog page listens on its own root: the key
  // has to start inside the dialog to bubble there.
  const ways: readonly [string, (navigator: StackNavigator) => void][] = [
    ['a tap outside it', () => fireEvent.click(document.querySelector('[data-barrier]') ?? document.body)],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the back button', (navigator) => navigator.handleBack()],
  ];

  it.each(ways)('closes on %s when its barrier is dismissible', async (_, dismiss) => {
    const navigator = showStack();
    const result = open(navigator);
    act(() => dismiss(navigator));
    expect(isOpen()).toBe(false);
    // A dismissal carries no result, so the promise resolves to undefined instead of staying
    // pending.
    await expect(result).resolves.toBeUndefined();
  });

  it.each(ways)('stays open on %s when its barrier is not dismissible', (_, dismiss) => {
    const navigator = showStack();
    open(navigator, {}, false);
    act(() => dismiss(navigator));
    expect(isOpen()).toBe(true);
  });

  it('is a modal dialog named by its title, with a close button only when dismissible', () => {
    const navigator = showStack();
    open(navigator);
    const dialog = screen.getByRole('dialog', { name: 'Sign out?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.queryByTestId('dialogClose')).not.toBeNull();
    // The first dialog has to go before the second opens, or its close button would still be found
    // below.
    act(() => navigator.pop());
    open(navigator, {}, false);
    expect(screen.queryByTestId('dialogClose')).toBeNull();
  });

  it('closes with the result an action gives, and once only', async () => {
    const navigator = showStack();
    act(() => {
      // A page between home and the dialog makes an extra pop visible: it would take "details"
      // away as well.
      navigator.push({ name: 'details', arguments: undefined });
    });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = DialogRoute.push(navigator, {
        barrierDismissible: false,
        isResult: (value): value is string => typeof value === 'string',
        build: () => <ConfirmDialog />,
      });
    });
    fireEvent.click(screen.getByTestId('confirm'));
    await expect(result).resolves.toBe('confirmed');
    // The second close finds "details" on top, whose id is not the dialog page's, and returns
    // without a pop. Had it popped, only "home" would be left.
    expect(navigator.state.map((page) => page.route.name)).toEqual(['home', 'details']);
  });

  it('takes the focus, keeps Tab inside and gives the focus back to its opener when closed', async () => {
    const navigator = showStack();
    const opener = screen.getByTestId('opener');
    // Must come before the dialog opens, since the dialog's page notes the focused element during
    // its first render.
    opener.focus();
    open(navigator, {
      actions: [
        { title: 'Sign out', testId: 'first' },
        { title: 'Cancel', testId: 'second' },
      ],
    });
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);

    // In the document (and so for Tab) the primary button is last.
    screen.getByTestId('first').focus();
    // A simulated key press does not move the focus by itself, so a change here comes from the
    // dialog's own Tab trap. The order is close button, second, first: Tab on the last wraps to
    // the close button, and Shift+Tab there wraps back.
    fireEvent.keyDown(screen.getByTestId('first'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByTestId('dialogClose'));
    fireEvent.keyDown(screen.getByTestId('dialogClose'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByTestId('first'));

    // This action has no callback, so the tap falls back to closing the dialog.
    fireEvent.click(screen.getByTestId('second'));
    await waitFor(() => expect(isOpen()).toBe(false));
    // Given back after the commit that removed the dialog.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

// An action that closes with a result, then tries again as a second tap would.
function ConfirmDialog() {
  // Works because this component is rendered by the route's build, inside the dialog's page;
  // outside any page the returned function does nothing.
  const close = useCloseDialog();
  const confirm = () => {
    close('confirmed');
    close('twice');
  };
  return (
    <VeltraDialog
      title="Confirm"
      size="regular"
      type="common"
      position="center"
      actions={[{ title: 'Confirm', testId: 'confirm', onPressed: confirm }]}
    />
  );
}

describe('VeltraDialog layout', () => {
  // The dialog asks for large both times, yet the screen width decides: 599 gives small with
  // 320px, 600 gives regular with 576px.
  it.each([
    [599, 'small', '320px'],
    [600, 'regular', '576px'],
  ])('at %i pixels wide is %s, at most %s', (width, size, maxWidth) => {
    resizeTo(width);
    const navigator = showStack();
    open(navigator, { size: 'large' });
    const card = screen.getByTestId('dialog');
    expect(card.dataset.size).toBe(size);
    expect(card.style.maxWidth).toBe(maxWidth);
  });

  const three: VeltraDialogAction[] = [
    { title: 'First', testId: 'first' },
    { title: 'Second', testId: 'second' },
    { title: 'Third', testId: 'third' },
  ];

  // Reads the buttons in document order, starting from the div around the first action and going
  // up to the row. A child with no test id inside it is the spacer, reported as "gap".
  function actionOrder(): string[] {
    const row = screen.getByTestId('first').closest('div')?.parentElement;
    return [...(row?.children ?? [])].map(
      (item) => item.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'gap',
    );
  }

  // The spacer goes in at index 2 and the list is then reversed: first, second, gap, third becomes
  // third, gap, second, first. At 412 the dialog is small and its stacked buttons get no spacer.
  it.each([
    [412, ['third', 'second', 'first']],
    [800, ['third', 'gap', 'second', 'first']],
  ])('at %i pixels lays three actions out as %j', (width, order) => {
    resizeTo(width);
    render(<VeltraDialog title="Pick" size="regular" type="common" position="center" actions={three} />);
    expect(actionOrder()).toEqual(order);
  });

  it('closes through an action without a callback', () => {
    const navigator = showStack();
    open(navigator, { actions: [{ title: 'Ok', testId: 'ok' }] });
    fireEvent.click(screen.getByTestId('ok'));
    expect(isOpen()).toBe(false);
  });

  // Content and actions bring one divider each, so both together give 2 and neither gives 0.
  it.each<[string, Partial<VeltraDialogProps>, number]>([
    ['content and actions', { content: 'Done.', actions: three }, 2],
    ['content only', { content: 'Done.' }, 1],
    ['actions only', { actions: three }, 1],
    ['neither', {}, 0],
  ])('with %s has %i dividers under its title row', (_, props, dividers) => {
    render(
      <VeltraDialog title="Pick" size="regular" type="common" position="center" actions={[]} {...props} />,
    );
    expect(document.querySelectorAll(`.${styles.divider}`)).toHaveLength(dividers);
  });

  it('moves above the on-screen keyboard', () => {
    const keyboard = new FakeKeyboardInset();
    const navigator = showStack(keyboard);
    open(navigator);
    const overlay = screen.getByTestId('dialog').parentElement;
    expect(overlay?.style.getPropertyValue('--dialog-keyboard-inset')).toBe('0px');
    // This has to be the same instance the stack was given through the context, or the open dialog
    // would not hear of the change from 0 to 300.
    act(() => keyboard.show(300));
    expect(overlay?.style.getPropertyValue('--dialog-keyboard-inset')).toBe('300px');
  });
});
