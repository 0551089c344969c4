/*
 * Maps an object with a text "IntegrationId" to a frozen camelCase value and back; a missing, null
 * or non-text id fails the read.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The profile of a connected integration. */
export const IntegrationProfileValueDto = wireRecord(
  'IntegrationProfileValueDto',
  () =>
    z
      .object({ IntegrationId: z.string() })
      .transform((json) => ({ integrationId: json.IntegrationId }))
      .readonly(),
  (value) => ({ IntegrationId: value.integrationId }),
);

export type IntegrationProfileValueDto = z.output<typeof IntegrationProfileValueDto>;
