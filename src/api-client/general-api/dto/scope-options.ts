/*
 * Reads and writes the one flag a scope's options hold. Options as a whole may be absent, but when
 * present they must carry the flag.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

export const ScopeOptions = wireRecord(
  'ScopeOptions',
  () =>
    z
      .object({ ReceiveCustomerMessages: z.boolean() })
      .transform((json) => ({ receiveCustomerMessages: json.ReceiveCustomerMessages }))
      .readonly(),
  (options) => ({ ReceiveCustomerMessages: options.receiveCustomerMessages }),
);

export type ScopeOptions = z.output<typeof ScopeOptions>;
