import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import type { StateSource } from '../../../../lib/bloc/state-source';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';

type DialogState = { readonly type: string } | { readonly type: 'failure'; readonly error: unknown };

/**
 * What both password dialogs do with their holder's states: the app's loader while a request is in
 * progress, the error dialog over the whole dialog for a failure; every other state goes to
 * `onState`.
 */
export function usePasswordDialogReactions<S extends DialogState>(
  bloc: StateSource<S>,
  onState: (state: S) => void,
): void {
  const { updateLoader } = LoaderExtensions.useLoader();
  const navigator = useNavigator();
  useBlocListener(bloc, (_, state) => {
    updateLoader(state.type === 'inProgress');
    if (state.type === 'failure' && 'error' in state) {
      void ErrorDialogExtension.showErrorDialog(navigator, state.error);
      return;
    }
    onState(state);
  });
}
