import { textForm } from '../../../lib/values/text-form';
import { Subscription } from '../model/subscription';

export type SubscriptionsState = {
  readonly subscriptions: readonly Subscription[];
};

const initial: SubscriptionsState = { subscriptions: [] };

export const SubscriptionsState = {
  /** Before any account is enabled: no subscription, so no package option is on. */
  initial,

  /** Whether any subscription of the property allows private message threads. */
  privateMessageThreadsEnabled(state: SubscriptionsState): boolean {
    return state.subscriptions.some(
      (subscription) => subscription.packageOptions.privateMessageThreadsEnabled,
    );
  },

  text(state: SubscriptionsState): string {
    return textForm('SubscriptionsState', { subscriptions: state.subscriptions.map(Subscription.text) });
  },
} as const;
