import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { AuthenticationContexts } from '../app/authentication/authentication-contexts';
import { Loader } from '../app/common/loader/loader';
import { renderAppPage } from '../app/main/app-pages';
import { AppRoutes } from '../app/routes/app-routes';
import { RenderPageContext } from '../app/routes/render-page-context';
import { L10N } from '../core/localization/l10n';
import { DialogRoute } from '../design-system/dialogs/dialog-route';
import { BlocProvider } from '../lib/bloc/bloc-provider';
import { StackNavigator } from '../lib/navigation/stack-navigator';
import type { StackPage } from '../lib/navigation/stack-page';
import { StackView } from '../lib/navigation/stack-view';
import { authBlocOver } from './auth-bloc-over';
import { FakePasswordApi } from './fake-password-api';
import { loadedLocalization } from './render-signed-in';

/** The English texts of the forgotten-password and password-reset dialogs. */
export const passwordTexts = {
  QuestionForgotPassword: 'Forgot your password?',
  MailResetPasswordPrompt: 'We will mail you a link.',
  Email: 'E-mail',
  ResetPassword: 'Reset password',
  ValidateEmail: 'Enter an e-mail address.',
  CheckYourEmail: 'Check your e-mail',
  MailResetPasswordText: 'Follow the link in the mail.',
  EnterNewPassword: 'Enter a new password.',
  NewPassword: 'New password',
  ValidateRequired: 'This field is required.',
  Success: 'Success',
  PasswordChangeSuccessMessage: 'Your password has been changed.',
  SignIn: 'Sign in',
  OfflineErrorMesssage: 'You are offline.',
  Error: 'Error',
  Ok: 'OK',
};

// The login screen itself is not under test: a mark stands for it.
const renderPage = DialogRoute.withDialogs((page: StackPage) =>
  page.route.name === 'LoginRoute' ? <p data-testid="loginScreen" /> : renderAppPage(page),
);

const cleanUps: (() => void)[] = [];

/** Closes what the last `renderPasswordDialogs` made; for `afterEach`. */
export function closePasswordDialogs(): void {
  for (const cleanUp of cleanUps.splice(0)) cleanUp();
}

/**
 * The login flow's stack with the real pages of the password dialogs over a fake platform side,
 * nobody signed in, the app's loader around it.
 */
export async function renderPasswordDialogs() {
  const localization = await loadedLocalization(passwordTexts);
  // One fake stands behind both the forgotten-password and the reset context, so the returned
  // `api` covers both dialogs.
  const api = new FakePasswordApi();
  const authBloc = authBlocOver();
  const navigator = new StackNavigator({ initial: AppRoutes.LoginRoute() });
  // The stack and `RenderPageContext` get the same `renderPage`, so a page rendered through the
  // context also shows the mark in place of the login screen.
  const view = render(
    <StrictMode>
      <L10N.Provider bloc={localization}>
        <BlocProvider context={AuthenticationContexts.AuthBloc} bloc={authBloc}>
          <BlocProvider context={AuthenticationContexts.ForgotPasswordApi} bloc={api}>
            <BlocProvider context={AuthenticationContexts.ResetPasswordApi} bloc={api}>
              <Loader>
                <RenderPageContext value={renderPage}>
                  <StackView navigator={navigator} renderPage={renderPage} />
                </RenderPageContext>
              </Loader>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </L10N.Provider>
    </StrictMode>,
  );
  // Unmounting comes first, so no mounted screen still uses a holder when it closes. The list is
  // filled before the wait below, so a login screen that fails to show leaves nothing open after
  // `closePasswordDialogs`.
  cleanUps.push(
    () => view.unmount(),
    () => authBloc.close(),
    () => localization.close(),
  );
  await screen.findByTestId('loginScreen');
  const routes = () => navigator.state.map((page) => page.route.name);
  // `queryAllByTestId` gives an empty list when no dialog is open, where `getAllByTestId` would
  // throw, so a test can also assert that there is no message.
  const messages = () => screen.queryAllByTestId('dialogMessage').map((message) => message.textContent);
  return { api, navigator, routes, messages };
}
