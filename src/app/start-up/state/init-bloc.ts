import { Locale } from '../../../core/localization/locale';
import type { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/emitter';
import type { StateSource } from '../../../lib/bloc/state-source';
import type { Result } from '../../../lib/values/result';
import type { AuthRepository } from '../../authentication/data/auth-repository';
import type { AuthenticationData } from '../../authentication/model/authentication-data';
import type { AuthEvent } from '../../authentication/state/auth-event';
import type { AuthState } from '../../authentication/state/auth-state';
import { mappedApiException } from '../../authentication/state/mapped-api-exception';
import type { InitEvent } from './init-event';
import { InitState } from './init-state';

/** What start-up reads of an authentication state: its case, and the failure of an error. */
type AuthStateView = { readonly type: AuthState['type']; readonly e?: unknown };

/** Whether a failed restore was the platform refusing the stored token, which drops the session. */
function isRefusedToken(failure: unknown): boolean {
  return mappedApiException(failure)?.type === 'unauthorized';
}

export interface InitBlocDependencies {
  /** The authentication holder; the case of its state matters here, and the failure of an error. */
  readonly authBloc: StateSource<AuthStateView> & { add(event: AuthEvent): void };
  readonly authRepository: Pick<AuthRepository, 'load'>;
  readonly localizationBloc: Pick<LocalizationBloc, 'fetch' | 'updateLocalizationContext'>;
}

/**
 * Runs the start-up sequence, then follows the authentication state; the router picks the flow by
 * its state. Events run as they arrive, so the authentication state is followed while the
 * sequence still waits.
 *
 *   initialized       | fetch the translations, then en-US for language and culture:
 *                     | failed: failure; else no stored session: unauthenticated; else
 *                     | preAuthenticated, and authentication restores the stored session
 *   authStateChanged  | preAuthenticated: authenticated → authenticated, authenticating → no
 *                     | change (the splash stays while the session is restored), error other
 *                     | than a refused token → sessionFailure, other → unauthenticated;
 *                     | sessionFailure: no change (the user chooses); any other state:
 *                     | authenticated / authenticating / other → authenticated / authenticating /
 *                     | unauthenticated
 *   loginChosen       | sessionFailure: unauthenticated (the stored session stays for the next start)
 *
 * A failing read of the stored session (storage that cannot be opened) goes on as if none were
 * stored, so the splash never stays for ever, and fails the handler, which the global observer
 * reports.
 */
export class InitBloc extends Bloc<InitEvent, InitState> {
  private readonly authBloc: InitBlocDependencies['authBloc'];
  private readonly authRepository: InitBlocDependencies['authRepository'];
  private readonly localizationBloc: InitBlocDependencies['localizationBloc'];

  constructor(dependencies: InitBlocDependencies) {
    super(InitState.none, { name: 'InitBloc' });
    this.authBloc = dependencies.authBloc;
    this.authRepository = dependencies.authRepository;
    this.localizationBloc = dependencies.localizationBloc;
    this.on('initialized', (_, emit) => this.onInitialized(emit));
    this.on('authStateChanged', (_, emit) => this.onAuthStateChanged(emit));
    this.on('loginChosen', (_, emit) => {
      if (emit.state.type === 'sessionFailure') emit(InitState.unauthenticated);
    });
    this.own(this.authBloc.stream.subscribe(() => this.add({ type: 'authStateChanged' })));
  }

  private async onInitialized(emit: Emitter<InitState>): Promise<void> {
    const loaded = await this.loadTranslations();
    if (!loaded.ok) return emit(InitState.failure(loaded.error));
    let stored: AuthenticationData | null;
    try {
      stored = await this.authRepository.load();
    } catch (error) {
      emit(InitState.unauthenticated);
      throw error;
    }
    if (stored === null) return emit(InitState.unauthenticated);
    emit(InitState.preAuthenticated);
    this.authBloc.add({ type: 'initialized' });
  }

  private onAuthStateChanged(emit: Emitter<InitState>): void {
    const state = this.authBloc.state;
    const auth = state.type;
    if (emit.state.type === 'sessionFailure') return;
    if (emit.state.type === 'preAuthenticated') {
      if (auth === 'authenticated') emit(InitState.authenticated);
      else if (auth === 'error' && !isRefusedToken(state.e)) emit(InitState.sessionFailure(state.e));
      else if (auth !== 'authenticating') emit(InitState.unauthenticated);
      return;
    }
    if (auth === 'authenticated') emit(InitState.authenticated);
    else if (auth === 'authenticating') emit(InitState.authenticating);
    else emit(InitState.unauthenticated);
  }

  /** The translations, then en-US for texts and formats; a request that rejects counts as failed. */
  private async loadTranslations(): Promise<Result<void>> {
    try {
      const fetched = await this.localizationBloc.fetch();
      if (!fetched.ok) return fetched;
      return await this.localizationBloc.updateLocalizationContext(Locale.enUS, Locale.enUS);
    } catch (error) {
      return { ok: false, error };
    }
  }
}
