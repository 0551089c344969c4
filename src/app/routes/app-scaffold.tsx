import type { ReactNode } from 'react';
import { AuthWidget } from '../authentication/presentation/auth-widget';
import { InitWidget } from '../main/init-widget';

// The loading overlay comes with connectivity and loader (Application shell II), whose
// updateLoader takes this place; until then the progress of a sign-in shows nowhere.
const updateLoader = (_visible: boolean): void => {};

/**
 * The common frame of the login and main flows, outermost first: the authentication reactions,
 * the start-up reactions, the back guard while the loader shows (PreventPopOnLoading,
 * Application shell II) and the deep-link manager (DeepLinksManagerWidget, app-level guards
 * issue), then the flow.
 */
export function AppScaffold({ children }: { readonly children?: ReactNode }) {
  return (
    <AuthWidget updateLoader={updateLoader}>
      <InitWidget>{children}</InitWidget>
    </AuthWidget>
  );
}
