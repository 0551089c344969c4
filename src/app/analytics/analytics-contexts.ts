import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { AnalyticsManager } from './state/analytics-manager';

/** How the composition root hands the analytics manager to the screens that raise events. */
export const AnalyticsContexts = {
  AnalyticsManager: createBlocContext<AnalyticsManager>('AnalyticsManager'),
} as const;
