/*
 * Shows what the order costs and offers the page's actions below it. The total comes from the bloc
 * under PosContexts.FlowBloc, read through the FlowState.total selector, while the labels and
 * handlers of the buttons come from the page as props. The widget keeps no state of its own and
 * sends no event itself: a press only runs the page's handler.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { VeltraStack } from '../../../design-system/stack/veltra-stack';
import { VeltraHighlightMinor } from '../../../design-system/typography/veltra-highlight-minor';
import { VeltraHighlightModerate } from '../../../design-system/typography/veltra-highlight-moderate';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { PosContexts } from '../pos-contexts';
import { FlowState } from '../state/flow-state';
import styles from './total-price-widget.module.css';

export type TotalPriceWidgetProps = {
  readonly primaryKey: TranslationKey;
  readonly onPrimary: () => void;
  readonly isPrimaryEnabled: boolean;
  /**
   * The key decides whether the second button is drawn; `onSecondary` alone draws nothing.
   */
  readonly secondaryKey?: TranslationKey;
  readonly onSecondary?: () => void;
};

/** A button's key as the screens name it: the translation key, starting in lower case. */
const buttonTestId = (key: TranslationKey) => key.charAt(0).toLowerCase() + key.slice(1);

/**
 * The footer of the order flow's pages: the order's total, one line per currency, over a primary
 * button (disabled unless `isPrimaryEnabled`) and, when given, a secondary one before it.
 */
export function TotalPriceWidget({
  primaryKey,
  onPrimary,
  isPrimaryEnabled,
  secondaryKey,
  onSecondary,
}: TotalPriceWidgetProps) {
  const l10n = L10N.useL10n();
  // FlowState.total gives a list, not one price, because products may be sold in different
  // currencies and amounts are not converted. The currency can serve as the React key of a line
  // since it occurs once in the list.
  const total = useBlocState(useBloc(PosContexts.FlowBloc), FlowState.total);
  // An undefined handler is what disables a button. The translation key doubles as the React key
  // among siblings, so the two buttons need different keys.
  const button = (key: TranslationKey, onPressed: (() => void) | undefined) => (
    <VeltraButton
      key={key}
      size="large"
      variant="primary"
      minWidth={Infinity}
      onPressed={onPressed}
      testId={buttonTestId(key)}
    >
      <TranslatedText translationKey={key} />
    </VeltraButton>
  );
  return (
    <div className={styles.footer} data-testid="totalPriceWidget">
      <VeltraStack direction="vertical" spacing="spacing200">
        <div className={styles.totalRow}>
          <span className={styles.label}>
            <VeltraHighlightMinor>
              <TranslatedText translationKey={TranslationKey.TotalPrice} />
            </VeltraHighlightMinor>
          </span>
          <span className={styles.prices} data-testid="totalPrice">
            {total.map((price) => (
              <VeltraHighlightModerate key={price.currency} as="div" testId="totalPriceLine">
                {l10n.formatPrice(price)}
              </VeltraHighlightModerate>
            ))}
          </span>
        </div>
        <div className={styles.buttons}>
          <VeltraStack direction="horizontal" spacing="spacing200" distribution="stretch">
            {secondaryKey === undefined ? null : button(secondaryKey, onSecondary)}
            {button(primaryKey, isPrimaryEnabled ? onPrimary : undefined)}
          </VeltraStack>
        </div>
      </VeltraStack>
    </div>
  );
}
