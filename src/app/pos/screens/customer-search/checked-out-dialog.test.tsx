/*
 * Checks how the guest's label is put into the confirmation text and which part of it is set in
 * bold. Each case loads its own texts, renders the message alone and compares the full text with
 * the list of highlighted parts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { L10N } from '../../../../core/localization/l10n';
import { posCustomer } from '../../../../test/pos-customers';
import { loadedLocalization } from '../../../../test/render-signed-in';
import { CheckedOutDialogMessage } from './checked-out-dialog';

async function message(texts: Readonly<Record<string, string>>, customer = posCustomer()) {
  const localization = await loadedLocalization(texts);
  render(
    <L10N.Provider bloc={localization}>
      <CheckedOutDialogMessage customer={customer} />
    </L10N.Provider>,
  );
  // Throws when the message did not render, so an empty `bold` means a message without a
  // highlight.
  const shown = screen.getByTestId('checkedOutMessage');
  return {
    text: shown.textContent,
    bold: [...shown.querySelectorAll('[data-highlight]')].map((part) => part.textContent),
  };
}

describe('CheckedOutDialogMessage', () => {
  it('puts the guest’s label into the text and sets it in bold', async () => {
    expect(
      await message({ UnpaidItemsTaskCreationConfirmation: 'Unpaid items of {guest}: create a task?' }),
    ).toEqual({
      text: 'Unpaid items of Emma Larsen, Room 101: create a task?',
      bold: ['Emma Larsen, Room 101'],
    });
  });

  it('highlights the label’s first occurrence only', async () => {
    // The text holds the label twice, yet `bold` has a single entry.
    expect(await message({ UnpaidItemsTaskCreationConfirmation: '{guest} / {guest}' })).toEqual({
      text: 'Emma Larsen, Room 101 / Emma Larsen, Room 101',
      bold: ['Emma Larsen, Room 101'],
    });
  });

  it('shows the fallback of a missing text unchanged, without a highlight, since it holds no label', async () => {
    expect(await message({})).toEqual({ text: 'Unpaid Items Task Creation Confirmation', bold: [] });
  });

  it('takes nothing in the label for a placeholder or a replacement pattern', async () => {
    // In a JavaScript replacement string `$&` stands for the matched text, so a plain string
    // replace would alter this name. The blank space type and number still leave their separators,
    // hence the comma and two blanks that end the label.
    const customer = posCustomer({
      firstName: '{guest}',
      lastName: '$&',
      reservation: { space: { type: '', number: '' } },
    });
    expect(await message({ UnpaidItemsTaskCreationConfirmation: 'Charge {guest}?' }, customer)).toEqual({
      text: 'Charge {guest} $&,  ?',
      bold: ['{guest} $&,  '],
    });
  });
});
