/*
 * Gives subscription ids a class of their own on top of the shared Value base.
 */
import { Value } from '../../common/value';

/** Identifies a subscription. */
export class SubscriptionId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'SubscriptionId';
  }
}
