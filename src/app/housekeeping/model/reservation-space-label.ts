import type { LocalizableProperty } from '../../../core/localization/localizable-property';
import type { BookableService } from '../../services/model/bookable-service';
import type { HousekeepingResource } from './housekeeping-resource';
import type { Reservation } from './reservation';
import { Resource } from './resource';

/**
 * Where a reservation stays, as task rows and reservation entries name it: the service of the
 * space's first category, the reservation's number, then the category's short name and the space's
 * name in brackets ("Accommodation H-24105 (TWN, 202)"). Without that service (a space without a
 * category, or a board not loaded yet) the label starts with the number.
 */
export function reservationSpaceLabel(
  reservation: Reservation,
  space: HousekeepingResource,
  services: readonly BookableService[],
  localize: (property: LocalizableProperty) => string,
): string {
  const serviceId = space.resource.categories[0]?.serviceId;
  const service = services.find((candidate) => candidate.id.value === serviceId);
  const number = reservation.number ?? '';
  const place = `(${Resource.categoryShortName(space.resource)}, ${space.resource.name})`;
  return service === undefined ? `${number} ${place}` : `${localize(service.name)} ${number} ${place}`;
}
