import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { AnalyticsEditorMode } from './data/analytics-editor-mode';
import type { DeepLinkInbox } from './data/deep-link-inbox';

/** How the composition root hands the deep links and the analytics editor to the flows' frame. */
export const DeepLinksContexts = {
  DeepLinkInbox: createBlocContext<DeepLinkInbox>('DeepLinkInbox'),
  AnalyticsEditorMode: createBlocContext<AnalyticsEditorMode>('AnalyticsEditorMode'),
} as const;
