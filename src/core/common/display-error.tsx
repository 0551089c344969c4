import { showVeltraDialog } from '../../design-system/dialogs/show-veltra-dialog';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { getErrorMessage } from '../api/get-error-message';
import { TranslatedText } from '../localization/translated-text';
import { TranslationKey } from '../localization/translation-key';
import { MessageColumn } from './message-column';
import { UserMessageText } from './user-message-text';

/**
 * Shows a failure over the whole app in the error dialog, which only its "Ok" closes; returns at once,
 * nothing waits for the dialog.
 */
export function displayError(navigator: StackNavigator, failure: unknown): void {
  const root = navigator.root;
  void showVeltraDialog({
    navigator: root,
    title: <TranslatedText translationKey={TranslationKey.Error} />,
    content: (
      <MessageColumn spacing="spacing100" iconColor="basic" centred={false}>
        <UserMessageText message={getErrorMessage(failure)} />
      </MessageColumn>
    ),
    actions: [
      {
        title: <TranslatedText translationKey={TranslationKey.Ok} />,
        testId: 'errorDialogOk',
        onPressed: () => root.pop(),
      },
    ],
  });
}
