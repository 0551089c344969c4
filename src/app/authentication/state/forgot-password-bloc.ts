import { Bloc } from '../../../lib/bloc/bloc';
import { EventTransformer } from '../../../lib/bloc/event-transformer';
import type { ForgotPasswordApi } from '../data/forgot-password-api';
import type { ForgotPasswordEvent } from './forgot-password-event';
import { ForgotPasswordState } from './forgot-password-state';

/**
 * Asks for the reset mail. Each request runs inProgress → failure or success → initial, so the
 * user can ask again; a submit while a request runs is dropped (the loader covers the form then).
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(api: ForgotPasswordApi) {
    super(ForgotPasswordState.initial, { name: 'ForgotPasswordBloc' });
    this.on(
      'submitted',
      async (event, emit) => {
        emit(ForgotPasswordState.inProgress);
        const sent = await api.resetCurrentPassword(event.email);
        emit(sent.ok ? ForgotPasswordState.success : ForgotPasswordState.failure(sent.error));
        emit(ForgotPasswordState.initial);
      },
      EventTransformer.droppable(),
    );
  }
}
