import type { GetReservationsResponse } from '../../../api-client/tavelo-api/dto/get-reservations-response';
import { ReservationAnswerIndex } from './answer-index';
import type { Reservation } from './reservation';
import { ReservationToModel } from './reservation-to-model';

export const GetReservationsResponseExt = {
  /**
   * One reservation per entry of the answer, in order, with its customer from "Accounts" and the
   * texts of its notes. A customer missing from the answer or a time that does not parse throws
   * `RecordMappingError`; no partial list is given.
   */
  toReservations(answer: GetReservationsResponse): Reservation[] {
    const index = new ReservationAnswerIndex(answer.accounts, answer.notes ?? [], 'Accounts');
    return answer.reservations.map((reservation) =>
      ReservationToModel.toModel(reservation, index.customerOf(reservation), index.notesOf(reservation)),
    );
  },
} as const;
