import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useChildNavigator } from '../../../../lib/navigation/use-child-navigator';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { AppRoutes } from '../../../routes/app-routes';
import { NestedRouter } from '../../../routes/nested-router';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { AuthenticationContexts } from '../../authentication-contexts';
import { ForgotPasswordBloc } from '../../state/forgot-password-bloc';

const pagesSlot = 'forgotPassword';

/**
 * The forgotten-password dialog: the e-mail form, then the check-your-e-mail page, over one
 * holder that lives as long as the dialog.
 */
export function ForgotPasswordScreen() {
  const api = useBloc(AuthenticationContexts.ForgotPasswordApi);
  const bloc = useOwnedBloc(() => new ForgotPasswordBloc(api));
  if (bloc === null) return null;
  return (
    <BlocProvider context={AuthenticationContexts.ForgotPasswordBloc} bloc={bloc}>
      <ForgotPasswordFrame bloc={bloc} />
    </BlocProvider>
  );
}

/** The dialog's reactions: the loader while the request runs, its failure, the confirmation page. */
function ForgotPasswordFrame({ bloc }: { readonly bloc: ForgotPasswordBloc }) {
  const { updateLoader } = LoaderExtensions.useLoader();
  // Dialogs go over the whole dialog; the confirmation goes on the dialog's own pages.
  const navigator = useNavigator();
  const pages = useChildNavigator(AppRoutes.ForgotPasswordEmailFormRoute(), pagesSlot);
  useBlocListener(bloc, (_, state) => {
    updateLoader(state.type === 'inProgress');
    switch (state.type) {
      case 'failure':
        void ErrorDialogExtension.showErrorDialog(navigator, state.error);
        return;
      case 'success':
        void StackRouterExt.openForgotPasswordCheck(pages);
        return;
      case 'initial':
      case 'inProgress':
        return;
    }
  });
  return <NestedRouter initial={AppRoutes.ForgotPasswordEmailFormRoute()} slot={pagesSlot} />;
}
