import type { ReactNode } from 'react';
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import type { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import { PosCustomer } from '../../../customers/model/pos-customer';
import { HighlightedMessage } from '../highlighted-message';

/**
 * The confirmation text with the guest's label in bold where it first occurs in it; a text
 * without the label (a fallback without the placeholder) shows unchanged.
 */
export function CheckedOutDialogMessage({ customer }: { readonly customer: PosCustomer }) {
  const l10n = L10N.useL10n();
  const label = PosCustomer.label(customer);
  const text = l10n.translate(TranslationKey.UnpaidItemsTaskCreationConfirmation, { guest: label });
  return <HighlightedMessage text={text} highlights={[label]} testId="checkedOutMessage" />;
}

/**
 * Asks before selling to a guest who has checked out, since the order then becomes a task to
 * check the payment. "Yes" closes the dialog and then calls `onConfirmed`; "No" only closes it.
 */
export function showCheckedOutDialog(
  navigator: StackNavigator,
  customer: PosCustomer,
  onConfirmed: () => void,
): Promise<unknown> {
  const title: ReactNode = <TranslatedText translationKey={TranslationKey.GuestIsCheckedOut} />;
  return VeltraDialogExtension.showDialog(navigator, title, {
    content: <CheckedOutDialogMessage customer={customer} />,
    actions: (close) => [
      {
        title: <TranslatedText translationKey={TranslationKey.Yes} />,
        testId: 'checkedOutYes',
        onPressed: () => {
          close();
          onConfirmed();
        },
      },
      { title: <TranslatedText translationKey={TranslationKey.No} />, testId: 'checkedOutNo' },
    ],
  });
}
