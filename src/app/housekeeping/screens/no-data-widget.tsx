/*
 * Picks the message for a board without spaces from the current connectivity alone; why the last
 * fetch failed is not considered.
 */
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { ListStateWidget } from '../../common/list-state-widget';
import { InternetConnectionCheckExt } from '../../connectivity/data/internet-connection-check-ext';

/** The empty board: offline, the error with a refresh; online, that no space was found. */
export function NoDataWidget({ onRetry }: { readonly onRetry: () => void }) {
  const isConnected = InternetConnectionCheckExt.useIsConnectedToInternet();
  // Only the offline case gets `onRetry`, so an online board that is empty offers no refresh here.
  return isConnected ? (
    <ListStateWidget icon={VeltraIcons.empty} title={TranslationKey.NoSpaceFound} />
  ) : (
    <ListStateWidget
      icon={VeltraIcons.offline}
      title={TranslationKey.Error}
      message={TranslationKey.OfflineErrorMesssage}
      onRefresh={onRetry}
    />
  );
}
