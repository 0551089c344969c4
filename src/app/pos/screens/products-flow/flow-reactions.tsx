/*
 * Turns changes of the flow's processing state into what the user sees: the loader, an error or
 * note dialog, or a success message that ends the flow. The hook listens to the bloc and passes
 * each error or success to a helper that opens the matching dialog. Dialog actions feed back into
 * the same bloc as events, so a retry or an added note leads to another state change and another
 * pass through the listener.
 */
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { VeltraDialogExtension } from '../../../../core/common/veltra-dialog-extension';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { useCloseDialog } from '../../../../design-system/dialogs/use-close-dialog';
import { VeltraIcons } from '../../../../design-system/icon/veltra-icons';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import type { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import { assertNever } from '../../../../lib/values/assert-never';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import type { FlowBloc } from '../../state/flow-bloc';
import type { FlowError } from '../../state/flow-error';
import { FlowEvent } from '../../state/flow-event';
import type { FlowSuccess } from '../../state/flow-success';
import { AddNoteDialogContent } from './add-note-dialog-content';

/**
 * Connects the note form to the bloc. It is a component of its own because the close function
 * comes from a hook, which has to run inside the dialog's content.
 */
function NoteDialog({ bloc }: { readonly bloc: FlowBloc }) {
  const close = useCloseDialog();
  return (
    <AddNoteDialogContent
      onCancel={() => {
        // Cancelling resets the note to '', so text from an earlier attempt does not stay with the
        // order, and no bill is requested.
        bloc.add(FlowEvent.orderNoteChanged(''));
        close();
      }}
      onAdd={(note) => {
        // The note has to be added before the bill request: the request event carries no note
        // itself, so in the reverse order the bill could be handled with the old one.
        bloc.add(FlowEvent.orderNoteChanged(note));
        bloc.add(FlowEvent.createBillRequested());
        close();
      }}
    />
  );
}

function showFlowError(navigator: StackNavigator, bloc: FlowBloc, error: FlowError): void {
  // "as const" keeps the colour as the literal 'danger' instead of widening it to string when it
  // is spread into the options.
  const failed = { icon: VeltraIcons.error, iconColor: 'danger' } as const;
  switch (error.type) {
    case 'orderRequiresNotes':
      void VeltraDialogExtension.showDialog(
        navigator,
        <TranslatedText translationKey={TranslationKey.AddNote} />,
        {
          content: <NoteDialog bloc={bloc} />,
        },
      );
      return;
    case 'billCreationError':
      void ErrorDialogExtension.showErrorDialog(navigator, error.error, {
        ...failed,
        title: TranslationKey.ProductsNotAdded,
        // A retry sends the same event again without any order data, so the bill is built from
        // what the bloc holds at that moment.
        onRetry: () => bloc.add(FlowEvent.createBillRequested()),
      });
      return;
    case 'taskCreationError': {
      // Taken out of the error so that the retry asks for a task in the same department as the
      // failed attempt.
      const { departmentId } = error;
      void ErrorDialogExtension.showErrorDialog(navigator, error.error, {
        ...failed,
        title: TranslationKey.TaskNotCreated,
        onRetry: () => bloc.add(FlowEvent.createTaskRequested(departmentId)),
      });
      return;
    }
    // No retry: the platform may have the order already, and only staff can tell.
    case 'billOutcomeUnknown':
    case 'taskOutcomeUnknown':
      void VeltraDialogExtension.showInfoDialog(
        navigator,
        <TranslatedText
          translationKey={
            error.type === 'billOutcomeUnknown'
              ? TranslationKey.BillOutcomeUnknownMessage
              : TranslationKey.TaskOutcomeUnknownMessage
          }
        />,
        <TranslatedText translationKey={TranslationKey.SubmissionOutcomeUnknown} />,
        { icon: VeltraIcons.error, iconColor: 'warning', spacing: 'spacing200' },
      );
      return;
    default:
      // Compiles only while every error type has a case above; a new type in the union is reported
      // here by the compiler.
      assertNever(error);
  }
}

async function showFlowSuccess(navigator: StackNavigator, success: FlowSuccess, closeFlow: () => void) {
  const bill = success === 'billCreated';
  await VeltraDialogExtension.showInfoDialog(
    navigator,
    <TranslatedText
      translationKey={bill ? TranslationKey.ProductsAddedToBillMessage : TranslationKey.TaskCreatedMessage}
    />,
    <TranslatedText translationKey={bill ? TranslationKey.ProductsAdded : TranslationKey.TaskCreated} />,
    { icon: VeltraIcons.success, iconColor: 'success', spacing: 'spacing200' },
  );
  // Runs only after the awaited dialog has finished, so the flow stays beneath the message until
  // then.
  closeFlow();
}

/**
 * How the flow page answers its holder's submissions, once per change: the progress overlay while
 * one runs, the note dialog, the error dialogs (with a retry only where sending again is safe),
 * and the success dialog, after which the flow closes. The dialogs open over the whole flow.
 */
export function useFlowReactions(bloc: FlowBloc, navigator: StackNavigator, closeFlow: () => void): void {
  const { updateLoader } = LoaderExtensions.useLoader();
  // The last argument limits the reaction to real changes of the processing state. Without it, any
  // other state change, such as an edited count, would open the same error dialog again.
  useBlocListener(
    bloc,
    (_, current) => {
      const state = current.processingState;
      // Set on every change, before any dialog opens, so the loader is already told to go when an
      // error or success is shown.
      updateLoader(state.isLoading);
      state.maybeWhen({
        error: (error) => showFlowError(navigator, bloc, error),
        success: (success) => void showFlowSuccess(navigator, success, closeFlow),
        orElse: () => {},
      });
    },
    (previous, current) => !previous.processingState.equals(current.processingState),
  );
}
