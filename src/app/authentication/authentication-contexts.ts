import { createContext, useContext } from 'react';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import { FrameWebViewBridge } from '../../platform/web-view-bridge/frame-web-view-bridge';
import type { WebViewBridge } from '../../platform/web-view-bridge/web-view-bridge';
import type { CurrentAccount } from './model/current-account';
import type { AuthBloc } from './state/auth-bloc';

/** How the composition root hands the sign-in state down; screens read it with `useBloc`. */
export const AuthenticationContexts = {
  AuthBloc: createBlocContext<AuthBloc>('AuthBloc'),
  /** The signed-in account, provided by the main flow to every screen in it. */
  CurrentAccount: createBlocContext<CurrentAccount>('CurrentAccount'),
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
