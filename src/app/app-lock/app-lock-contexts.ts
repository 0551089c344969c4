import { useContext } from 'react';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { LockRepository } from './data/lock-repository';
import { AppLockAnalytics } from './state/app-lock-analytics';
import type { AppLockBloc } from './state/app-lock-bloc';

export const AppLockContexts = {
  /** The signed-in user's app lock, provided by `AppLock` to every page under it. */
  AppLockBloc: createBlocContext<AppLockBloc>('AppLockBloc'),
  /** Each user's setting in the preferences; the composition root provides it. */
  LockRepository: createBlocContext<LockRepository>('LockRepository'),
  /** Where the app lock tells analytics; nothing is told where none is provided. */
  Analytics: createBlocContext<AppLockAnalytics>('AppLockAnalytics'),
} as const;

export function useAppLockAnalytics(): AppLockAnalytics {
  return useContext(AppLockContexts.Analytics.context) ?? AppLockAnalytics.none;
}
