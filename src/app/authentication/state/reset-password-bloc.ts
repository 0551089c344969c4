import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/emitter';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import type { ResetPasswordApi } from '../data/reset-password-api';
import type { AuthenticationData } from '../model/authentication-data';
import type { ResetPasswordEvent } from './reset-password-event';
import { ResetPasswordState } from './reset-password-state';

type Emit = Emitter<ResetPasswordState>;

/**
 * Sets the new password with the link's token, then signs in. Events run one at a time, in order:
 *
 *   event          | in state        | emits
 *   submitted      | initial         | inProgress; successfulReset, or failure and initial
 *   signInPressed  | successfulReset | finish without a signed-in account; else inProgress, the
 *                  |                 | platform sign-out, then finish, or failure and successfulReset
 *   either         | any other       | nothing
 */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(
    private readonly api: ResetPasswordApi,
    /** Who was signed in when the flow opened; none for nobody. */
    /** The session signed in when the flow opened; none when nobody was. */
    private readonly session: AuthenticationData | null,
    private readonly token: string,
  ) {
    super(ResetPasswordState.initial, { name: 'ResetPasswordBloc' });
    const inTurn = sharedSequential();
    this.on('submitted', (event, emit) => this.onSubmitted(event.password, emit), inTurn());
    this.on('signInPressed', (_, emit) => this.onSignInPressed(emit), inTurn());
  }

  private async onSubmitted(password: string, emit: Emit): Promise<void> {
    if (emit.state.type !== 'initial') return;
    emit(ResetPasswordState.inProgress);
    const set = await this.api.setNewPassword(password, this.token);
    if (set.ok) return emit(ResetPasswordState.successfulReset);
    emit(ResetPasswordState.failure(set.error));
    emit(ResetPasswordState.initial);
  }

  private async onSignInPressed(emit: Emit): Promise<void> {
    if (emit.state.type !== 'successfulReset') return;
    if (this.session === null) return emit(ResetPasswordState.finish);
    emit(ResetPasswordState.inProgress);
    const signedOut = await this.api.logOut(this.session);
    if (signedOut.ok) return emit(ResetPasswordState.finish);
    emit(ResetPasswordState.failure(signedOut.error));
    emit(ResetPasswordState.successfulReset);
  }
}
