import type { ReactNode } from 'react';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import { DialogRoute } from './dialog-route';
import { VeltraDialog } from './veltra-dialog';
import type { VeltraDialogAction } from './veltra-dialog-action';

export type ShowVeltraDialogOptions = {
  /** Any stack of the app: the dialog goes on its root. */
  readonly navigator: StackNavigator;
  readonly title: ReactNode;
  readonly content?: ReactNode;
  readonly actions: readonly VeltraDialogAction[];
};

/**
 * Opens a centred dialog over the whole app that only its actions close: a tap on the barrier, Escape
 * and back leave it open. The promise settles when it closes.
 */
export function showVeltraDialog({
  navigator,
  title,
  content,
  actions,
}: ShowVeltraDialogOptions): Promise<unknown> {
  return DialogRoute.push(navigator.root, {
    barrierDismissible: false,
    build: () => (
      <VeltraDialog
        title={title}
        content={content}
        actions={actions}
        size="regular"
        type="common"
        position="center"
      />
    ),
  });
}
