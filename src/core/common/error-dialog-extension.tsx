import type { VeltraIconColorOption } from '../../design-system/icon/veltra-icon-color-option';
import type { VeltraIconData } from '../../design-system/icon/veltra-icons';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { getErrorMessage } from '../api/get-error-message';
import { TranslatedText } from '../localization/translated-text';
import { TranslationKey } from '../localization/translation-key';
import { MessageColumn } from './message-column';
import { UserMessageText } from './user-message-text';
import { VeltraDialogExtension } from './veltra-dialog-extension';

export type ShowErrorDialogOptions = {
  readonly title?: TranslationKey;
  readonly icon?: VeltraIconData;
  readonly iconColor?: VeltraIconColorOption;
  /** Offers "TryAgain", which closes the dialog and then calls it. */
  readonly onRetry?: () => void;
  /** Called once the dialog has closed, whichever way. */
  readonly onDismiss?: () => void;
};

/**
 * Shows a failure's message (`getErrorMessage`): "TryAgain" first when a retry is given, then "Ok".
 * The promise settles after the dialog has closed and `onDismiss` has run.
 */
async function showErrorDialog(
  navigator: StackNavigator,
  failure: unknown,
  {
    title = TranslationKey.Error,
    icon,
    iconColor = 'basic',
    onRetry,
    onDismiss,
  }: ShowErrorDialogOptions = {},
): Promise<void> {
  const message = getErrorMessage(failure);
  await VeltraDialogExtension.showDialog(navigator, <TranslatedText translationKey={title} />, {
    content: (
      <MessageColumn spacing="spacing100" icon={icon} iconColor={iconColor} centred={false}>
        <UserMessageText message={message} />
      </MessageColumn>
    ),
    actions: (close) => [
      ...(onRetry === undefined
        ? []
        : [
            {
              title: <TranslatedText translationKey={TranslationKey.TryAgain} />,
              testId: 'errorDialogTryAgain',
              onPressed: () => {
                close();
                onRetry();
              },
            },
          ]),
      {
        title: <TranslatedText translationKey={TranslationKey.Ok} />,
        testId: 'errorDialogOk',
        onPressed: () => close(),
      },
    ],
  });
  onDismiss?.();
}

/** How screens show a failure in the shared error dialog. */
export const ErrorDialogExtension = { showErrorDialog };
