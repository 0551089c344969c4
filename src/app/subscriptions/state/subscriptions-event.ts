/*
 * Carries a fresh list of subscriptions to the bloc that holds them, with a maker function and a
 * printable form.
 */
import { textForm } from '../../../lib/values/text-form';
import { Subscription } from '../model/subscription';

export type SubscriptionsEvent = {
  readonly type: 'subscriptionsUpdated';
  readonly subscriptions: readonly Subscription[];
};

export const SubscriptionsEvent = {
  subscriptionsUpdated(subscriptions: readonly Subscription[]): SubscriptionsEvent {
    // Copied, so a caller that later changes its own array cannot alter an event already made.
    return { type: 'subscriptionsUpdated', subscriptions: [...subscriptions] };
  },

  text(event: SubscriptionsEvent): string {
    return textForm(`SubscriptionsEvent.${event.type}`, {
      subscriptions: event.subscriptions.map(Subscription.text),
    });
  },
} as const;
