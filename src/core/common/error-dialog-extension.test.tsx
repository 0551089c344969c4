/*
 * Opens error dialogs on a rendered navigator and checks what they show, how they close and in
 * which order their callbacks run. Two ways of showing a failure are covered: one whose promise
 * settles after closing, and one that returns nothing to wait for. Each test renders its own
 * harness into a shared variable, opens a dialog through it and then clicks by test id or reads
 * the DOM. The shared helpers look at the current DOM whenever they are called, so they also serve
 * inside callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithDialogs } from '../../test/render-with-dialogs';
import { ApiException } from '../api/api-exception';
import { BusinessException } from '../api/business-exception';
import { UserMessage } from '../api/user-message';
import { TranslationKey } from '../localization/translation-key';
import { displayError } from './display-error';
import { ErrorDialogExtension } from './error-dialog-extension';

const texts = {
  Error: 'Something went wrong',
  Ok: 'OK',
  TryAgain: 'Try again',
  AppLockDeviceUnsupportedError: 'This device cannot lock the app',
};

const serverText = ApiException.badRequest({
  path: '/rooms',
  message: UserMessage.text('Room <b>204</b> is locked'),
  serverResponse: '{}',
});

// The labels of the dialog's buttons, left to right, primary last.
const buttons = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.closest('[role="dialog"]') !== null && button.dataset.testid !== 'dialogClose')
    .map((button) => button.textContent);

const dialogOpen = () => screen.queryByRole('dialog') !== null;

/**
 * Each test must assign this before anything else, since the hook below closes the bloc of
 * whichever harness it holds.
 */
let harness: Awaited<ReturnType<typeof renderWithDialogs>>;

afterEach(() => harness.bloc.close());

describe('showErrorDialog', () => {
  it.each<[string, boolean, readonly (string | null)[]]>([
    ['without a retry', false, ['OK']],
    ['with a retry', true, ['OK', 'Try again']],
  ])('%s shows the translated title and its buttons', async (_, withRetry, expected) => {
    harness = await renderWithDialogs(texts);
    harness.opening(() =>
      ErrorDialogExtension.showErrorDialog(
        harness.navigator,
        serverText,
        withRetry ? { onRetry: () => {} } : {},
      ),
    );
    expect(screen.getByRole('dialog', { name: 'Something went wrong' })).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it.each<[string, unknown, string]>([
    ['a server text as it is, never as markup', serverText, 'Room <b>204</b> is locked'],
    [
      'the translation of a business failure',
      new BusinessException(TranslationKey.AppLockDeviceUnsupportedError),
      texts.AppLockDeviceUnsupportedError,
    ],
  ])('shows %s', async (_, failure, message) => {
    harness = await renderWithDialogs(texts);
    harness.opening(() => ErrorDialogExtension.showErrorDialog(harness.navigator, failure));
    // Were the text parsed as markup, the tags would vanish and this would read "Room 204 is
    // locked".
    expect(screen.getByTestId('dialogMessage').textContent).toBe(message);
    expect(screen.getByTestId('dialogMessage').querySelector('b')).toBeNull();
  });

  it('runs TryAgain after the dialog has closed, so the retry can open the next one', async () => {
    harness = await renderWithDialogs(texts);
    const { navigator } = harness;
    const stackWhenRetrying: string[][] = [];
    const onDismiss = vi.fn();
    const onRetry = () => {
      // Taken at the moment of the retry: a dialog still open would add its own route after
      // `home`.
      stackWhenRetrying.push(navigator.state.map((page) => page.route.name));
      void ErrorDialogExtension.showErrorDialog(navigator, serverText);
    };
    const done = harness.opening(() =>
      ErrorDialogExtension.showErrorDialog(navigator, serverText, { onRetry, onDismiss }),
    );

    fireEvent.click(screen.getByTestId('errorDialogTryAgain'));
    // Can be checked before `done` is awaited, because the button's handler calls `close` and then
    // `onRetry` within the click itself.
    expect(stackWhenRetrying).toEqual([['home']]);
    await act(() => done);
    // The dialog opened by the retry got no options, so only the first one can account for this
    // call.
    expect(onDismiss).toHaveBeenCalledOnce();
    // The retry's own dialog is the one showing now, without a retry of its own.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(buttons()).toEqual(['OK']);
  });

  it.each(['errorDialogOk', 'errorDialogTryAgain'])(
    'settles after closing by %s and onDismiss',
    async (button) => {
      harness = await renderWithDialogs(texts);
      const order: string[] = [];
      const done = harness.opening(() =>
        ErrorDialogExtension.showErrorDialog(harness.navigator, serverText, {
          onRetry: () => order.push('retry'),
          // Looks at the DOM while `onDismiss` runs, so a callback that came too early leaves a
          // different entry and fails the comparison.
          onDismiss: () => order.push(dialogOpen() ? 'dismiss while open' : 'dismiss'),
        }),
      );
      fireEvent.click(screen.getByTestId(button));
      await act(() => done.then(() => order.push('settled')));
      // Only "TryAgain" adds `retry`; dropping it lets both buttons share one expected order.
      // `settled` comes last because `onDismiss` runs before the promise resolves.
      expect(order.filter((step) => step !== 'retry')).toEqual(['dismiss', 'settled']);
    },
  );
});

describe('displayError', () => {
  it('returns at once and shows an error over the whole app that only OK closes', async () => {
    harness = await renderWithDialogs(texts);
    const { navigator } = harness;
    act(() => {
      // A promise here would mean callers had something to wait for.
      expect(displayError(navigator, serverText)).toBeUndefined();
    });
    expect(screen.getByRole('dialog', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.queryByTestId('dialogClose')).toBeNull();

    act(() => {
      // Tries both ways out other than the button: a press on the barrier, then the back action.
      // The fallback to the body only satisfies the type of `fireEvent.click`, which takes no
      // null.
      fireEvent.click(document.querySelector('[data-barrier]') ?? document.body);
      navigator.handleBack();
    });
    expect(dialogOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('errorDialogOk'));
    expect(dialogOpen()).toBe(false);
  });
});

describe('the dialogs’ transitions', () => {
  const transitionOfDialog = () =>
    screen.getByRole('dialog').querySelector<HTMLElement>('[data-dialog-page]')?.dataset.dialogTransition;

  // The openers take the harness as a parameter because this table is built before any test has
  // assigned the shared variable.
  it.each([
    [
      'showErrorDialog scales while it fades in',
      (h: typeof harness) => void ErrorDialogExtension.showErrorDialog(h.navigator, serverText),
      'fadeAndScale',
    ],
    ['displayError only fades in', (h: typeof harness) => displayError(h.navigator, serverText), 'fade'],
  ])('%s', async (_, open, transition) => {
    harness = await renderWithDialogs(texts);
    act(() => open(harness));

    expect(transitionOfDialog()).toBe(transition);
  });
});
