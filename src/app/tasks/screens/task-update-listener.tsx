import type { ReactNode } from 'react';
import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { ErrorDialogExtension } from '../../../core/common/error-dialog-extension';
import type { ProcessingState } from '../../../core/common/processing-state';
import { L10N } from '../../../core/localization/l10n';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { useNavigator } from '../../../lib/navigation/use-navigator';
import { useLoaderWhile } from '../../common/loader/use-loader-while';
import { TaskFilterValidationError } from '../model/task-filter-validation-error';
import type { TaskFetchingError } from '../state/task-fetching-error';
import type { TasksState } from '../state/tasks-state';
import { TasksContexts } from '../tasks-contexts';

/**
 * Whether a failed call found the device offline. A connection that fails while the device says it
 * is online (an unreachable server) is not this: the person is told about it.
 */
export function isMissingConnection(failure: unknown): boolean {
  const cause = failure instanceof HttpFailure ? failure.error : failure;
  return ApiException.is(cause) && cause.type === 'noConnection';
}

/** The failure of a state that has just turned into an error, or undefined. */
function newError<E>(
  previous: ProcessingState<E, void>,
  current: ProcessingState<E, void>,
): { e: E } | undefined {
  if (current.type !== 'error' || previous.type === 'error') return undefined;
  return { e: current.e };
}

/**
 * Around the task tabs: the full-screen loader while a task is created, changed or resolved, and
 * an error dialog each time a change or a fetch fails, once per failure. Offline with no task held,
 * a failed fetch shows no dialog: the tab's own offline state says it.
 */
export function TaskUpdateListener({ children }: { readonly children?: ReactNode }) {
  const bloc = useBloc(TasksContexts.TasksBloc);
  const localization = L10N.useLocalizationBloc();
  const navigator = useNavigator();
  useLoaderWhile(bloc, (state) => state.updateState.isLoading);

  const handle = (failure: unknown, state: TasksState) => {
    if (isMissingConnection(failure) && state.tasks.size === 0) return;
    void ErrorDialogExtension.showErrorDialog(navigator, failure);
  };
  const fetchFailure = (error: TaskFetchingError) =>
    error.type === 'validationError'
      ? TaskFilterValidationError.toException(error.e, (key, substitutions) =>
          localization.state.translate(key, substitutions),
        )
      : error.e;

  useBlocListener(bloc, (previous, current) => {
    const update = newError(previous.updateState, current.updateState);
    if (update !== undefined) handle(update.e, current);
    const fetch = newError(previous.fetchingState, current.fetchingState);
    if (fetch !== undefined) handle(fetchFailure(fetch.e), current);
  });

  return children;
}
