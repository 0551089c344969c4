/*
 * Reads and writes an integration's identifier and name, both required strings, as the entry
 * schema for the integrations in a threads answer.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** An outside system that writes into threads. */
export const IntegrationDto = wireRecord(
  'IntegrationDto',
  () =>
    z
      .object({ Id: z.string(), Name: z.string() })
      .transform((json) => ({ id: json.Id, name: json.Name }))
      .readonly(),
  (integration) => ({ Id: integration.id, Name: integration.name }),
);

export type IntegrationDto = z.output<typeof IntegrationDto>;
