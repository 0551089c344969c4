/*
 * Ties the total bar to the flow: whether the button is enabled is selected from the FlowBloc, and
 * a tap opens the summary page on the nearest navigator.
 */
import { TranslationKey } from '../../../core/localization/translation-key';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { PosContexts } from '../pos-contexts';
import { FlowState } from '../state/flow-state';
import { TotalPriceWidget } from './total-price-widget';

/** The footer of the catalogue pages: the total, and "View summary" once a product has a count. */
export function SummaryFooter() {
  const bloc = useBloc(PosContexts.FlowBloc);
  const navigator = useNavigator();
  const hasCount = useBlocState(bloc, FlowState.hasProductsWithSomeCount);
  // The customer is read from bloc.state at the moment of the tap, so the footer need not
  // subscribe to it.
  return (
    <TotalPriceWidget
      primaryKey={TranslationKey.ViewSummary}
      isPrimaryEnabled={hasCount}
      onPrimary={() => void StackRouterExt.openPOSSummary(navigator, bloc.state.customer)}
    />
  );
}
