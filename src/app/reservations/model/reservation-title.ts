import type { TranslationKey } from '../../../core/localization/translation-key';
import type { DayWindow } from '../../housekeeping/model/day-window';
import { HousekeepingResource } from '../../housekeeping/model/housekeeping-resource';
import { Reservation } from '../../housekeeping/model/reservation';
import { ReservationCustomer } from '../../housekeeping/model/reservation-customer';
import { getReservationString } from '../../housekeeping/screens/reservation-texts';

export type ReservationTitleContext = {
  /** The board item of a space, on the board as it stands. */
  readonly findResourceById: (resourceId: string) => HousekeepingResource | null;
  readonly translate: (key: TranslationKey) => string;
  readonly formatTime: (moment: Date) => string;
  readonly day?: DayWindow;
};

/**
 * How the reservation field names a reservation: the customer's name (always, possibly empty),
 * the space on the board ("category short name, name") and the role today, joined by " · ";
 * "" for none.
 */
export function reservationTitle(reservation: Reservation | null, context: ReservationTitleContext): string {
  if (reservation === null) return '';
  const parts = [ReservationCustomer.name(reservation.customer)];
  const spaceId = reservation.assignedResourceId;
  const space = spaceId === null ? null : context.findResourceById(spaceId);
  if (space !== null) parts.push(`${HousekeepingResource.categoryShortName(space)}, ${space.resource.name}`);
  if (Reservation.type(reservation, context.day) !== null) {
    parts.push(getReservationString(reservation, context.translate, context.formatTime, context.day));
  }
  return parts.join(' · ');
}
