import type { ReactNode } from 'react';
import { DialogRoute } from '../../design-system/dialogs/dialog-route';
import { useCloseDialog } from '../../design-system/dialogs/use-close-dialog';
import { VeltraDialog } from '../../design-system/dialogs/veltra-dialog';
import type { VeltraDialogAction } from '../../design-system/dialogs/veltra-dialog-action';
import type { VeltraIconColorOption } from '../../design-system/icon/veltra-icon-color-option';
import type { VeltraIconData } from '../../design-system/icon/veltra-icons';
import type { VeltraStackSpacing } from '../../design-system/stack/veltra-stack-spacing';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { TranslatedText } from '../localization/translated-text';
import { TranslationKey } from '../localization/translation-key';
import { MessageColumn } from './message-column';

/** Closes the dialog the actions belong to, with an optional result. */
export type CloseDialog = (result?: unknown) => void;

/** A dialog's actions, or a function making them from the dialog's own close. */
export type DialogActions =
  readonly VeltraDialogAction[] | ((close: CloseDialog) => readonly VeltraDialogAction[]);

export type ShowDialogOptions = {
  readonly actions?: DialogActions;
  readonly content?: ReactNode;
  readonly contentWrapperBuilder?: (content: ReactNode) => ReactNode;
};

type ResultGuard<R> = { readonly isResult: (value: unknown) => value is R };

export type ShowInfoDialogOptions = {
  readonly icon?: VeltraIconData;
  readonly iconColor?: VeltraIconColorOption;
  readonly primaryButtonText?: TranslationKey;
  /** Called once the dialog has closed, so it may open the next dialog or screen. */
  readonly onPrimaryButtonPressed?: () => void;
  /** A second button, which only closes the dialog. */
  readonly secondaryButtonText?: TranslationKey;
  readonly spacing?: VeltraStackSpacing;
};

function HelperDialog({
  title,
  actions,
  content,
  contentWrapperBuilder,
}: ShowDialogOptions & { readonly title: ReactNode }) {
  const close = useCloseDialog();
  const resolved = typeof actions === 'function' ? actions(close) : (actions ?? []);
  return (
    <VeltraDialog
      title={title}
      content={content}
      contentWrapperBuilder={contentWrapperBuilder}
      actions={resolved}
      size="regular"
      type="common"
      position="center"
    />
  );
}

/**
 * Opens a dialog on `navigator` (the stack of the screen asking, `useNavigator()`) that a tap on the
 * barrier, Escape or back dismisses. The promise is of the result it closes with; none when dismissed.
 */
function showDialog<R>(
  navigator: StackNavigator,
  title: ReactNode,
  options: ShowDialogOptions & ResultGuard<R>,
): Promise<R | undefined>;
function showDialog(
  navigator: StackNavigator,
  title: ReactNode,
  options?: ShowDialogOptions,
): Promise<unknown>;
function showDialog(
  navigator: StackNavigator,
  title: ReactNode,
  options: ShowDialogOptions & Partial<ResultGuard<unknown>> = {},
): Promise<unknown> {
  const { isResult, ...dialog } = options;
  return DialogRoute.push(navigator, {
    barrierDismissible: true,
    transition: 'fadeAndScale',
    isResult,
    build: () => <HelperDialog title={title} {...dialog} />,
  });
}

/**
 * A message with an optional icon and one or two buttons. The primary button closes the dialog and
 * then calls `onPrimaryButtonPressed`; the secondary one only closes it.
 */
function showInfoDialog(
  navigator: StackNavigator,
  message: ReactNode,
  title: ReactNode,
  {
    icon,
    iconColor = 'basic',
    primaryButtonText = TranslationKey.Ok,
    onPrimaryButtonPressed,
    secondaryButtonText,
    spacing = 'spacing100',
  }: ShowInfoDialogOptions = {},
): Promise<unknown> {
  return showDialog(navigator, title, {
    content: (
      <MessageColumn spacing={spacing} icon={icon} iconColor={iconColor} centred>
        {message}
      </MessageColumn>
    ),
    actions: (close) => [
      {
        title: <TranslatedText translationKey={primaryButtonText} />,
        onPressed: () => {
          close();
          onPrimaryButtonPressed?.();
        },
      },
      ...(secondaryButtonText === undefined
        ? []
        : [{ title: <TranslatedText translationKey={secondaryButtonText} />, onPressed: () => close() }]),
    ],
  });
}

/**
 * Opens a ready dialog (the two-factor code dialog) that only the dialog itself closes, with
 * `useCloseDialog` or its stack's `pop`; the barrier, Escape and back leave it open.
 */
function showVeltraDialog<R>(
  navigator: StackNavigator,
  dialog: ReactNode,
  options: ResultGuard<R>,
): Promise<R | undefined>;
function showVeltraDialog(navigator: StackNavigator, dialog: ReactNode): Promise<unknown>;
function showVeltraDialog(
  navigator: StackNavigator,
  dialog: ReactNode,
  options: Partial<ResultGuard<unknown>> = {},
): Promise<unknown> {
  return DialogRoute.push(navigator, {
    barrierDismissible: false,
    transition: 'fadeAndScale',
    isResult: options.isResult,
    build: () => dialog,
  });
}

/** How screens open dialogs: all share one look, one barrier and one transition. */
export const VeltraDialogExtension = { showDialog, showInfoDialog, showVeltraDialog };
