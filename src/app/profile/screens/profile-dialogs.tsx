/*
 * Builds the two dialogs the profile page opens, one for signing out and one for changing the
 * active account. Both hand their outcome to the auth bloc as an event instead of changing the
 * session themselves, and both return the promise from `showDialog`. The property dialog reads the
 * accounts from the bloc's state once, when it is opened, and keeps the choice in a local variable
 * until the confirm action reads it.
 */
import { VeltraDialogExtension } from '../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import type { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import type { AnalyticsManager } from '../../analytics/state/analytics-manager';
import type { Account } from '../../authentication/model/account';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { AccountList } from './account-list';

/** Asks before signing out; only the sign-out action signs out. */
function showSignOutConfirmation(navigator: StackNavigator, authBloc: AuthBloc): Promise<unknown> {
  return VeltraDialogExtension.showDialog(
    navigator,
    <TranslatedText translationKey={TranslationKey.SignOut} />,
    {
      content: <TranslatedText translationKey={TranslationKey.SignOutConfirmation} />,
      actions: (close) => [
        {
          title: <TranslatedText translationKey={TranslationKey.SignOut} />,
          testId: 'signOutConfirm',
          onPressed: () => {
            // The dialog is told to close before the event goes out, so the close request is made
            // ahead of anything the sign-out changes on screen.
            close();
            authBloc.add({ type: 'logOutRequested' });
          },
        },
        { title: <TranslatedText translationKey={TranslationKey.Cancel} />, testId: 'signOutCancel' },
      ],
    },
  );
}

/** The signed-in user's accounts by property name; confirming a picked one switches to it. */
function showSwitchPropertyDialog(
  navigator: StackNavigator,
  authBloc: AuthBloc,
  currentAccount: Account,
  analytics: Pick<AnalyticsManager, 'logEvent'>,
): Promise<unknown> {
  // The spread makes a copy because `sort` reorders in place and the source list comes from the
  // bloc's state. Comparing in lower case puts "old Town" before "Park", which a plain comparison
  // would reverse, as capitals sort ahead of small letters.
  const accounts = [...AuthStateExt.allAccounts(authBloc.state)].sort((a, b) => {
    const left = a.enterprise.name.toLowerCase();
    const right = b.enterprise.name.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
  // Null until a row is chosen; the current account is not filled in beforehand, so confirming
  // straight away sends no switch event.
  let picked: Account | null = null;
  return VeltraDialogExtension.showDialog(
    navigator,
    <TranslatedText translationKey={TranslationKey.SwitchProperty} />,
    {
      content: (
        <AccountList
          accounts={accounts}
          currentAccount={currentAccount}
          onChanged={(account) => {
            picked = account;
          }}
        />
      ),
      actions: (close) => [
        {
          title: <TranslatedText translationKey={TranslationKey.Confirm} />,
          testId: 'switchPropertyConfirm',
          onPressed: () => {
            if (picked !== null) {
              authBloc.add({
                type: 'switchAccountRequested',
                profileId: picked.profileId,
                enterpriseId: picked.enterprise.id,
              });
            }
            // Sits outside the null check, so a confirmation without a pick is logged as well.
            analytics.logEvent(AnalyticsEvent.profileSwitchProperty());
            close();
          },
        },
      ],
    },
  );
}

export const ProfileDialogs = { showSignOutConfirmation, showSwitchPropertyDialog } as const;
