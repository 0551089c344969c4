/*
 * Lets the signed-in user name a new thread, pick its members and create it. The outer component
 * owns the two blocs, one for creating and one for searching staff, and hands them down by
 * context; the inner one holds the form. On submit the fields are validated, then saved into refs,
 * and the refs go to the bloc as one event. The outcome comes back as bloc states, which drive the
 * loader, the error dialog and the move to the new thread's page.
 */
import { useRef } from 'react';
import { ErrorDialogExtension } from '../../../../core/common/error-dialog-extension';
import { L10N } from '../../../../core/localization/l10n';
import { TranslatedText } from '../../../../core/localization/translated-text';
import { TranslationKey } from '../../../../core/localization/translation-key';
import { BlocProvider } from '../../../../lib/bloc/bloc-provider';
import { useBloc } from '../../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../../lib/bloc/use-bloc-listener';
import { useOwnedBloc } from '../../../../lib/bloc/use-owned-bloc';
import { useFormController } from '../../../../lib/form/use-form-controller';
import { useNavigator } from '../../../../lib/navigation/use-navigator';
import { AnalyticsContexts } from '../../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../../authentication/authentication-contexts';
import { CommonContexts } from '../../../common/common-contexts';
import { LoaderExtensions } from '../../../common/loader/loader-extensions';
import { StackRouterExt } from '../../../routes/stack-router-ext';
import { MessagesContexts, useThreadUpdatedSink } from '../../messages-contexts';
import type { MessageAuthor } from '../../model/message-author';
import { CreateThreadBloc } from '../../state/create-thread-bloc';
import { CreateThreadEvent } from '../../state/create-thread-event';
import { SearchEmployeesBloc } from '../../state/search-employees-bloc';
import { ThreadFormError } from '../../state/thread-form-error';
import { EmployeeSearchField } from '../employee-search-field';
import { ThreadFormPage } from '../thread-form-page';
import { TitleInputField } from '../title-input-field';
import { useThreadApi } from '../use-thread-api';

/** The new-thread page: a subject and the staff to invite. Its holders live as long as the page. */
export function CreateThreadScreen() {
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  const api = useThreadApi();
  const messages = useThreadUpdatedSink();
  const imageUrlProvider = useBloc(CommonContexts.ImageUrlProvider);
  // The bloc reports through this callback, which forwards to the thread sink; a successful
  // creation arrives there as a 'threadUpdated' event.
  const createBloc = useOwnedBloc(() => new CreateThreadBloc(account, api, (event) => messages.add(event)));
  const searchBloc = useOwnedBloc(() => new SearchEmployeesBloc(account, api, imageUrlProvider));
  // Made once the page is mounted.
  if (createBloc === null || searchBloc === null) return null;
  return (
    <BlocProvider context={MessagesContexts.CreateThreadBloc} bloc={createBloc}>
      <BlocProvider context={MessagesContexts.SearchEmployeesBloc} bloc={searchBloc}>
        <CreateThreadContent />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because it reads the bloc from context, which exists only below the
 * providers.
 */
function CreateThreadContent() {
  const l10n = L10N.useL10n();
  const bloc = useBloc(MessagesContexts.CreateThreadBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const navigator = useNavigator();
  const { showLoader, hideLoader } = LoaderExtensions.useLoader();
  const form = useFormController();
  // Refs rather than state: `form.save()` fills them and `create` reads them in the same call,
  // when a state update would not be visible yet.
  const title = useRef('');
  const members = useRef<readonly MessageAuthor[]>([]);

  // States cause effects here and are not drawn, so what was typed and chosen stays in place after
  // a failed attempt.
  useBlocListener(bloc, (_, state) => {
    switch (state.type) {
      case 'loading':
        showLoader();
        break;
      // Takes the loader down after a failure too: the 'error' case leaves it alone, so a bloc
      // that has emitted 'loading' must also emit 'standBy' when it fails.
      case 'standBy':
        hideLoader();
        break;
      case 'error':
        void ErrorDialogExtension.showErrorDialog(navigator, ThreadFormError.toDisplayedFailure(state.e));
        break;
      case 'success':
        hideLoader();
        // The form is popped before the thread opens; in the reverse order the pop would remove
        // the page just opened.
        navigator.pop();
        void StackRouterExt.openThreadDetails(navigator, state.r);
        break;
    }
  });

  // Order matters: validation comes first, so a refused form sends and logs nothing, and saving
  // comes before the refs are read. Adding the event gives no result back; success or failure
  // arrives through the listener above.
  const create = () => {
    if (!form.validate()) return;
    form.save();
    bloc.add(CreateThreadEvent.createThreadRequested(title.current, members.current));
    // Counts attempts that passed the form, not threads made. The creator is added to the chosen
    // members, so two chosen give 3 and none gives 1.
    analytics.logEvent(
      AnalyticsEvent.messagesCreateNewThread({ userCountOnCreation: members.current.length + 1 }),
    );
  };

  return (
    <ThreadFormPage
      testId="createThreadScreen"
      title={l10n.translate(TranslationKey.ThreadNew)}
      form={form}
      buttonLabel={<TranslatedText translationKey={TranslationKey.CreateThread} />}
      buttonTestId="createThread"
      onSubmit={create}
    >
      <TitleInputField
        initialValue={l10n.translate(TranslationKey.ThreadNew)}
        onSaved={(text) => {
          title.current = text;
        }}
      />
      <EmployeeSearchField
        initialMembers={[]}
        onSaved={(chosen) => {
          // May be empty, since the member field is never validated; the refusal then comes from
          // the bloc as an 'error' state.
          members.current = chosen;
        }}
      />
    </ThreadFormPage>
  );
}
