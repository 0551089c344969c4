/*
 * Unwraps the subscription list and writes it back in the same order. The list is required, and
 * one unreadable subscription fails the whole answer, so a partial list never reaches the caller.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { SubscriptionDto } from './subscription-dto';

/** The answer of "subscriptions/getAll"; an empty list means no subscription. */
export const GetSubscriptionsResponseDto = wireRecord(
  'GetSubscriptionsResponseDto',
  () =>
    z
      .object({ Subscriptions: z.array(SubscriptionDto).readonly() })
      .transform((json) => ({ subscriptions: json.Subscriptions }))
      .readonly(),
  (response) => ({ Subscriptions: response.subscriptions.map(SubscriptionDto.toJson) }),
);

export type GetSubscriptionsResponseDto = z.output<typeof GetSubscriptionsResponseDto>;
