/*
 * Decodes the kind-specific part of a service in two steps: first the tag alone, then, for a tag
 * with its own case, the value by the schema of that kind. The result is a union told apart by
 * kind, which also carries the wire tag under keptTag so that the writer can restore
 * Discriminator. The helpers joined to the codec build the same cases in code.
 */
import { z } from 'zod';
import { assertNever } from '../../../lib/values/assert-never';
import { absentAsNull } from '../../common/absent-as-null';
import { forwardIssues } from '../../common/forward-issues';
import type { JsonObject } from '../../common/json-object';
import { keptTag } from '../../common/kept-tag';
import { wireRecord } from '../../common/wire-record';
import { PriceValueDto } from './price-value-dto';
import { ServiceValueDto } from './service-value-dto';

/**
 * The tag takes no part in the equals helper, as the service record tests check; kind and value
 * decide whether two services are of equal kind.
 */
type Tagged<K extends string, V> = {
  readonly kind: K;
  readonly value: V;
  /** The tag as read, written back as it came. */
  readonly [keptTag]: string;
};

export type BookableServiceDataDto = Tagged<'bookable', ServiceValueDto>;
export type ReservableServiceDataDto = Tagged<'reservable', ServiceValueDto>;
export type OrderableServiceDataDto = Tagged<'orderable', PriceValueDto>;
export type AdditionalServiceDataDto = Tagged<'additional', PriceValueDto>;
export type OtherServiceDataDto = { readonly kind: 'other'; readonly [keptTag]: string };

export type ServiceDataDto =
  | BookableServiceDataDto
  | ReservableServiceDataDto
  | OrderableServiceDataDto
  | AdditionalServiceDataDto
  | OtherServiceDataDto;

/**
 * Compared exactly and with capitals, so a wire tag of bookable falls to the catch-all.
 */
const tags = {
  bookable: 'Bookable',
  reservable: 'Reservable',
  orderable: 'Orderable',
  additional: 'Additional',
  other: '_other',
} as const;

/**
 * Looks at the tag and nothing else, so it can run before the kind is known. A tag that is present
 * but not text fails here instead of counting as unknown.
 */
const tagged = z.object({ Discriminator: absentAsNull(z.string()) });
const visit = z.object({ Value: ServiceValueDto });
const priced = z.object({ Value: PriceValueDto });

/**
 * The kind of a service. Only the four exact tags have a case of their own; every other tag, or
 * none, is the catch-all, whose "Value" is never read, so a new kind never fails the answer.
 */
export const ServiceDataDto = Object.assign(
  wireRecord(
    'ServiceDataDto',
    () =>
      z.unknown().transform((input, context): ServiceDataDto => {
        const tag = tagged.safeParse(input);
        // Passing the issues on to the outer context keeps the full path, such as
        // Services[0].Data.Discriminator.
        if (!tag.success) return forwardIssues(tag.error, context);
        const discriminator = tag.data.Discriminator;
        switch (discriminator) {
          case tags.bookable:
          case tags.reservable: {
            const data = visit.safeParse(input);
            if (!data.success) return forwardIssues(data.error, context);
            // The case labels leave two possible tags, so what is not Bookable here is Reservable.
            const kind = discriminator === tags.bookable ? 'bookable' : 'reservable';
            return { kind, value: data.data.Value, [keptTag]: discriminator };
          }
          case tags.orderable:
          case tags.additional: {
            const data = priced.safeParse(input);
            // A known tag with a missing or wrong Value fails; it does not drop to the catch-all.
            if (!data.success) return forwardIssues(data.error, context);
            const kind = discriminator === tags.orderable ? 'orderable' : 'additional';
            return { kind, value: data.data.Value, [keptTag]: discriminator };
          }
          default:
            // Voucher stays Voucher, while an absent or null tag becomes _other and is later
            // written as that text.
            return { kind: 'other', [keptTag]: discriminator ?? tags.other };
        }
      }),
    (data): JsonObject => {
      switch (data.kind) {
        case 'bookable':
        case 'reservable':
          // Value goes before Discriminator, an order the tests compare as text.
          return { Value: ServiceValueDto.toJson(data.value), Discriminator: data[keptTag] };
        case 'orderable':
        case 'additional':
          return { Value: PriceValueDto.toJson(data.value), Discriminator: data[keptTag] };
        case 'other':
          // There is no Value to write, because reading this case did not keep one.
          return { Discriminator: data[keptTag] };
        default:
          // Once each kind has its case, data has the type never here; a kind added without one
          // would no longer fit.
          return assertNever(data);
      }
    },
  ),
  {
    // A different discriminator changes what toJson writes, not the kind: the case stays bookable.
    bookable(value: ServiceValueDto, discriminator: string = tags.bookable): BookableServiceDataDto {
      return { kind: 'bookable', value, [keptTag]: discriminator };
    },

    reservable(value: ServiceValueDto, discriminator: string = tags.reservable): ReservableServiceDataDto {
      return { kind: 'reservable', value, [keptTag]: discriminator };
    },

    orderable(value: PriceValueDto, discriminator: string = tags.orderable): OrderableServiceDataDto {
      return { kind: 'orderable', value, [keptTag]: discriminator };
    },

    additional(value: PriceValueDto, discriminator: string = tags.additional): AdditionalServiceDataDto {
      return { kind: 'additional', value, [keptTag]: discriminator };
    },

    other(discriminator: string = tags.other): OtherServiceDataDto {
      return { kind: 'other', [keptTag]: discriminator };
    },
  },
);
