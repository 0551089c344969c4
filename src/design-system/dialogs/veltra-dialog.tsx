import { type CSSProperties, type ReactNode, useContext, useId, useRef } from 'react';
import { PageScopeContext } from '../../lib/navigation/page-scope-context';
import { Route } from '../../lib/navigation/route';
import { useKeyboardInset } from '../overlay/use-keyboard-inset';
import type { Breakpoint } from '../typography/breakpoint';
import { useScreenBreakpoint } from '../typography/use-screen-breakpoint';
import { DialogContent } from './dialog-content';
import { useCloseDialog } from './use-close-dialog';
import { useModalFrameLabel } from './use-modal-frame-label';
import styles from './veltra-dialog.module.css';
import type { VeltraDialogAction } from './veltra-dialog-action';
import type { VeltraDialogPosition } from './veltra-dialog-position';
import type { VeltraDialogSize } from './veltra-dialog-size';
import type { VeltraDialogType } from './veltra-dialog-type';

export type VeltraDialogProps = {
  readonly position: VeltraDialogPosition;
  /** Set in the subsection title style; it names the dialog. */
  readonly title: ReactNode;
  readonly content?: ReactNode;
  /** Replaces the default scrolling frame of the content. */
  readonly contentWrapperBuilder?: (content: ReactNode) => ReactNode;
  /** Most important first. */
  readonly actions: readonly VeltraDialogAction[];
  /** What the caller asks for; the screen width decides the size shown. */
  readonly size: VeltraDialogSize;
  /** Changes nothing: every dialog of the app is `common`. */
  readonly type: VeltraDialogType;
  readonly testId?: string;
};

const narrow = (breakpoint: Breakpoint) => breakpoint === 'extraSmall' || breakpoint === 'small';

/**
 * The one dialog of the design system: a card with a title row and, when it may be dismissed, a close
 * button; optional scrolling content; and the action buttons. Below 600 pixels it is small (at most
 * 320 wide, buttons stacked), wider it is regular (at most 576). In a modal route it lies over the
 * screen, inside the area the system bars leave and above the on-screen keyboard; elsewhere (a preview)
 * it stands in the page.
 */
export function VeltraDialog({
  position,
  title,
  content,
  contentWrapperBuilder,
  actions,
  testId,
}: VeltraDialogProps) {
  const scope = useContext(PageScopeContext);
  const presentation = scope === undefined ? undefined : Route.presentation(scope.page.route);
  const inModal = presentation?.type === 'modal';
  // The close button stands for the barrier: only a dialog the barrier would dismiss has one.
  const showCloseButton = presentation?.type !== 'modal' || presentation.barrierDismissible;
  const close = useCloseDialog();
  const breakpoint = useScreenBreakpoint();
  const keyboardInset = useKeyboardInset();
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  useModalFrameLabel(layer, titleId, inModal);

  const alignment =
    position === 'center' ? styles.center : narrow(breakpoint) ? styles.edgeNarrow : styles.edgeWide;
  const style: CSSProperties & { readonly '--dialog-keyboard-inset': string } = {
    '--dialog-keyboard-inset': `${keyboardInset}px`,
  };
  return (
    <div
      ref={layer}
      className={`${inModal ? styles.overlay : styles.inline} ${alignment}`}
      style={style}
      data-position={position}
    >
      <DialogContent
        actions={actions}
        title={title}
        titleId={titleId}
        content={content}
        contentWrapperBuilder={contentWrapperBuilder}
        size={narrow(breakpoint) ? 'small' : 'regular'}
        onClose={() => close()}
        showCloseButton={showCloseButton}
        testId={testId}
      />
    </div>
  );
}
