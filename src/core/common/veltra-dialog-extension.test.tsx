/*
 * Checks the ways to open a dialog against a real navigator stack: what a button, the barrier or
 * the dialog itself does to the stack, and what the returned promise resolves to. Each test
 * renders its own harness, opens through it and then acts on the screen; a stack of length 1 means
 * that only the base screen is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCloseDialog } from '../../design-system/dialogs/use-close-dialog';
import { VeltraDialog } from '../../design-system/dialogs/veltra-dialog';
import { renderWithDialogs } from '../../test/render-with-dialogs';
import { TranslationKey } from '../localization/translation-key';
import { VeltraDialogExtension } from './veltra-dialog-extension';

const texts = { Ok: 'OK', Cancel: 'Cancel', Show: 'Show' };

/**
 * Every test must assign this before anything else, since the hook below closes the bloc of
 * whichever harness was set last.
 */
let harness: Awaited<ReturnType<typeof renderWithDialogs>>;

afterEach(() => harness.bloc.close());

/**
 * Leaves out buttons of the screen behind the dialog and the dialog's own close button, so that
 * only the action buttons remain, in document order.
 */
const dialogButtons = () =>
  screen
    .getAllByRole('button')
    .filter(
      (button) => button.closest('[role="dialog"]') !== null && button.dataset.testid !== 'dialogClose',
    );

const tapBarrier = () => fireEvent.click(document.querySelector('[data-barrier]') ?? document.body);

describe('showInfoDialog', () => {
  it('with a secondary button and no callback shows two buttons that each only close it', async () => {
    harness = await renderWithDialogs(texts);
    const { navigator, opening } = harness;
    // Both rounds use one navigator, so the first dialog has to be gone before the second opens;
    // the length check at the end of each round ensures that.
    for (const label of ['OK', 'Cancel']) {
      const done = opening(() =>
        VeltraDialogExtension.showInfoDialog(navigator, 'Room 204 is clean.', 'Done', {
          secondaryButtonText: TranslationKey.Cancel,
        }),
      );
      // The order on screen is the reverse of the list `showInfoDialog` passes, where the primary
      // action comes first.
      expect(dialogButtons().map((button) => button.textContent)).toEqual(['Cancel', 'OK']);
      const button = dialogButtons().find((candidate) => candidate.textContent === label);
      if (button === undefined) throw new Error(`no ${label} button`);
      fireEvent.click(button);
      // Both buttons call `close` without a result, so the promise gives undefined whichever was
      // pressed.
      await expect(done).resolves.toBeUndefined();
      expect(navigator.state).toHaveLength(1);
    }
  });

  it('calls the primary callback once the dialog has closed', async () => {
    harness = await renderWithDialogs(texts);
    const { navigator, opening } = harness;
    // The check sits inside the callback because it concerns the moment of the call: the dialog
    // must already be off the stack, so that the callback may open another.
    const onPrimaryButtonPressed = vi.fn(() => expect(navigator.state).toHaveLength(1));
    opening(() =>
      VeltraDialogExtension.showInfoDialog(navigator, 'Saved.', 'Done', {
        primaryButtonText: TranslationKey.Show,
        onPrimaryButtonPressed,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(onPrimaryButtonPressed).toHaveBeenCalledOnce();
  });
});

describe('showDialog and showVeltraDialog', () => {
  it('lets a tap on the barrier close a dialog of showDialog, with no result', async () => {
    harness = await renderWithDialogs(texts);
    const done = harness.opening(() => VeltraDialogExtension.showDialog(harness.navigator, 'Filters'));
    act(tapBarrier);
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(done).resolves.toBeUndefined();
  });

  it('keeps a ready dialog of showVeltraDialog open on the barrier, and gives its typed result', async () => {
    harness = await renderWithDialogs(texts);
    const done = harness.opening(() =>
      VeltraDialogExtension.showVeltraDialog(harness.navigator, <CodeDialog />, {
        // The type predicate selects the overload that promises `string | undefined`; without a
        // guard the result would be unknown.
        isResult: (value): value is string => typeof value === 'string',
      }),
    );
    act(tapBarrier);
    expect(screen.getByRole('dialog', { name: 'Enter the code' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('submitCode'));
    await expect(done).resolves.toBe('123456');
  });
});

/**
 * A component rather than a bare element, because `showVeltraDialog` hands over no close function
 * and the hook has to run inside the opened dialog.
 */
function CodeDialog() {
  const close = useCloseDialog();
  return (
    <VeltraDialog
      title="Enter the code"
      size="regular"
      type="common"
      position="center"
      actions={[{ title: 'Verify', testId: 'submitCode', onPressed: () => close('123456') }]}
    />
  );
}
