import { z } from 'zod';
import { absentAsNull } from '../common/absent-as-null';
import { UnsupportedOperationError } from '../common/unsupported-operation-error';
import { wireRecord } from '../common/wire-record';
import { reservationStateWire } from '../tavelo-api/dto/reservation-state';
import { stringToReservationState } from '../tavelo-api/dto/string-to-reservation-state';

const stateName = z.string().transform((name, context) => {
  try {
    return stringToReservationState(name);
  } catch (error) {
    if (!(error instanceof UnsupportedOperationError)) throw error;
    context.addIssue({ code: 'custom', message: error.message });
    return z.NEVER;
  }
});

/**
 * A reservation's new state as a live update carries it. Unlike REST, the state arrives as its
 * name; it is written back (for logging) as the REST integer.
 */
export const ReservationDataDtoConverter = wireRecord(
  'ReservationDataDto',
  () =>
    z
      .object({ State: stateName, Notes: absentAsNull(z.string()) })
      .transform((json) => ({ state: json.State, notes: json.Notes }))
      .readonly(),
  (data) => ({ State: reservationStateWire.toJson(data.state), Notes: data.notes }),
);

export type ReservationDataDto = z.output<typeof ReservationDataDtoConverter>;
