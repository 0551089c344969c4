/*
 * Renders the two resting states of the customer search, each a centred list-state block: one
 * before any search and one for a search without results. The first also carries a button whose
 * press only logs and opens a dialog saying the function is not available, so no profile is
 * created here. The second picks its content from the current connectivity, so an empty result
 * without a network appears as an error rather than as a missing guest.
 */
import { MessageColumn } from '../../../../core/common/message-column';
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { VeltraButton } from '../../../../design-system/button/veltra-button';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { Logger } from '../../../../lib/logger/logger';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { ListStateWidget } from '../../../common/list-state-widget';
import { InternetConnectionCheckExt } from '../../../connectivity/data/internet-connection-check-ext';
import styles from './customer-search-screen.module.css';

const log = Logger.get('defaultLogger');

/** What the page shows before anything is searched, with the (unavailable) profile creation. */
export function InitialStateWidget() {
  const navigator = useNavigator();
  // Logs the press first, then opens the dialog over the given navigator. Nothing waits for the
  // dialog to close: its one action carries only a title and a test id, so no step follows from it
  // here.
  const createProfile = () => {
    log.info('CreateCustomerProfilePressed');
    void VeltraDialogExtension.showDialog(
      navigator,
      <TranslatedText translationKey={TranslationKey.CreateNewProfile} />,
      {
        content: (
          <MessageColumn spacing="spacing200" icon={VeltraIcons.unavailable} iconColor="basic" centred>
            <TranslatedText translationKey={TranslationKey.FunctionalityNotAvailableMessage} />
          </MessageColumn>
        ),
        actions: [
          { title: <TranslatedText translationKey={TranslationKey.Ok} />, testId: 'createProfileOk' },
        ],
      },
    );
  };
  return (
    <div className={styles.centred} data-testid="customerSearchInitial">
      <ListStateWidget
        icon={VeltraIcons.guestSearch}
        title={TranslationKey.SearchGuestProfile}
        message={TranslationKey.SearchGuestProfilePrompt}
      />
      <div className={styles.createProfile}>
        <VeltraButton size="large" variant="primary" onPressed={createProfile} testId="createProfile">
          <TranslatedText translationKey={TranslationKey.CreateNewProfile} />
        </VeltraButton>
      </div>
    </div>
  );
}

/** A search that found no one; without a network, the offline message instead. */
export function NoDataWidget() {
  // One flag drives both the test id and the content, so the two cannot disagree: true gives
  // "noGuestFound" with the empty icon, false gives "customerSearchOffline" with the error title.
  const isConnected = InternetConnectionCheckExt.useIsConnectedToInternet();
  return (
    <div className={styles.centred} data-testid={isConnected ? 'noGuestFound' : 'customerSearchOffline'}>
      {isConnected ? (
        <ListStateWidget
          icon={VeltraIcons.empty}
          title={TranslationKey.NoGuestFound}
          message={TranslationKey.NoGuestFoundPrompt}
        />
      ) : (
        <ListStateWidget
          icon={VeltraIcons.offline}
          title={TranslationKey.Error}
          message={TranslationKey.OfflineErrorMesssage}
        />
      )}
    </div>
  );
}
