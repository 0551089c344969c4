import { ProcessingState } from '../../../core/common/processing-state';
import { Bloc } from '../../../lib/bloc/bloc';
import { sharedDroppable } from '../../../lib/bloc/shared-droppable';
import type { Result } from '../../../lib/values/result';
import type { UserId } from '../../authentication/model/user-id';
import type { AuthenticationProcessor } from '../data/authentication-processor';
import type { LockRepository } from '../data/lock-repository';
import type { LockState } from '../model/lock-state';
import type { AppLockEvent } from './app-lock-event';
import { AppLockState } from './app-lock-state';
import { LockStateHelperExt } from './lock-state-helper-ext';

const { standBy, loading } = ProcessingState;
const settled = (lockState: LockState) => AppLockState.of(lockState, standBy);

/**
 * The app lock of one signed-in user. One event at a time: an event that arrives while another is
 * handled is dropped, so a prompt that itself sends the app to the background and back (or a
 * second tap on "unlock") starts no second prompt.
 *
 * | event                   | unavailable | available, enabled or locked                           |
 * |-------------------------|-------------|--------------------------------------------------------|
 * | init (from the initial) | available if the device can; then locked if the user's lock is stored on |
 * | settingsChangeRequested | nothing     | prompt; on success enabled or available, and stored    |
 * | setLock                 | nothing     | enabled: locked; available, locked: nothing            |
 * | authenticationRequested | nothing     | loading, prompt; on success enabled with success;      |
 * |                         |             | a failure: locked with it when locked, else standBy    |
 * | logOutRequested         | locked if the device can, else unavailable; nothing stored             |
 */
export class AppLockBloc extends Bloc<AppLockEvent, AppLockState> {
  constructor(processor: AuthenticationProcessor, repository: LockRepository, userId: UserId) {
    super(AppLockState.initial, { name: 'AppLockBloc' });
    const oneOrNone = sharedDroppable();

    this.on(
      'init',
      async (_, emit) => {
        if (await processor.canAuthenticateWithBiometrics()) {
          emit(AppLockState.of('available', emit.state.authProcessingState));
        }
        // Locked even on a device that can no longer authenticate: its sign-out button still works.
        if (await repository.load(userId)) emit(settled('locked'));
      },
      oneOrNone(),
    );

    this.on(
      'settingsChangeRequested',
      async (event, emit) => {
        if (!LockStateHelperExt.isLockAvailable(emit.state)) return;
        const result = await processor.authenticate(event.localizedReason);
        if (!result.ok) return;
        emit(settled(event.isLockEnabled ? 'enabled' : 'available'));
        await repository.save(event.isLockEnabled, userId);
      },
      oneOrNone(),
    );

    this.on(
      'setLock',
      (_, emit) => {
        if (emit.state.lockState === 'enabled') emit(settled('locked'));
      },
      oneOrNone(),
    );

    this.on(
      'authenticationRequested',
      async (event, emit) => {
        const { lockState } = emit.state;
        if (lockState === 'unavailable') return;
        emit(AppLockState.of(lockState, loading));
        // Whatever the prompt ends with, the state settles, never left loading; a failure is kept
        // only while locked, where the unlock view stands and its button tries again.
        const failedWith = (failure: unknown) =>
          emit.state.lockState === 'locked'
            ? AppLockState.of('locked', ProcessingState.error(failure))
            : settled(emit.state.lockState);
        let result: Result<true>;
        try {
          result = await processor.authenticate(event.localizedReason);
        } catch (error) {
          emit(failedWith(error));
          throw error;
        }
        emit(
          result.ok
            ? AppLockState.of('enabled', ProcessingState.success(undefined))
            : failedWith(result.error),
        );
      },
      oneOrNone(),
    );

    this.on(
      'logOutRequested',
      async (_, emit) => {
        emit(settled((await processor.canAuthenticateWithBiometrics()) ? 'locked' : 'unavailable'));
      },
      oneOrNone(),
    );
  }
}
