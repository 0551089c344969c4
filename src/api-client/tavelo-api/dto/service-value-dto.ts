/*
 * Converts the visit options of a service between wire and app form, handing the nested record to
 * `VisitOptionsDto` in both directions.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { VisitOptionsDto } from './visit-options-dto';

/** What bookable and reservable services carry. */
export const ServiceValueDto = wireRecord(
  'ServiceValueDto',
  () =>
    z
      .object({ VisitOptions: VisitOptionsDto })
      .transform((json) => ({ visitOptions: json.VisitOptions }))
      .readonly(),
  (value) => ({ VisitOptions: VisitOptionsDto.toJson(value.visitOptions) }),
);

/**
 * The transformed shape, with `visitOptions`, not the wire key.
 */
export type ServiceValueDto = z.output<typeof ServiceValueDto>;
