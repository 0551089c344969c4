import { ProcessingState } from '../../../core/common/processing-state';
import { textForm } from '../../../lib/values/text-form';
import { LockState } from '../model/lock-state';

/** The app lock of the signed-in user, with the device prompt in progress or last ended. */
export type AppLockState = {
  readonly lockState: LockState;
  /** The last unlock: any failure, no value. */
  readonly authProcessingState: ProcessingState<unknown, void>;
};

export const AppLockState = {
  of: (lockState: LockState, authProcessingState: ProcessingState<unknown, void>): AppLockState => ({
    lockState,
    authProcessingState,
  }),

  initial: { lockState: 'unavailable', authProcessingState: ProcessingState.standBy } satisfies AppLockState,

  text(state: AppLockState): string {
    return textForm('AppLockState', {
      lockState: LockState.text(state.lockState),
      authProcessingState: state.authProcessingState,
    });
  },
} as const;
