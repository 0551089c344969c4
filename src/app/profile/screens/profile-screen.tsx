/*
 * Renders the profile page as an app bar over the account details and a column of tiles. The blocs
 * and the current account come from contexts, and the tiles pass them on to the dialog functions,
 * which do the confirming and send the events. The page therefore holds no state of its own for
 * signing out or switching. The dark mode tile takes no props and is left to look after itself.
 */
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraIcons } from '../../../design-system/icon/veltra-icons';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocState } from '../../../lib/bloc/use-bloc-state';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AppLockContexts } from '../../app-lock/app-lock-contexts';
import { LockStateHelperExt } from '../../app-lock/state/lock-state-helper-ext';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import page from '../../common/app-bar-page.module.css';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { StackRouterExt } from '../../routes/stack-router-ext';
import { AccountInfo } from './account-info';
import { DarkModeTile } from './dark-mode-tile';
import { ProfileActionTile } from './profile-action-tile';
import { ProfileDialogs } from './profile-dialogs';

/** Who is signed in where, with switching property, dark mode, the app lock and signing out. */
export function ProfileScreen() {
  const l10n = L10N.useL10n();
  const navigator = useNavigator();
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  // The same account goes to the details at the top and to the switch dialog, so the dialog starts
  // from the account the page is showing.
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  // Decides whether the app lock tile gets a tap handler. When it is false, `onTap` is undefined,
  // and the screen test expects that tile to carry the `disabled` attribute.
  const isLockAvailable = useBlocState(
    useBloc(AppLockContexts.AppLockBloc),
    LockStateHelperExt.isLockAvailable,
  );
  // The `void` in the tap handlers drops the returned promises on purpose: nothing here waits for
  // a dialog or for the settings page, since the dialogs' actions send their own events.
  return (
    <div className={page.screen} data-testid="profileScreen">
      <TaveloAppBar title={l10n.translate(TranslationKey.Profile)} />
      <div className={page.body}>
        <AccountInfo account={account} />
        <ProfileActionTile
          title={<TranslatedText translationKey={TranslationKey.SwitchProperty} />}
          icon={VeltraIcons.switchProperty}
          onTap={() => void ProfileDialogs.showSwitchPropertyDialog(navigator, authBloc, account, analytics)}
          testId="switchProperty"
        />
        <DarkModeTile />
        <ProfileActionTile
          title={<TranslatedText translationKey={TranslationKey.AppLock} />}
          icon={VeltraIcons.lock}
          onTap={isLockAvailable ? () => void StackRouterExt.openAppLockSettings(navigator) : undefined}
          testId="appLock"
        />
        <ProfileActionTile
          title={<TranslatedText translationKey={TranslationKey.SignOut} />}
          icon={VeltraIcons.signOut}
          onTap={() => void ProfileDialogs.showSignOutConfirmation(navigator, authBloc)}
          testId="signOut"
        />
      </div>
    </div>
  );
}
