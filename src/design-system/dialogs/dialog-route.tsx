import './dialog-route.css';
import type { ReactNode } from 'react';
import type { Route } from '../../lib/navigation/route';
import type { StackNavigator } from '../../lib/navigation/stack-navigator';
import type { StackPage } from '../../lib/navigation/stack-page';
import { DialogRouteContent, type DialogTransition } from './dialog-route-content';
import { DialogRoutePage } from './dialog-route-page';

export type DialogRouteOptions = {
  /** The dialog; it renders in the dialog's own page, so `useNavigator` there is the stack holding it. */
  readonly build: () => ReactNode;
  /** Whether a tap on the barrier, Escape or back closes the dialog. */
  readonly barrierDismissible: boolean;
  /** How the dialog comes in; a fade unless asked otherwise. */
  readonly transition?: DialogTransition;
};

const name = 'veltraDialog';

function create(options: DialogRouteOptions): Route<DialogRouteContent> {
  return {
    name,
    arguments: new DialogRouteContent(options.build, options.barrierDismissible, options.transition),
    presentation: { type: 'modal', barrierDismissible: options.barrierDismissible },
    transition: 'fade',
  };
}

function push<R>(
  navigator: StackNavigator,
  options: DialogRouteOptions & { readonly isResult: (value: unknown) => value is R },
): Promise<R | undefined>;
function push(
  navigator: StackNavigator,
  options: DialogRouteOptions & { readonly isResult?: (value: unknown) => boolean },
): Promise<unknown>;
function push(
  navigator: StackNavigator,
  options: DialogRouteOptions & { readonly isResult?: (value: unknown) => boolean },
): Promise<unknown> {
  return navigator.push({ ...create(options), isResult: options.isResult });
}

function render(page: StackPage): ReactNode | undefined {
  const content = page.route.arguments;
  return content instanceof DialogRouteContent ? (
    <DialogRoutePage key={page.id} content={content} />
  ) : undefined;
}

/**
 * Dialogs as pages of the navigator: modal, over a barrier, so the device's back button, the
 * browser's back and Escape close one exactly when its barrier would. A stack shows them once its
 * page renderer is wrapped with `withDialogs`.
 */
export const DialogRoute = {
  name,
  create,
  /** Opens a dialog on `navigator`; the promise is of the result it closes with (none when dismissed). */
  push,
  render,
  withDialogs(renderPage: (page: StackPage) => ReactNode): (page: StackPage) => ReactNode {
    return (page) => render(page) ?? renderPage(page);
  },
};
