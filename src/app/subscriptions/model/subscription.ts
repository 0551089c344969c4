/*
 * Pairs a subscription's id with its package options, and writes both as one line of text.
 */
import { textForm } from '../../../lib/values/text-form';
import { PackageOptions } from './package-options';
import type { SubscriptionId } from './subscription-id';

/** One subscription of the current account's property. */
export type Subscription = {
  readonly id: SubscriptionId;
  readonly packageOptions: PackageOptions;
};

export const Subscription = {
  text(subscription: Subscription): string {
    // The options are a plain object, so their text is made here first, while the id is a class
    // that supplies its own type name.
    return textForm('Subscription', {
      id: subscription.id,
      packageOptions: PackageOptions.text(subscription.packageOptions),
    });
  },
} as const;
