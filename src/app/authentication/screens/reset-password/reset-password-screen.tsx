import { useCloseDialog } from '../../../../design-system/dialogs/use-close-dialog';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useChildNavigator } from '../../../../lib/navigation/use-child-navigator';
import { AppRoutes } from '../../../routes/app-routes';
import { NestedRouter } from '../../../routes/nested-router';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { AuthenticationContexts } from '../../authentication-contexts';
import { AuthenticationData } from '../../model/authentication-data';
import type { AuthState } from '../../state/auth-state';
import { ResetPasswordBloc } from '../../state/reset-password-bloc';
import { usePasswordDialogReactions } from '../password-dialog/use-password-dialog-reactions';

const pagesSlot = 'resetPassword';

export type ResetPasswordScreenProps = {
  /** The token of the reset link, passed on as it came. */
  readonly token: string;
};

/**
 * The password-reset dialog a reset link opens: the new-password form, then the success page,
 * over one holder made when the dialog opens with whoever was signed in at that moment.
 */
export function ResetPasswordScreen({ token }: ResetPasswordScreenProps) {
  const api = useBloc(AuthenticationContexts.ResetPasswordApi);
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const bloc = useOwnedBloc(() => new ResetPasswordBloc(api, signedInSession(authBloc.state), token));
  if (bloc === null) return null;
  return (
    <BlocProvider context={AuthenticationContexts.ResetPasswordBloc} bloc={bloc}>
      <ResetPasswordFrame bloc={bloc} />
    </BlocProvider>
  );
}

/** The dialog's reactions: the success page on the dialog's own pages, closing it when done. */
function ResetPasswordFrame({ bloc }: { readonly bloc: ResetPasswordBloc }) {
  const close = useCloseDialog();
  const pages = useChildNavigator(AppRoutes.ResetPasswordFormRoute(), pagesSlot);
  usePasswordDialogReactions(bloc, (state) => {
    switch (state.type) {
      case 'successfulReset':
        // Back from a failed sign-out the success page is already shown.
        if (pages.state.at(-1)?.route.name !== 'ResetSuccessRoute') {
          void StackRouterExt.openResetPasswordSuccess(pages);
        }
        return;
      case 'finish':
        close();
        return;
      default:
        return;
    }
  });
  return <NestedRouter initial={AppRoutes.ResetPasswordFormRoute()} slot={pagesSlot} />;
}

/** The session signed in as the flow opens, whose fields its sign-out carries. */
function signedInSession(state: AuthState): AuthenticationData | null {
  return state.type === 'authenticated'
    ? AuthenticationData.fromAccount(state.currentAccount.account, state.accessToken)
    : null;
}
