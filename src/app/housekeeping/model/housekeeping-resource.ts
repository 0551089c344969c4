import { ReservationTimeState } from '../../../api-client/tavelo-api/dto/reservation-time-state';
import type { ResourceClassification } from '../../../api-client/tavelo-api/dto/resource-classification';
import { textForm } from '../../../lib/values/text-form';
import { Block } from './block';
import { Reservation } from './reservation';
import { Resource } from './resource';

/** One item of the board: a space with its assignee, its reservations and its blocks. */
export type HousekeepingResource = {
  readonly resource: Resource;
  /** The staff profile the space is assigned to. */
  readonly assigneeProfileId: string | null;
  /** Only reservations assigned to this space. */
  readonly reservations: readonly Reservation[];
  /** Only blocks of this space. */
  readonly blocks: readonly Block[];
};

export const HousekeepingResource = {
  hasParent(item: HousekeepingResource): boolean {
    return item.resource.parentId !== null;
  },

  resourceType(item: HousekeepingResource): string {
    return Resource.resourceType(item.resource);
  },

  categoryShortName(item: HousekeepingResource): string {
    return Resource.categoryShortName(item.resource);
  },

  resourceClassification(item: HousekeepingResource): ResourceClassification | null {
    return Resource.resourceClassification(item.resource);
  },

  /** Whether some reservation has more guests than some category of the space holds. */
  isOverOccupied(item: HousekeepingResource): boolean {
    const { categories } = item.resource;
    return item.reservations.some((reservation) => {
      const guests = Reservation.guestCount(reservation);
      return categories.some((category) => guests > category.capacity);
    });
  },

  hasMissedReservation(item: HousekeepingResource): boolean {
    return item.reservations.some(
      (reservation) => reservation.timeState === ReservationTimeState.checkInMissed,
    );
  },

  /** A copy without the reservations of that id. */
  removeReservation(item: HousekeepingResource, reservationId: string): HousekeepingResource {
    return {
      ...item,
      reservations: item.reservations.filter((reservation) => reservation.id !== reservationId),
    };
  },

  text(item: HousekeepingResource): string {
    return textForm('HousekeepingResource', {
      resource: Resource.text(item.resource),
      assigneeProfileId: item.assigneeProfileId,
      reservations: item.reservations.map(Reservation.text),
      blocks: item.blocks.map(Block.text),
    });
  },
} as const;
