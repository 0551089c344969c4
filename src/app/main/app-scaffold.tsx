import type { ReactNode } from 'react';
import { AuthWidget } from '../authentication/screens/auth-widget';
import { LoaderExtensions } from '../common/loader/loader-extensions';
import { PreventPopOnLoading } from '../common/loader/prevent-pop-on-loading';
import { DeepLinksManagerWidget } from '../deep-links/screens/deep-links-manager-widget';
import { InitWidget } from '../start-up/screens/init-widget';

/**
 * The common frame of the login and main flows, outermost first: the authentication reactions,
 * the start-up reactions, the back guard while the loader shows and the deep-link manager, then
 * the flow.
 */
export function AppScaffold({ children }: { readonly children?: ReactNode }) {
  const { updateLoader } = LoaderExtensions.useLoader();
  return (
    <AuthWidget updateLoader={updateLoader}>
      <InitWidget>
        <PreventPopOnLoading>
          <DeepLinksManagerWidget>{children}</DeepLinksManagerWidget>
        </PreventPopOnLoading>
      </InitWidget>
    </AuthWidget>
  );
}
