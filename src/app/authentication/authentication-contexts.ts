import { createContext, useContext } from 'react';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import { FrameWebViewBridge } from '../../platform/web-view-bridge/frame-web-view-bridge';
import type { WebViewBridge } from '../../platform/web-view-bridge/web-view-bridge';
import type { ForgotPasswordApi } from './data/forgot-password-api';
import type { ResetPasswordApi } from './data/reset-password-api';
import type { CurrentAccount } from './model/current-account';
import type { AuthBloc } from './state/auth-bloc';
import type { ForgotPasswordBloc } from './state/forgot-password-bloc';
import type { ResetPasswordBloc } from './state/reset-password-bloc';

/** How the composition root hands the sign-in state down; screens read it with `useBloc`. */
export const AuthenticationContexts = {
  AuthBloc: createBlocContext<AuthBloc>('AuthBloc'),
  /** The signed-in account, provided by the main flow to every screen in it. */
  CurrentAccount: createBlocContext<CurrentAccount>('CurrentAccount'),
  ForgotPasswordApi: createBlocContext<ForgotPasswordApi>('ForgotPasswordApi'),
  ResetPasswordApi: createBlocContext<ResetPasswordApi>('ResetPasswordApi'),
  /** Made by the forgotten-password dialog for its pages. */
  ForgotPasswordBloc: createBlocContext<ForgotPasswordBloc>('ForgotPasswordBloc'),
  /** Made by the password-reset dialog for its pages. */
  ResetPasswordBloc: createBlocContext<ResetPasswordBloc>('ResetPasswordBloc'),
} as const;

/** The in-app web views; the browser's frames unless the tree above provides others (a native one, a fake). */
export const WebViewBridgeContext = createContext<WebViewBridge | undefined>(undefined);
WebViewBridgeContext.displayName = 'WebViewBridge';

let browserFrames: WebViewBridge | undefined;

export function useWebViewBridge(): WebViewBridge {
  const provided = useContext(WebViewBridgeContext);
  if (provided !== undefined) return provided;
  browserFrames ??= new FrameWebViewBridge(window);
  return browserFrames;
}
