import { Bloc } from '../../../lib/bloc/bloc';
import { EventTransformer } from '../../../lib/bloc/event-transformer';
import type { Account } from '../../authentication/model/account';
import type { ThreadApi } from '../data/thread-api';
import { MessageAuthor } from '../model/message-author';
import { validateMembers } from '../model/validate-members';
import { validateTitle } from '../model/validate-title';
import type { CreateThreadEvent } from './create-thread-event';
import { CreateThreadState } from './create-thread-state';
import { ThreadFormError } from './thread-form-error';
import { type OnThreadUpdated, ThreadUpdatedEvent } from './thread-updated-event';

/**
 * The new-thread page's holder: checks the form, starts the thread as the signed-in user and hands
 * it to the messages store. Requests run one at a time; once a thread is made the holder stays in
 * success, and a request queued behind that one is dropped rather than making a second thread.
 */
export class CreateThreadBloc extends Bloc<CreateThreadEvent, CreateThreadState> {
  constructor(account: Account, api: ThreadApi, onThreadUpdated: OnThreadUpdated) {
    super(CreateThreadState.standBy, { name: 'CreateThreadBloc' });

    this.on(
      'createThreadRequested',
      async ({ title, threadMembers }, emit) => {
        if (emit.state.type === 'success') return;
        const members = validateMembers(threadMembers);
        const subject = validateTitle(title);
        // No members is the first thing to put right.
        const refusal = !members.ok ? members.error : !subject.ok ? subject.error : null;
        if (refusal !== null) {
          emit(CreateThreadState.error(ThreadFormError.validationError(refusal)));
          emit(CreateThreadState.standBy);
          return;
        }
        emit(CreateThreadState.loading);
        const created = await api.createNewThread(
          title,
          MessageAuthor.fromAccount(account),
          threadMembers.map((member) => member.profileId),
        );
        if (!created.ok) {
          emit(CreateThreadState.error(ThreadFormError.other(created.error)));
          emit(CreateThreadState.standBy);
          return;
        }
        // The thread exists on the server whether or not the page is still open: store it.
        onThreadUpdated(ThreadUpdatedEvent.of(created.value));
        emit(CreateThreadState.success(created.value));
      },
      EventTransformer.sequential(),
    );
  }
}
