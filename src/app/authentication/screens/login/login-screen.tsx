import { type ReactNode, useRef, useState } from 'react';
import { displayError } from '../../../../core/common/display-error';
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { Form } from '../../../../lib/form/form';
import { TextController } from '../../../../lib/form/text-controller';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { QuorvelLogo } from '../../../common/quorvel-logo';
import { ChangeEnvironmentButton } from '../../../environment/screens/change-environment-button';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { AuthenticationContexts } from '../../authentication-contexts';
import { AuthStateExt } from '../../state/auth-state-ext';
import { ContinueButton } from './continue-button';
import { EmailField } from './email-field';
import { ForgotPasswordButton } from './forgot-password-button';
import { type LoginFormStep, loginFormStep } from './login-form-step';
import styles from './login-screen.module.css';
import { PasswordField } from './password-field';
import { PinDialog } from './pin-dialog';
import { SignInButton } from './sign-in-button';
import { SignInWithSsoButton } from './sign-in-with-sso-button';
import { isWaiting, useSendWhileIdle } from './use-send-while-idle';

/**
 * The sign-in screen, in two steps: the identifier and Continue, which looks up how the user signs
 * in; then the password with Sign in, single sign-on beside it or instead of it. It also opens the
 * two-factor code dialog, the consent screen, the single-sign-on screen and the forgotten-password
 * flow, and carries the environment chooser at its foot.
 */
export function LoginScreen() {
  const { updateLoader } = LoaderExtensions.useLoader();
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const step = useBlocState(authBloc, loginFormStep);
  const navigator = useNavigator();
  const form = useFormController();
  // What the last Continue or Sign in saved, not the fields' live texts.
  const saved = useRef({ email: '', password: '' });
  // The typed password stays while its field is away (a failed sign-in goes back to Continue).
  const [passwordText] = useState(() => new TextController());
  const passwordEditor = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const { send } = useSendWhileIdle(authBloc);

  useBlocListener(authBloc, (_, state) => {
    updateLoader(false);
    if (isWaiting(state)) updateLoader(true);
    switch (state.type) {
      case 'pinRequired': {
        const { email, password } = saved.current;
        void VeltraDialogExtension.showVeltraDialog(
          navigator,
          <PinDialog identifier={email} password={password} />,
        );
        return;
      }
      case 'awaitingConsent':
        void StackRouterExt.openConsent(navigator, state.signInToken);
        return;
      case 'authenticated':
        if (state.processState.type === 'error') displayError(navigator, state.processState.e);
        return;
      default:
        return;
    }
  });

  const saveForm = (): boolean => {
    if (!form.validate()) return false;
    form.save();
    return true;
  };
  const checkSso = () => {
    if (saveForm()) send({ type: 'getSsoInfoRequested', userIdentifier: saved.current.email });
  };
  const login = () => {
    if (!saveForm()) return;
    const { email, password } = saved.current;
    send({ type: 'authRequested', identifier: email, password });
  };
  // The identifier's next key goes on as the step asks: the lookup first, then to the password.
  const emailNext = () => {
    if (step.type === 'identifier') checkSso();
    else if (step.type === 'password') passwordEditor.current?.focus();
  };
  const emailChanged = (text: string) => {
    // An edited identifier goes back to the first step; a caret move keeps the answer.
    if (text !== saved.current.email) authBloc.add({ type: 'getSsoInfoRequested' });
  };
  const signInWithSso = () => {
    const signInUrl = AuthStateExt.signInUrl(authBloc.state);
    if (signInUrl !== null) void StackRouterExt.openSSO(navigator, signInUrl);
  };

  return (
    <main className={styles.screen} data-testid="loginScreen">
      <div className={styles.scroll} data-testid="loginFormScroll">
        <Form controller={form}>
          <div className={styles.content}>
            <div className={styles.logoBox}>
              <QuorvelLogo />
            </div>
            <EmailField
              onChanged={emailChanged}
              onSubmitted={emailNext}
              onSaved={(text) => {
                saved.current = { ...saved.current, email: text };
              }}
            />
            {step.type === 'password' && (
              <PasswordField
                controller={passwordText}
                inputRef={passwordEditor}
                onSaved={(text) => {
                  saved.current = { ...saved.current, password: text };
                }}
                onSubmitted={login}
              />
            )}
            <div className={styles.buttons}>{formButtons(step, { checkSso, login, signInWithSso })}</div>
            <ForgotPasswordButton onPressed={() => void StackRouterExt.openForgotPassword(navigator)} />
            <div className={styles.foot}>
              <ChangeEnvironmentButton />
            </div>
          </div>
        </Form>
      </div>
    </main>
  );
}

function formButtons(
  step: LoginFormStep,
  actions: { readonly checkSso: () => void; readonly login: () => void; readonly signInWithSso: () => void },
): ReactNode {
  switch (step.type) {
    case 'identifier':
      return <ContinueButton onPressed={actions.checkSso} />;
    case 'ssoOnly':
      return <SignInWithSsoButton variant="primary" onPressed={actions.signInWithSso} />;
    case 'password':
      return (
        <>
          <SignInButton onPressed={actions.login} />
          {step.offersSso && <SignInWithSsoButton variant="ghost" onPressed={actions.signInWithSso} />}
        </>
      );
  }
}
