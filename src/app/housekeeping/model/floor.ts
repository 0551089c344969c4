import type { ResourceData } from './resource-data';

/** One floor section of the board with its top-level spaces. */
export type Floor = {
  readonly floorNumber: string;
  readonly resources: readonly ResourceData[];
};
