/*
 * Reads a price as a union tagged by "Discriminator" and writes it back. The tag is checked first,
 * and the amount is read only when the tag is exactly "Absolute"; any other tag gives a value
 * without an amount, so an unknown kind of pricing doesn't fail the product around it. The
 * original tag travels with the value under a separate key, because the kind alone couldn't
 * restore it.
 */
import { z } from 'zod';
import { assertNever } from '../../../lib/values/assert-never';
import { absentAsNull } from '../../common/absent-as-null';
import { forwardIssues } from '../../common/forward-issues';
import type { JsonObject } from '../../common/json-object';
import { keptTag } from '../../common/kept-tag';
import { wireRecord } from '../../common/wire-record';
import { AbsolutePriceValueDto } from './absolute-price-value-dto';

export type AbsolutePricingDataDto = {
  readonly kind: 'absolute';
  readonly value: AbsolutePriceValueDto;
  /** The tag as read, written back as it came. */
  readonly [keptTag]: string;
};

export type OtherPricingDataDto = { readonly kind: 'other'; readonly [keptTag]: string };

export type PricingDataDto = AbsolutePricingDataDto | OtherPricingDataDto;

const absoluteTag = 'Absolute';
const otherTag = '_other';

const tagged = z.object({ Discriminator: absentAsNull(z.string()) });
const absolute = z.object({ Value: AbsolutePriceValueDto });

/** The price of a product: an absolute amount, or a kind of pricing the app does not read. */
export const PricingDataDto = Object.assign(
  wireRecord(
    'PricingDataDto',
    () =>
      z.unknown().transform((input, context): PricingDataDto => {
        const tag = tagged.safeParse(input);
        // Fails when the input isn't an object or its tag is neither a text, null nor absent.
        if (!tag.success) return forwardIssues(tag.error, context);
        if (tag.data.Discriminator !== absoluteTag) {
          // {"Discriminator":"Relative","Value":5} becomes kind "other" with the tag "Relative"
          // and is written as {"Discriminator":"Relative"}: the value is neither checked nor kept.
          // Without a tag, "_other" is stored and written.
          return { kind: 'other', [keptTag]: tag.data.Discriminator ?? otherTag };
        }
        const data = absolute.safeParse(input);
        if (!data.success) return forwardIssues(data.error, context);
        return { kind: 'absolute', value: data.data.Value, [keptTag]: absoluteTag };
      }),
    (data): JsonObject => {
      // Switching over the kind lets the compiler flag a new union member that has no case here.
      switch (data.kind) {
        case 'absolute':
          return { Value: AbsolutePriceValueDto.toJson(data.value), Discriminator: data[keptTag] };
        case 'other':
          return { Discriminator: data[keptTag] };
        default:
          return assertNever(data);
      }
    },
  ),
  {
    // Builds a price in code, without a read; the default tag makes it equal to one read from the
    // wire.
    absolute(value: AbsolutePriceValueDto, discriminator: string = absoluteTag): AbsolutePricingDataDto {
      return { kind: 'absolute', value, [keptTag]: discriminator };
    },

    other(discriminator: string = otherTag): OtherPricingDataDto {
      return { kind: 'other', [keptTag]: discriminator };
    },
  },
);
