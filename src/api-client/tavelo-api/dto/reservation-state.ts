import { z } from 'zod';

/** The state of a reservation. REST carries it as an integer, the websocket as a name. */
export const ReservationState = {
  inquired: 'inquired',
  confirmed: 'confirmed',
  started: 'started',
  processed: 'processed',
  canceled: 'canceled',
  optional: 'optional',
  requested: 'requested',
} as const;

export type ReservationState = (typeof ReservationState)[keyof typeof ReservationState];

const restValues: Readonly<Record<ReservationState, number>> = {
  inquired: 0,
  confirmed: 1,
  started: 2,
  processed: 3,
  canceled: 4,
  optional: 5,
  requested: 6,
};

const byRestValue = new Map<number, ReservationState>(
  Object.values(ReservationState).map((member) => [restValues[member], member]),
);

const listed = [...byRestValue.keys()].join(', ');

/** The REST form: an integer of the table; a text or any other number fails the answer. */
export const reservationStateWire = {
  schema: z.unknown().transform((value, context): ReservationState => {
    const member = typeof value === 'number' ? byRestValue.get(value) : undefined;
    if (member !== undefined) return member;
    const shown = typeof value === 'string' ? `"${value}"` : String(value ?? null);
    context.addIssue({
      code: 'custom',
      message: `Invalid ReservationState value ${shown}: expected one of ${listed}`,
    });
    return z.NEVER;
  }),

  toJson(member: ReservationState): number {
    return restValues[member];
  },
};
