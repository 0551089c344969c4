import type { ReactNode } from 'react';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { AuthenticationContexts } from '../authentication-contexts';
import type { AuthState } from '../state/auth-state';
import { mappedApiException } from '../state/mapped-api-exception';

export type AuthWidgetProps = {
  /** Shows (true) or hides (false) the app's full-screen progress overlay. */
  readonly updateLoader: (visible: boolean) => void;
  readonly children?: ReactNode;
};

function isWrongCode(failure: unknown): boolean {
  return mappedApiException(failure)?.type === 'invalidPinCode';
}

/**
 * Whether authentication works behind the overlay. The single-sign-on lookup is among it: the
 * login screen shows the overlay for it as well, and as both react to the same state, neither
 * may hide what the other shows, or the lookup runs without the overlay and Continue can be
 * tapped again.
 */
function isWorking(state: AuthState): boolean {
  return (
    state.type === 'authenticating' ||
    (state.type === 'awaitingSsoInfo' && state.processState.type === 'processing') ||
    (state.type === 'authenticated' && state.processState.type === 'processing')
  );
}

/** The failure to show for a state, if any; the two-factor dialog shows a wrong code itself. */
function failureToShow(state: AuthState): { readonly e: unknown } | undefined {
  if (state.type === 'error') return isWrongCode(state.e) ? undefined : { e: state.e };
  if (state.type === 'authenticated' && state.processState.type === 'error')
    return { e: state.processState.e };
  return undefined;
}

/**
 * The reactions every flow shares to authentication: the progress overlay while it works and the
 * error dialog when it fails. Only states emitted after it mounts count, so a new flow's scaffold
 * does not show again the failure that led to it.
 */
export function AuthWidget({ updateLoader, children }: AuthWidgetProps): ReactNode {
  const authBloc = useBloc(AuthenticationContexts.AuthBloc);
  const navigator = useNavigator();
  useBlocListener(authBloc, (_, state) => {
    updateLoader(isWorking(state));
    const failure = failureToShow(state);
    if (failure !== undefined) void ErrorDialogExtension.showErrorDialog(navigator, failure.e);
  });
  return children;
}
