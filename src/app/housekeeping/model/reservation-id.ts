/*
 * Wraps a reservation's id string under the type name "ReservationId".
 */
import { Value } from '../../common/value';

/** Identifies a reservation. */
export class ReservationId extends Value {
  constructor(value: string) {
    super(value);
  }

  get typeName(): string {
    return 'ReservationId';
  }
}
