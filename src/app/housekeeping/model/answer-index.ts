import type { NoteDto } from '../../../api-client/tavelo-api/dto/note-dto';
import type { ReservationDto } from '../../../api-client/tavelo-api/dto/reservation-dto';
import type { ResourceCustomerDto } from '../../../api-client/tavelo-api/dto/resource-customer-dto';
import { RecordMappingError } from '../../../core/api/record-mapping-error';
import type { ReservationCustomer } from './reservation-customer';
import { ResourceCustomerDtoExt } from './resource-customer-dto-ext';

/** The entries of `items` by key, each list in the items' order. */
export function groupBy<T>(items: readonly T[], key: (item: T) => string | null): ReadonlyMap<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const value = key(item);
    if (value === null) continue;
    const group = groups.get(value);
    if (group) group.push(item);
    else groups.set(value, [item]);
  }
  return groups;
}

/**
 * The customers and note texts of one answer, looked up by id once instead of scanning the lists
 * for every reservation. The first customer of an id wins, as a scan would find it first.
 */
export class ReservationAnswerIndex {
  readonly #customers = new Map<string, ResourceCustomerDto>();
  readonly #notes: ReadonlyMap<string, NoteDto[]>;

  constructor(
    customers: readonly ResourceCustomerDto[],
    notes: readonly NoteDto[],
    private readonly customersKey: string,
  ) {
    for (const customer of customers) {
      if (!this.#customers.has(customer.id)) this.#customers.set(customer.id, customer);
    }
    this.#notes = groupBy(notes, (note) => note.serviceOrderId);
  }

  /** The reservation's customer; an answer without it fails the mapping. */
  customerOf(reservation: ReservationDto): ReservationCustomer {
    const customer = this.#customers.get(reservation.customerId);
    if (customer === undefined) {
      throw new RecordMappingError(
        `Reservation ${reservation.id}: its customer ${reservation.customerId} is not among the answer's "${this.customersKey}"`,
      );
    }
    return ResourceCustomerDtoExt.toModel(customer);
  }

  /** The texts of the reservation's notes, in the answer's order. */
  notesOf(reservation: ReservationDto): string[] {
    return (this.#notes.get(reservation.id) ?? []).map((note) => note.text);
  }
}
