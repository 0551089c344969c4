import type { GetReservationsResponse } from '../../../api-client/tavelo-api/dto/get-reservations-response';
import type { ReservationDto } from '../../../api-client/tavelo-api/dto/reservation-dto';
import { ReservationState } from '../../../api-client/tavelo-api/dto/reservation-state';
import type { ResourceCustomerDto } from '../../../api-client/tavelo-api/dto/resource-customer-dto';
import { Logger } from '../../../lib/logger/logger';
import { AccountId } from '../../authentication/model/account-id';
import { groupBy } from '../../housekeeping/model/answer-index';
import { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import { ReservationId } from '../../housekeeping/model/reservation-id';
import { wireInstant } from '../../housekeeping/model/reservation-to-model';
import { CustomerReservationState } from './customer-reservation-state';
import type { PosCustomer } from './pos-customer';
import { Space } from './space';

const log = Logger.get('defaultLogger');
const { started, processed } = ReservationState;

/** The stays whose guests can be charged: in house, or checked out. */
function isChargeable(reservation: ReservationDto): boolean {
  return reservation.state === started || reservation.state === processed;
}

/** The first board item of each space, as a scan of the board in order would find it. */
function spacesById(board: readonly HousekeepingResource[]): ReadonlyMap<string, Space> {
  const spaces = new Map<string, Space>();
  for (const item of board) {
    if (spaces.has(item.resource.id)) continue;
    spaces.set(item.resource.id, {
      type: HousekeepingResource.resourceType(item),
      number: item.resource.name,
    });
  }
  return spaces;
}

/** The owner first, then each companion in the answer's order, every account once. */
function guestIdsOf(reservation: ReservationDto, companionIds: readonly string[]): string[] {
  return [...new Set([reservation.customerId, ...companionIds])];
}

function guestOf(
  account: ResourceCustomerDto,
  reservation: ReservationDto,
  space: Space,
  baseImageUrl: string,
): PosCustomer {
  return {
    id: new AccountId(account.id),
    firstName: account.firstName ?? '',
    lastName: account.lastName ?? '',
    secondLastName: account.secondLastName ?? '',
    imageId: account.imageId === null ? null : `${baseImageUrl}/${account.imageId}`,
    isReservationOwner: reservation.customerId === account.id,
    reservationData: {
      reservationId: new ReservationId(reservation.id),
      reservationNumber: reservation.number ?? '',
      space,
      reservationState:
        reservation.state === processed
          ? CustomerReservationState.checkedOut(
              wireInstant(reservation.endUtc, 'Reservation', reservation.id, 'EndUtc'),
            )
          : CustomerReservationState.active,
      guestsCount: reservation.adultCount + reservation.childCount,
    },
  };
}

/**
 * The guests of the reservations of an answer that are in house or checked out, in the answer's
 * order, each reservation's owner before its companions, with the space of the reservation on
 * the board. A guest on two such reservations is listed for each. An end time that does not parse
 * fails the mapping (`RecordMappingError`).
 */
export function guestsOfReservations(
  board: readonly HousekeepingResource[],
  answer: GetReservationsResponse,
  baseImageUrl: string,
): PosCustomer[] {
  const spaces = spacesById(board);
  const accounts = new Map<string, ResourceCustomerDto>();
  for (const account of answer.accounts) if (!accounts.has(account.id)) accounts.set(account.id, account);
  const companions = groupBy(answer.companionships ?? [], (companionship) => companionship.reservationId);

  const guests: PosCustomer[] = [];
  for (const reservation of answer.reservations) {
    if (!isChargeable(reservation)) continue;
    const companionIds = (companions.get(reservation.id) ?? []).map(
      (companionship) => companionship.companionId,
    );
    const assigned = reservation.assignedResourceId;
    const space = (assigned === null ? undefined : spaces.get(assigned)) ?? Space.unknown;
    for (const id of guestIdsOf(reservation, companionIds)) {
      const account = accounts.get(id);
      if (account === undefined) {
        // One guest the answer cannot name must not hide all the others from the search.
        log.warning(`Reservation ${reservation.id}: its guest ${id} is not among the answer's "Accounts"`);
        continue;
      }
      guests.push(guestOf(account, reservation, space, baseImageUrl));
    }
  }
  return guests;
}
