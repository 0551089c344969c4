import { Logger } from '../logger/logger';

/** What an observer sees of a holder; `name` survives minification, unlike class names. */
export interface ObservedBloc {
  readonly name: string;
  readonly state: unknown;
  readonly isClosed: boolean;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<S> extends Change<S> {
  /** The input of the handler run that emitted: the event, or the list of a buffered window. */
  readonly event: unknown;
}

/** Watches every holder of the app, for logging and error reporting. */
export interface BlocObserver {
  onCreate?(bloc: ObservedBloc): void;
  onEvent?(bloc: ObservedBloc, event: { readonly type: string }): void;
  onChange?(bloc: ObservedBloc, change: Change<unknown>): void;
  onTransition?(bloc: ObservedBloc, transition: Transition<unknown>): void;
  onError?(bloc: ObservedBloc, error: unknown, stackTrace?: string): void;
  onClose?(bloc: ObservedBloc): void;
}

const log = Logger.get('bloc');

/** Until the app installs its own, handler failures at least reach the log. */
export const defaultBlocObserver: BlocObserver = {
  onError: (bloc, error, stackTrace) => log.severe(() => `${bloc.name} failed`, error, stackTrace),
};
