import { z } from 'zod';
import { assertNever } from '../../../lib/values/assert-never';
import { absentAsNull } from '../../common/absent-as-null';
import { forwardIssues } from '../../common/forward-issues';
import type { JsonObject } from '../../common/json-object';
import { wireRecord } from '../../common/wire-record';
import { SpaceDataDto } from './space-data-dto';

export type SpaceResourceDataDto = {
  readonly kind: 'space';
  readonly value: SpaceDataDto;
  /** The tag as read, written back as it came. */
  readonly discriminator: string;
};

export type OtherSpaceResourceDataDto = { readonly kind: 'other'; readonly discriminator: string };

export type ResourceDataDto = SpaceResourceDataDto | OtherSpaceResourceDataDto;

const spaceTag = 'Space';
const otherTag = '_other';

const tagged = z.object({ Discriminator: absentAsNull(z.string()) });
const space = z.object({ Value: SpaceDataDto });

/**
 * The kind-specific data of a resource. Only the exact tag "Space" is a space; every other tag,
 * or none, is the catch-all case, so a kind the app does not know yet never fails the answer.
 */
export const ResourceDataDto = Object.assign(
  wireRecord(
    'ResourceDataDto',
    () =>
      z.unknown().transform((input, context): ResourceDataDto => {
        const tag = tagged.safeParse(input);
        if (!tag.success) return forwardIssues(tag.error, context);
        if (tag.data.Discriminator !== spaceTag) {
          return { kind: 'other', discriminator: tag.data.Discriminator ?? otherTag };
        }
        const data = space.safeParse(input);
        if (!data.success) return forwardIssues(data.error, context);
        return { kind: 'space', value: data.data.Value, discriminator: spaceTag };
      }),
    (data): JsonObject => {
      switch (data.kind) {
        case 'space':
          return { Value: SpaceDataDto.toJson(data.value), Discriminator: data.discriminator };
        case 'other':
          return { Discriminator: data.discriminator };
        default:
          return assertNever(data);
      }
    },
  ),
  {
    space(value: SpaceDataDto, discriminator: string = spaceTag): SpaceResourceDataDto {
      return { kind: 'space', value, discriminator };
    },

    other(discriminator: string = otherTag): OtherSpaceResourceDataDto {
      return { kind: 'other', discriminator };
    },
  },
);
