import type { BlocObserver, ObservedBloc } from '../lib/bloc/bloc-observer';
import { Logger } from '../lib/logger/logger';
import type { ExceptionHandler } from './exception-handler';
import { safeEventText } from './logging/safe-text';

const log = Logger.get('bloc');

/**
 * The observer of every state holder: each event becomes a log line and a breadcrumb, each
 * handler failure a log line and a crash report.
 */
export class CoreBlocObserver implements BlocObserver {
  constructor(
    private readonly exceptionHandler?: Pick<ExceptionHandler, 'addBreadcrumb' | 'captureException'>,
  ) {}

  onEvent(bloc: ObservedBloc, event: { readonly type: string }): void {
    log.fine(() => `${bloc.name} onEvent: ${safeEventText(event)}`);
    this.exceptionHandler?.addBreadcrumb({ event: event.type });
  }

  onError(bloc: ObservedBloc, error: unknown, stackTrace?: string): void {
    log.severe(`${bloc.name} onError:`, error, stackTrace);
    this.exceptionHandler?.captureException(error, { stackTrace });
  }
}
