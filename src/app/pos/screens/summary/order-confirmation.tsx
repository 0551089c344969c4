import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import type { LocalizationState } from '../../../../core/localization/localization-state';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import type { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import { PosCustomer } from '../../../customers/model/pos-customer';
import { FlowState } from '../../state/flow-state';
import { HighlightedMessage } from '../highlighted-message';

export type OrderConfirmation = {
  readonly title: TranslationKey;
  /** A text with the placeholders {total} and {guest}. */
  readonly message: TranslationKey;
};

/**
 * Asks before the order is sent, naming its total (the currencies joined with " + ") and the
 * guest in bold. "Yes" closes the dialog and then calls `onConfirmed`; "No" only closes it.
 */
export function showOrderConfirmation(
  navigator: StackNavigator,
  l10n: LocalizationState,
  state: FlowState,
  { title, message }: OrderConfirmation,
  onConfirmed: () => void,
): Promise<unknown> {
  const total = FlowState.total(state)
    .map((price) => l10n.formatPrice(price))
    .join(' + ');
  const guest = PosCustomer.label(state.customer);
  return VeltraDialogExtension.showInfoDialog(
    navigator,
    <HighlightedMessage
      text={l10n.translate(message, { total, guest })}
      highlights={[total, guest]}
      testId="orderConfirmationMessage"
    />,
    <TranslatedText translationKey={title} />,
    {
      primaryButtonText: TranslationKey.Yes,
      secondaryButtonText: TranslationKey.No,
      onPrimaryButtonPressed: onConfirmed,
    },
  );
}
