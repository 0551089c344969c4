import type { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import type { Result } from '../../../lib/values/result';
import type { BookableService } from '../../services/model/bookable-service';
import type { Block } from '../model/block';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import type { Reservation } from '../model/reservation';

/**
 * The board's access to the platform. Every operation gives the failure of a call, or of an answer
 * that cannot be read or mapped, as its failure value. `Task` is the task model the tasks of
 * reservations are mapped to.
 */
export interface HousekeepingApi<Task = unknown> {
  /** The property's spaces with today's reservations and blocks. */
  fetchResources(): Promise<Result<readonly HousekeepingResource[]>>;
  /** Today's definite resource uses as the platform answers them; the guest search reads them. */
  getResourceUsesForToday(): Promise<Result<GetResourceUsesResponseDto>>;
  /** The bookable and reservable services with their age categories. */
  fetchReservableServices(): Promise<Result<readonly BookableService[]>>;
  /** Today's blocks of all spaces. */
  fetchBlocks(): Promise<Result<readonly Block[]>>;
  /** The reservations of these ids, with their customers and notes. */
  fetchReservations(reservationIds: readonly string[]): Promise<Result<readonly Reservation[]>>;
  /** Sends the state, reason and reason classification of each item, in order, in one request. */
  submitResources(items: readonly HousekeepingResource[]): Promise<Result<void>>;
  /** The tasks linked to these reservations. */
  fetchTasksByReservationIds(reservationIds: readonly string[]): Promise<Result<readonly Task[]>>;
}
