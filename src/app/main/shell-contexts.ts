import type { ExceptionHandler } from '../../core/exception-handler';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';

export const ShellContexts = {
  /** May be absent: then nothing is reported. Read it with `useContext(ShellContexts.ExceptionHandler.context)`. */
  ExceptionHandler: createBlocContext<ExceptionHandler>('ExceptionHandler'),
} as const;
