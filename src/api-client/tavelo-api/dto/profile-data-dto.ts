/*
 * Reads the kind-specific data of a profile from tagged JSON and writes it back in the same shape.
 * On reading, the Discriminator text picks one of four object schemas, whose transform adds a kind
 * that TypeScript can narrow on. On writing, a switch over kind hands value to the matching toJson
 * and puts the stored discriminator beside it. Neither direction has a fallback case, so a new
 * kind needs a schema, a place in the union and a branch in the writer.
 */
import { z } from 'zod';
import { assertNever } from '../../../lib/values/assert-never';
import type { JsonObject } from '../../common/json-object';
import { wireRecord } from '../../common/wire-record';
import { EnterpriseProfileValueDto } from './enterprise-profile-value-dto';
import { IntegrationProfileValueDto } from './integration-profile-value-dto';
import { PersonalProfileValueDto } from './personal-profile-value-dto';
import { PlatformProfileValueDto } from './platform-profile-value-dto';

// Each case is read from {"Value": ..., "Discriminator": tag}. The tag selects the case, so a case
// always holds the tag it was read with, which is what it writes back.
const personalProfile = z
  .object({ Value: PersonalProfileValueDto, Discriminator: z.literal('PersonalProfile') })
  .transform((json) => ({
    kind: 'personalProfile' as const,
    value: json.Value,
    discriminator: json.Discriminator,
  }))
  .readonly();

const enterpriseProfile = z
  .object({ Value: EnterpriseProfileValueDto, Discriminator: z.literal('EnterpriseProfile') })
  .transform((json) => ({
    kind: 'enterpriseProfile' as const,
    value: json.Value,
    discriminator: json.Discriminator,
  }))
  .readonly();

const integrationProfile = z
  .object({ Value: IntegrationProfileValueDto, Discriminator: z.literal('IntegrationProfile') })
  .transform((json) => ({
    kind: 'integrationProfile' as const,
    value: json.Value,
    discriminator: json.Discriminator,
  }))
  .readonly();

const platformProfile = z
  .object({ Value: PlatformProfileValueDto, Discriminator: z.literal('PlatformProfile') })
  .transform((json) => ({
    kind: 'platformProfile' as const,
    value: json.Value,
    discriminator: json.Discriminator,
  }))
  .readonly();

export type PersonalProfileDataDto = z.output<typeof personalProfile>;
export type EnterpriseProfileDataDto = z.output<typeof enterpriseProfile>;
export type IntegrationProfileDataDto = z.output<typeof integrationProfile>;
export type PlatformProfileDataDto = z.output<typeof platformProfile>;

/**
 * Renders the tag of a rejected input for the error text. The input can be anything at this point,
 * so it is checked to be a non-null object before "in", which throws on a primitive. A missing tag
 * and a null tag both give "null".
 */
function tagText(input: unknown): string {
  const tag =
    typeof input === 'object' && input !== null && 'Discriminator' in input ? input.Discriminator : null;
  return String(tag ?? null);
}

/** The kind-specific part of a profile; a tag that is none of the four fails the whole answer. */
export const ProfileDataDto = wireRecord(
  'ProfileDataDto',
  () =>
    z.discriminatedUnion(
      'Discriminator',
      [personalProfile, enterpriseProfile, integrationProfile, platformProfile],
      {
        // Returning undefined leaves the wording to zod. A tag of "GuestProfile" therefore gives
        // the custom message, while data that is no object at all keeps the usual "expected
        // object".
        error: (issue) =>
          issue.code === 'invalid_union' ? `Invalid union type "${tagText(issue.input)}"!` : undefined,
      },
    ),
  (data): JsonObject => {
    switch (data.kind) {
      case 'personalProfile':
        return { Value: PersonalProfileValueDto.toJson(data.value), Discriminator: data.discriminator };
      case 'enterpriseProfile':
        return { Value: EnterpriseProfileValueDto.toJson(data.value), Discriminator: data.discriminator };
      case 'integrationProfile':
        return { Value: IntegrationProfileValueDto.toJson(data.value), Discriminator: data.discriminator };
      case 'platformProfile':
        return { Value: PlatformProfileValueDto.toJson(data.value), Discriminator: data.discriminator };
      default:
        // The four cases cover the union, so data is narrowed to never here.
        return assertNever(data);
    }
  },
);

export type ProfileDataDto = z.output<typeof ProfileDataDto>;
