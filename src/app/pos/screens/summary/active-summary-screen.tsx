/*
 * Fills in SummaryPage for a guest in house, with wording for a bill and no header above the list.
 * The list, the total and the question before sending come from SummaryPage; this component only
 * decides what a confirmed order and the second button do.
 */
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { Logger } from '../../../../lib/logger/logger';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { PosContexts } from '../../pos-contexts';
import { FlowEvent } from '../../state/flow-event';
import { SummaryPage } from './summary-page';

const log = Logger.get('defaultLogger');

/** The summary of a guest in house: the order goes to the guest's bill. */
export function ActiveSummaryScreen() {
  const bloc = useBloc(PosContexts.FlowBloc);
  const navigator = useNavigator();
  // onConfirmed runs after "Yes" in the dialog. The event carries no data, so the order has to
  // come from the bloc's own state.
  return (
    <SummaryPage
      testId="activeSummaryScreen"
      submitKey={TranslationKey.AddToBill}
      confirmation={{
        title: TranslationKey.AddProductsToBillQuestion,
        message: TranslationKey.BillCreationConfirmation,
      }}
      onConfirmed={() => bloc.add(FlowEvent.createBillRequested())}
      secondaryKey={TranslationKey.Pay}
      onSecondary={() => {
        // This button adds no event to the bloc, so the order stays as it is.
        log.info('PayButtonPressed');
        void VeltraDialogExtension.showInfoDialog(
          navigator,
          <TranslatedText translationKey={TranslationKey.FunctionalityNotAvailableMessage} />,
          <TranslatedText translationKey={TranslationKey.PayBill} />,
          { icon: VeltraIcons.unavailable, spacing: 'spacing200' },
        );
      }}
    />
  );
}
