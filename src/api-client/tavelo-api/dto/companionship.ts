/*
 * Converts the link between a reservation and a companion to and from wire JSON. The companion is
 * required, while a missing reservation reads as null and is written back as null.
 */
import { z } from 'zod';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';

/** A guest sharing a reservation; "CompanionId" is the companion's customer. */
export const Companionship = wireRecord(
  'Companionship',
  () =>
    z
      .object({ ReservationId: absentAsNull(z.string()), CompanionId: z.string() })
      .transform((json) => ({ reservationId: json.ReservationId, companionId: json.CompanionId }))
      .readonly(),
  (companionship) => ({ ReservationId: companionship.reservationId, CompanionId: companionship.companionId }),
);

export type Companionship = z.output<typeof Companionship>;
