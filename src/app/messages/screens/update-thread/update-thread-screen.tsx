/*
 * Turns the thread a page was opened with into an edit form and its outcome into navigation. The
 * outer component makes the two holders and provides them; the inner one, rendered below the
 * providers, reads them. On save the form writes its fields into refs, from which one update
 * request is built. The holder answers through its processing state, and a single listener turns
 * that into the loader, an error dialog or the saved thread's details page.
 */
import { useRef } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useBlocState } from '../../../../lib/bloc/use-bloc-state';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useFormController } from '../../../../lib/form/use-form-controller';
import type { StackNavigator } from '../../../../lib/navigation/stack-navigator';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import { CommonContexts } from '../../../common/common-contexts';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { MessagesContexts, useThreadUpdatedSink } from '../../messages-contexts';
import type { MessageAuthor } from '../../model/message-author';
import type { MessageThread } from '../../model/message-thread';
import { SubjectExtension } from '../../model/subject-extension';
import { SearchEmployeesBloc } from '../../state/search-employees-bloc';
import { ThreadFormError } from '../../state/thread-form-error';
import { UpdateThreadBloc } from '../../state/update-thread-bloc';
import { UpdateThreadEvent } from '../../state/update-thread-event';
import { EmployeeSearchField } from '../employee-search-field';
import { ThreadFormPage } from '../thread-form-page';
import { TitleInputField } from '../title-input-field';
import { useThreadApi } from '../use-thread-api';

/**
 * The edit page of a thread: its subject, for the thread's creator only, and members to add. Its
 * holders live as long as the page; the members start loading as it opens.
 */
export function UpdateThreadScreen({ initialThread }: { readonly initialThread: MessageThread }) {
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const api = useThreadApi();
  const messages = useThreadUpdatedSink();
  const imageUrlProvider = useBloc(CommonContexts.ImageUrlProvider);
  // The page's own holder: the first event is added where it is made, so loading starts once per
  // holder and not once per render.
  const updateBloc = useOwnedBloc(() => {
    const bloc = new UpdateThreadBloc({
      profileId: account.profileId,
      api,
      // Passes the saved thread on to the shared sink, which is how the rest of the app learns of
      // the change.
      onThreadUpdated: (event) => messages.add(event),
      imageUrlProvider,
      thread: initialThread,
    });
    bloc.add(UpdateThreadEvent.initialized());
    return bloc;
  });
  const searchBloc = useOwnedBloc(() => new SearchEmployeesBloc(account, api, imageUrlProvider));
  // Nothing is rendered until both holders exist, so the content below can rely on finding them in
  // its contexts.
  if (updateBloc === null || searchBloc === null) return null;
  return (
    <BlocProvider context={MessagesContexts.UpdateThreadBloc} bloc={updateBloc}>
      <BlocProvider context={MessagesContexts.SearchEmployeesBloc} bloc={searchBloc}>
        <UpdateThreadContent />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Closes the edit page and the thread's details page under it, then opens the details afresh. */
function showSavedThread(navigator: StackNavigator, thread: MessageThread): void {
  // From home, details, edit this leaves home, details; the old details page goes next and a new
  // one opens, giving home, details again. From home, edit the second pop is skipped and the
  // details open over home.
  navigator.pop();
  // Only the thread's own details page goes: opened from elsewhere, the page below stays.
  const below = navigator.state.at(-1)?.route;
  // The name is checked after the first pop, when the last entry is the page below. canPop keeps
  // the stack from losing its last page.
  if (below?.name === 'ThreadDetailsRoute' && navigator.canPop) navigator.pop();
  void StackRouterExt.openThreadDetails(navigator, thread);
}

function UpdateThreadContent() {
  const l10n = L10N.useL10n();
  const bloc = useBloc(MessagesContexts.UpdateThreadBloc);
  const { initialThread, canChangeTitle, initialMembers } = useBlocState(bloc);
  const navigator = useNavigator();
  const { showLoader, hideLoader } = LoaderExtensions.useLoader();
  const form = useFormController();
  // Starts as the present subject, so someone who is shown no title field submits it unchanged. A
  // ref is enough, since nothing rendered depends on it.
  const title = useRef(initialThread.subject);
  // Stays empty when the member field was never shown, and then no one is added.
  const members = useRef<readonly MessageAuthor[]>([]);
  const subject = SubjectExtension.generateSubject(initialThread, l10n);

  // The filter compares by identity, so a change elsewhere in the state, such as the members
  // arriving, does not by itself repeat a dialog or a navigation.
  useBlocListener(
    bloc,
    (_, { processingState: state }) => {
      switch (state.type) {
        case 'loading':
          showLoader();
          break;
        case 'standBy':
          hideLoader();
          break;
        // Without its members the thread cannot be edited here, so dismissing the dialog also
        // closes the page.
        case 'loadingError':
          hideLoader();
          void ErrorDialogExtension.showErrorDialog(navigator, state.error, {
            onDismiss: () => navigator.pop(),
          });
          break;
        // The page stays open under the dialog with what was entered, so saving can be tried
        // again.
        case 'submitError':
          void ErrorDialogExtension.showErrorDialog(
            navigator,
            ThreadFormError.toDisplayedFailure(state.error),
          );
          break;
        case 'success':
          // The loader goes before the pages are swapped, while this page is still the one on top.
          hideLoader();
          showSavedThread(navigator, state.thread);
          break;
      }
    },
    (previous, current) => previous.processingState !== current.processingState,
  );

  const save = () => {
    // An invalid field stops here: the refs keep their values and no request is made.
    if (!form.validate()) return;
    // Runs the fields' onSaved callbacks, which fill the two refs; reading them before this would
    // give the values of an earlier save or the initial ones.
    form.save();
    // The people already in the thread are not sent again.
    const chosen = members.current.filter(
      (member) => !initialMembers.some((known) => known.profileId.equals(member.profileId)),
    );
    // If the field hands back p-oldtown, p-mark and p-zoe and the first two are known, just p-zoe
    // is passed on. An empty list is allowed and leaves the subject as the only possible change.
    bloc.add(UpdateThreadEvent.updateThreadRequested(title.current, chosen));
  };

  return (
    <ThreadFormPage
      testId="updateThreadScreen"
      title={subject}
      form={form}
      buttonLabel={<TranslatedText translationKey={TranslationKey.Save} />}
      buttonTestId="saveThread"
      onSubmit={save}
    >
      {canChangeTitle && (
        <TitleInputField
          initialValue={subject}
          onSaved={(text) => {
            title.current = text;
          }}
        />
      )}
      {initialMembers.length > 0 && (
        <EmployeeSearchField
          initialMembers={initialMembers}
          onSaved={(chosen) => {
            members.current = chosen;
          }}
        />
      )}
    </ThreadFormPage>
  );
}
