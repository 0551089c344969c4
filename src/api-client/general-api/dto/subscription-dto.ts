/*
 * Maps a subscription between its wire keys and a read-only record, leaving the nested options to
 * PackageOptionsDto in both directions, so their layout is known in one place.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { PackageOptionsDto } from './package-options-dto';

export const SubscriptionDto = wireRecord(
  'SubscriptionDto',
  () =>
    z
      .object({ Id: z.string(), PackageOptions: PackageOptionsDto })
      .transform((json) => ({ id: json.Id, packageOptions: json.PackageOptions }))
      .readonly(),
  (subscription) => ({
    Id: subscription.id,
    PackageOptions: PackageOptionsDto.toJson(subscription.packageOptions),
  }),
);

export type SubscriptionDto = z.output<typeof SubscriptionDto>;
