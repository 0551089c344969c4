import type { ReactNode } from 'react';
import { L10N } from '../../../../core/localization/l10n';
import type { TranslationKey } from '../../../../core/localization/translation-key';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { PosContexts } from '../../pos-contexts';
import { FlowState } from '../../state/flow-state';
import styles from '../order-flow.module.css';
import { TotalPriceWidget } from '../total-price-widget';
import { type OrderConfirmation, showOrderConfirmation } from './order-confirmation';
import { ProductSummaryList } from './product-summary-list';

export type SummaryPageProps = {
  readonly testId: string;
  /** Above the list (the department of a task). */
  readonly header?: ReactNode;
  /** The submit button, enabled while the order can be sent; it asks first. */
  readonly submitKey: TranslationKey;
  readonly confirmation: OrderConfirmation;
  readonly onConfirmed: () => void;
  readonly secondaryKey?: TranslationKey;
  readonly onSecondary?: () => void;
};

/** The last page of the flow: what the order holds, its total, and the button that sends it. */
export function SummaryPage({
  testId,
  header,
  submitKey,
  confirmation,
  onConfirmed,
  secondaryKey,
  onSecondary,
}: SummaryPageProps) {
  const l10n = L10N.useL10n();
  const bloc = useBloc(PosContexts.FlowBloc);
  const navigator = useNavigator();
  const canSubmit = useBlocState(bloc, FlowState.canSubmit);
  return (
    <div className={`${styles.page} ${styles.column}`} data-testid={testId}>
      {header}
      <div className={styles.fill}>
        <ProductSummaryList />
      </div>
      <TotalPriceWidget
        primaryKey={submitKey}
        isPrimaryEnabled={canSubmit}
        onPrimary={() => void showOrderConfirmation(navigator, l10n, bloc.state, confirmation, onConfirmed)}
        secondaryKey={secondaryKey}
        onSecondary={onSecondary}
      />
    </div>
  );
}
