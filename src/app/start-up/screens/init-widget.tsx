import type { ReactNode } from 'react';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { LoaderExtensions } from '../../common/loader/loader-extensions';
import { StartUpContexts } from '../start-up-contexts';
import { InitEvent } from '../state/init-event';
import type { InitState } from '../state/init-state';

/**
 * Shows what the start-up states ask for, in every flow: the error dialog for a failure, whose
 * closing starts the sequence again; for a stored session that could not be restored, the error
 * with a second try or the way on to the login; the loading overlay while a sign-in runs, hidden
 * at every other state.
 */
export function InitWidget({ children }: { readonly children?: ReactNode }) {
  const initBloc = useBloc(StartUpContexts.InitBloc);
  const navigator = useNavigator();
  const { showLoader, hideLoader } = LoaderExtensions.useLoader();
  useBlocListener(initBloc, (_, state) => {
    // Only a start-up still failing acts on its dialog: a dialog closed because the app moved on
    // (another flow took the screen) must not start it over.
    const stillFailing = () => !initBloc.isClosed && initBloc.state === state;
    switch (state.type) {
      case 'failure':
        hideLoader();
        void ErrorDialogExtension.showErrorDialog(navigator, state.error, {
          onDismiss: () => {
            if (stillFailing()) initBloc.add(InitEvent.initialized);
          },
        });
        return;
      case 'sessionFailure':
        hideLoader();
        showSessionFailure(state, stillFailing);
        return;
      case 'authenticating':
        showLoader();
        return;
      default:
        hideLoader();
        return;
    }
  });

  function showSessionFailure(
    state: Extract<InitState, { type: 'sessionFailure' }>,
    stillFailing: () => boolean,
  ) {
    let retried = false;
    void ErrorDialogExtension.showErrorDialog(navigator, state.error, {
      onRetry: () => {
        retried = true;
        if (stillFailing()) initBloc.add(InitEvent.initialized);
      },
      onDismiss: () => {
        if (!retried && stillFailing()) initBloc.add(InitEvent.loginChosen);
      },
    });
  }

  return children;
}
