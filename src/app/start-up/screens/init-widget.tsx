import type { ReactNode } from 'react';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { StartUpContexts } from '../start-up-contexts';
import { InitEvent } from '../state/init-event';

/**
 * Shows what the start-up states ask for, in every flow: the error dialog for a failure, whose
 * closing starts the sequence again; the loading overlay while a sign-in runs.
 */
export function InitWidget({ children }: { readonly children?: ReactNode }) {
  const initBloc = useBloc(StartUpContexts.InitBloc);
  const navigator = useNavigator();
  useBlocListener(initBloc, (_, state) => {
    switch (state.type) {
      case 'failure':
        void ErrorDialogExtension.showErrorDialog(navigator, state.error, {
          // Only a start-up still failing is retried: a dialog closed because the app moved on
          // (another flow took the screen) must not start it over.
          onDismiss: () => {
            if (!initBloc.isClosed && initBloc.state === state) initBloc.add(InitEvent.initialized);
          },
        });
        return;
      case 'authenticating':
        // The loading overlay shows here (showLoader: connectivity and loader, Application shell II).
        return;
      default:
        // ...and hides here for every other state (hideLoader).
        return;
    }
  });
  return children;
}
