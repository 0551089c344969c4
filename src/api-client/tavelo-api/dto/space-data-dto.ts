import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';

/** The data of a space. The floor is the server's text ("10", "Ground"), grouped as text. */
export const SpaceDataDto = wireRecord(
  'SpaceDataDto',
  () =>
    z
      .object({ FloorNumber: z.string() })
      .transform((json) => ({ floorNumber: json.FloorNumber }))
      .readonly(),
  (space) => ({ FloorNumber: space.floorNumber }),
);

export type SpaceDataDto = z.output<typeof SpaceDataDto>;
