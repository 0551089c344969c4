/*
 * Joins the translated label and the formatted price into one string; it prints a zero price too,
 * so the service tile and the summary header test for zero first.
 */
import type { AbsolutePrice } from '../../../core/finance/price';
import { L10N } from '../../../core/localization/l10n';
import { TranslationKey } from '../../../core/localization/translation-key';
import styles from './order-flow.module.css';

/** "Service fee" and the service's base price, on one line. */
export function ServiceFeeWidget({ price }: { readonly price: AbsolutePrice }) {
  const l10n = L10N.useL10n();
  return (
    <span className={styles.oneLine} data-testid="serviceFee">
      {`${l10n.translate(TranslationKey.ServiceFee)} ${l10n.formatPrice(price)}`}
    </span>
  );
}
