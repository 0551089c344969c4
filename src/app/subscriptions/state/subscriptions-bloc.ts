import { Bloc } from '../../../lib/bloc/bloc';
import type { SubscriptionsEvent } from './subscriptions-event';
import { SubscriptionsState } from './subscriptions-state';

/**
 * The subscriptions of the current account's property. The authentication holder fills it each
 * time an account is enabled; signing out leaves the last ones until the next account replaces them.
 */
export class SubscriptionsBloc extends Bloc<SubscriptionsEvent, SubscriptionsState> {
  constructor() {
    super(SubscriptionsState.initial, { name: 'SubscriptionsBloc' });
    this.on('subscriptionsUpdated', (event, emit) => emit({ subscriptions: event.subscriptions }));
  }
}
