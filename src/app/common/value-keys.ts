import { ResourceState } from '../../api-client/tavelo-api/dto/resource-state';

const resourceStates: readonly ResourceState[] = Object.values(ResourceState);

/** Keys (test ids) of entries that stand for a value; the others come with their screens. */
export const ValueKeys = {
  /** "resourceState" and the state's position among the states: dirty is "resourceState0". */
  forResourceState(state: ResourceState): string {
    return `resourceState${resourceStates.indexOf(state)}`;
  },

  /** The name text of a board row: "resource" and the space's name. */
  forResourceNumber(name: string): string {
    return `resource${name}`;
  },

  /** The state tag of a board row: "quorvelChip" and the state's position, as `forResourceState`. */
  forQuorvelChipState(state: ResourceState): string {
    return `quorvelChip${resourceStates.indexOf(state)}`;
  },

  /** A floor option of the board filters: "floor" and the floor's text. */
  forFloorNumber(floorNumber: string): string {
    return `floor${floorNumber}`;
  },

  /** A reservation type option of the board filters: "reservationType" and "ReservationType.arrived". */
  forReservationType(type: string): string {
    return `reservationTypeReservationType.${type}`;
  },
} as const;
