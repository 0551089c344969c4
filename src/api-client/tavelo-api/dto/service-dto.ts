/*
 * Reads one service and writes it back, delegating the localized names, the kind and the options
 * to their own codecs. All four keys are required, but a Data object with an unknown tag still
 * decodes, so a new kind of service does not fail the record.
 */
import { z } from 'zod';
import { wireRecord } from '../../common/wire-record';
import { LocalizedNames } from './localized-names';
import { ServiceDataDto } from './service-data-dto';
import { ServiceOptionsDto } from './service-options-dto';

/** One service of the property with its kind and options. */
export const ServiceDto = wireRecord(
  'ServiceDto',
  () =>
    z
      .object({
        Id: z.string(),
        Names: LocalizedNames.schema,
        Data: ServiceDataDto,
        Options: ServiceOptionsDto,
      })
      .transform((json) => ({ id: json.Id, names: json.Names, data: json.Data, options: json.Options }))
      .readonly(),
  (service) => ({
    Id: service.id,
    Names: LocalizedNames.toJson(service.names),
    Data: ServiceDataDto.toJson(service.data),
    Options: ServiceOptionsDto.toJson(service.options),
  }),
);

export type ServiceDto = z.output<typeof ServiceDto>;
