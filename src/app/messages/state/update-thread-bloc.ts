import { Bloc } from '../../../lib/bloc/bloc';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import type { ProfileId } from '../../authentication/model/profile-id';
import type { ImageAddress, ThreadApi } from '../data/thread-api';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import { validateTitle } from '../model/validate-title';
import { ThreadFormError } from './thread-form-error';
import { type OnThreadUpdated, ThreadUpdatedEvent } from './thread-updated-event';
import type { UpdateThreadEvent } from './update-thread-event';
import { UpdateThreadProcessingState, type UpdateThreadState } from './update-thread-state';

export type UpdateThreadBlocOptions = {
  readonly profileId: ProfileId;
  readonly api: ThreadApi;
  readonly onThreadUpdated: OnThreadUpdated;
  readonly imageUrlProvider: ImageAddress;
  readonly thread: MessageThread;
};

function isMember(members: readonly MessageAuthor[], candidate: MessageAuthor): boolean {
  return members.some((member) => member.profileId.equals(candidate.profileId));
}

/**
 * The edit page's holder: loads the thread's members, then saves a new subject and adds members.
 * Events run one at a time, across both kinds, so a save waits for the members to load. Only the
 * thread's creator renames it: for anyone else the subject is never sent. Members that were added
 * count as members from then on, so a save tried again after a later step failed does not add
 * them a second time.
 */
export class UpdateThreadBloc extends Bloc<UpdateThreadEvent, UpdateThreadState> {
  constructor({ profileId, api, onThreadUpdated, imageUrlProvider, thread }: UpdateThreadBlocOptions) {
    super(
      {
        initialThread: thread,
        canChangeTitle: thread.author.profileId.equals(profileId),
        initialMembers: [],
        processingState: UpdateThreadProcessingState.standBy(),
      },
      { name: 'UpdateThreadBloc' },
    );
    const inTurn = sharedSequential();

    this.on(
      'initialized',
      async (_, emit) => {
        emit({ ...emit.state, processingState: UpdateThreadProcessingState.loading() });
        const members = await api.getMembers(thread.id, imageUrlProvider);
        emit(
          members.ok
            ? {
                ...emit.state,
                initialMembers: members.value,
                processingState: UpdateThreadProcessingState.standBy(),
              }
            : { ...emit.state, processingState: UpdateThreadProcessingState.loadingError(members.error) },
        );
      },
      inTurn(),
    );

    this.on(
      'updateThreadRequested',
      async ({ title, threadMembers }, emit) => {
        // Both end the page: nothing more is sent from it.
        const { type } = emit.state.processingState;
        if (type === 'success' || type === 'loadingError') return;

        const subject = validateTitle(title);
        if (!subject.ok) {
          emit({
            ...emit.state,
            processingState: UpdateThreadProcessingState.submitError(
              ThreadFormError.validationError(subject.error),
            ),
          });
          emit({ ...emit.state, processingState: UpdateThreadProcessingState.standBy() });
          return;
        }
        emit({ ...emit.state, processingState: UpdateThreadProcessingState.loading() });

        const { canChangeTitle } = emit.state;
        const newMembers = threadMembers.filter((member) => !isMember(emit.state.initialMembers, member));
        const rename = canChangeTitle && (newMembers.length === 0 || title !== thread.subject);
        const fail = (error: unknown) => {
          emit({
            ...emit.state,
            processingState: UpdateThreadProcessingState.submitError(ThreadFormError.other(error)),
          });
          emit({ ...emit.state, processingState: UpdateThreadProcessingState.standBy() });
        };

        if (newMembers.length > 0) {
          const added = await api.addMembers(
            thread.id,
            newMembers.map((member) => member.profileId),
          );
          if (!added.ok) return fail(added.error);
          emit({ ...emit.state, initialMembers: [...emit.state.initialMembers, ...newMembers] });
        }
        if (rename) {
          const renamed = await api.updateSubject(thread.id, title);
          if (!renamed.ok) return fail(renamed.error);
        }

        const saved = rename ? { ...thread, subject: title } : thread;
        onThreadUpdated(ThreadUpdatedEvent.of(saved));
        emit({ ...emit.state, processingState: UpdateThreadProcessingState.success(saved) });
      },
      inTurn(),
    );
  }
}
