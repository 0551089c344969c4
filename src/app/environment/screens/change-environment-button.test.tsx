/*
 * Works the environment chooser inside the rendered login flow as a user would, and checks the
 * dialog, the holder's state and the preference writes. `chooser` sets up each test: it starts
 * recording emissions and writes once the flow is rendered, then hands out helpers to open the
 * dialog, pick a radio and press a button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { closeLoginFlow, loginTexts, renderLoginFlow } from '../../../test/render-login-flow';

afterEach(closeLoginFlow);

async function chooser() {
  const flow = await renderLoginFlow();
  const emitted: string[] = [];
  flow.environmentBloc.stream.subscribe((environment) => emitted.push(environment.name));
  const writes: string[] = [];
  // Bound before the method is replaced on the same object, so the recorder can still pass each
  // write on to the real one.
  const set = flow.platform.preferences.set.bind(flow.platform.preferences);
  flow.platform.preferences.set = async (key, value) => {
    writes.push(`${key}=${value}`);
    await set(key, value);
  };
  const open = async () => {
    fireEvent.click(screen.getByTestId('environmentSwitch'));
    return screen.findByRole('dialog');
  };
  // Returns a list rather than one label, so that no radio or two radios checked would fail the
  // comparison.
  const selected = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('radio')
      .filter((radio) => radio instanceof HTMLInputElement && radio.checked)
      .map((radio) => radio.closest('label')?.textContent);
  const pick = (dialog: HTMLElement, label: string) => fireEvent.click(within(dialog).getByLabelText(label));
  /** Presses the dialog's button and waits until the dialog has closed. */
  const press = async (dialog: HTMLElement, name: string) => {
    act(() => within(dialog).getByRole('button', { name }).click());
    // Watches this one element leave the document, so a dialog opened later cannot be mistaken for
    // it.
    await waitFor(() => expect(dialog.isConnected).toBe(false));
  };
  return { ...flow, emitted, writes, open, selected, pick, press };
}

describe('ChangeEnvironmentButton', () => {
  it('lists the environments with the one in force selected, and switches on Confirm', async () => {
    const { open, selected, pick, press, environmentBloc, writes } = await chooser();

    const dialog = await open();
    expect(
      within(dialog)
        .getAllByRole('radio')
        .map((radio) => radio.closest('label')?.textContent),
    ).toEqual(['Production', 'Demo', 'Develop']);
    expect(selected(dialog)).toEqual(['Production']);
    pick(dialog, 'Demo');
    expect(selected(dialog)).toEqual(['Demo']);
    await press(dialog, loginTexts.Confirm);

    // The holder emits only after its save has finished, so once the state is Demo the write has
    // been recorded.
    await waitFor(() => expect(environmentBloc.state).toBe(Environment.demo()));
    expect(writes).toEqual(['env=Demo']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('environmentSwitch').textContent).toBe('Select Environment');
  });

  it.each([
    [
      'Cancel',
      async (flow: Awaited<ReturnType<typeof chooser>>, dialog: HTMLElement) =>
        flow.press(dialog, loginTexts.Cancel),
    ],
    [
      'Escape',
      async (_flow: Awaited<ReturnType<typeof chooser>>, dialog: HTMLElement) => {
        // Goes to the focused element, from where it bubbles up as a real key press does.
        fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
        await waitFor(() => expect(dialog.isConnected).toBe(false));
      },
    ],
  ])('changes nothing on %s, and opens again at the environment in force', async (_, dismiss) => {
    const flow = await chooser();

    const first = await flow.open();
    flow.pick(first, 'Develop');
    await dismiss(flow, first);
    expect(screen.queryByRole('dialog')).toBeNull();
    const again = await flow.open();

    // The Develop picked in the first dialog is forgotten, because opening resets the pending
    // choice to the holder's state.
    expect(flow.selected(again)).toEqual(['Production']);
    expect(flow.environmentBloc.state).toBe(Environment.production());
    expect(flow.writes).toEqual([]);
  });

  it('opens one chooser for a double tap, and opens again once it has closed', async () => {
    const flow = await chooser();

    fireEvent.click(screen.getByTestId('environmentSwitch'));
    // The first tap has set the button's open flag, so this one returns early. The flag is cleared
    // when the dialog closes, which is why the later `open` works.
    fireEvent.click(screen.getByTestId('environmentSwitch'));
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);

    await flow.press(screen.getByRole('dialog'), loginTexts.Cancel);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await flow.open()).toBeTruthy();
  });

  it('stores the environment in force again when confirmed without a pick, and emits nothing new', async () => {
    const { open, press, emitted, writes } = await chooser();

    await press(await open(), loginTexts.Confirm);

    await waitFor(() => expect(writes).toEqual(['env=Production']));
    // The save runs regardless, but Production equals the state already held, so listeners hear
    // nothing.
    expect(emitted).toEqual([]);
  });
});
