import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { SubscriptionsBloc } from './state/subscriptions-bloc';

/** How the composition root hands the property's subscriptions down the tree. */
export const SubscriptionsContexts = {
  SubscriptionsBloc: createBlocContext<SubscriptionsBloc>('SubscriptionsBloc'),
} as const;
