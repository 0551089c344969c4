/*
 * Sets up the forgotten-password dialog: it creates the holder from the API, provides it to the
 * pages and shows them in a nested router that starts at the e-mail form. The inner frame listens
 * to the holder and, on success, opens the confirmation on those same pages.
 */
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useChildNavigator } from '../../../../lib/navigation/use-child-navigator';
import { AppRoutes } from '../../../routes/app-routes';
import { NestedRouter } from '../../../routes/nested-router';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ForgotPasswordBloc } from '../../state/forgot-password-bloc';
import { usePasswordDialogReactions } from '../password-dialog/use-password-dialog-reactions';

/**
 * The navigator and the router below share this name, so that a page opened through one shows in
 * the other.
 */
const pagesSlot = 'forgotPassword';

/**
 * The forgotten-password dialog: the e-mail form, then the check-your-e-mail page, over one
 * holder that lives as long as the dialog.
 */
export function ForgotPasswordScreen() {
  const api = useBloc(AuthenticationContexts.ForgotPasswordApi);
  // The holder may still be null on a render; nothing is drawn then, and the frame can count on a
  // real one.
  const bloc = useOwnedBloc(() => new ForgotPasswordBloc(api));
  if (bloc === null) return null;
  return (
    <BlocProvider context={AuthenticationContexts.ForgotPasswordBloc} bloc={bloc}>
      <ForgotPasswordFrame bloc={bloc} />
    </BlocProvider>
  );
}

/** The dialog's reactions; the confirmation goes on the dialog's own pages. */
function ForgotPasswordFrame({ bloc }: { readonly bloc: ForgotPasswordBloc }) {
  // These hooks sit in a component of their own because hooks may not follow the early return
  // above.
  const pages = useChildNavigator(AppRoutes.ForgotPasswordEmailFormRoute(), pagesSlot);
  usePasswordDialogReactions(bloc, (state) => {
    if (state.type === 'success') void StackRouterExt.openForgotPasswordCheck(pages);
  });
  return <NestedRouter initial={AppRoutes.ForgotPasswordEmailFormRoute()} slot={pagesSlot} />;
}
