/*
 * Turns the board's operations into calls on the REST client and their answers into the app's
 * models. A method builds its request and runs the client call through `settleApiCall`, which
 * hands back a `Result`; the mapping runs inside that wrapper as well, so an error thrown while
 * mapping becomes a failure value like a failed call. The board and the blocks both start from the
 * same read of today's uses, whose day comes from the injected clock.
 */
import { GetAllTasksRequest } from '../../../api-client/tavelo-api/dto/get-all-tasks-request';
import type { GetAllTasksResponseDto } from '../../../api-client/tavelo-api/dto/get-all-tasks-response-dto';
import { GetReservationsExtent } from '../../../api-client/tavelo-api/dto/get-reservations-extent';
import { GetReservationsRequest } from '../../../api-client/tavelo-api/dto/get-reservations-request';
import { GetResourceUsesRequestDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-request-dto';
import type { GetResourceUsesResponseDto } from '../../../api-client/tavelo-api/dto/get-resource-uses-response-dto';
import { GetResourcesRequestDto } from '../../../api-client/tavelo-api/dto/get-resources-request-dto';
import type { GetServicesRequest } from '../../../api-client/tavelo-api/dto/get-services-request';
import { ResourceUpdatesDto } from '../../../api-client/tavelo-api/dto/resource-updates-dto';
import { UpdateResourcesRequestDto } from '../../../api-client/tavelo-api/dto/update-resources-request-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { Result } from '../../../lib/values/result';
import { settleApiCall } from '../../common/settle-api-call';
import type { BookableService } from '../../services/model/bookable-service';
import { ServiceDtoExt } from '../../services/model/service-dto-ext';
import type { Block } from '../model/block';
import { BlockDtoToModel } from '../model/block-dto-to-model';
import { DayWindow } from '../model/day-window';
import { GetReservationsResponseExt } from '../model/get-reservations-response-ext';
import type { HousekeepingResource } from '../model/housekeeping-resource';
import { mapResourceUses } from '../model/map-resource-uses';
import type { Reservation } from '../model/reservation';
import type { HousekeepingApi } from './housekeeping-api';

type BoardCalls = Pick<
  TaveloApiClient,
  'getResources' | 'getResourceUses' | 'getServices' | 'getReservations' | 'updateResources' | 'getTasks'
>;

/** Maps a tasks answer, with the reservations it carries, to the app's tasks. */
export type TasksAnswerMapper<Task> = (answer: GetAllTasksResponseDto) => readonly Task[];

export type HousekeepingApiOptions<Task> = {
  /** The tasks feature's mapping of a tasks answer. */
  readonly mapTasks: TasksAnswerMapper<Task>;
  /** The clock that says which day "today" is. */
  readonly now?: () => Date;
};

/**
 * One request object is shared by all calls, so both levels are frozen: `Object.freeze` does not
 * reach into nested objects.
 */
const servicesRequest: GetServicesRequest = Object.freeze({
  extent: Object.freeze({ productCategories: true, products: true, ageCategories: true }),
});

/** The board's facade over the app's REST client; it holds no state besides the client. */
export class HousekeepingApiImpl<Task> implements HousekeepingApi<Task> {
  readonly #mapTasks: TasksAnswerMapper<Task>;
  readonly #now: () => Date;

  constructor(
    private readonly client: BoardCalls,
    options: HousekeepingApiOptions<Task>,
  ) {
    this.#mapTasks = options.mapTasks;
    // Kept as a function and asked anew for each read of the uses, so an instance that lives past
    // midnight moves on to the next day.
    this.#now = options.now ?? (() => new Date());
  }

  /**
   * Both calls are always made, the second after the first has ended, even when it failed; the
   * first call's failure wins over the second's.
   */
  async fetchResources(): Promise<Result<readonly HousekeepingResource[]>> {
    // A failure here comes back as a value rather than a throw, which is what lets the next line
    // run regardless.
    const resources = await settleApiCall(() => this.client.getResources(GetResourcesRequestDto.value));
    const uses = await this.getResourceUsesForToday();
    // Checked only now, after both calls: testing it before the second call would skip that call.
    // The order of the two checks decides whose failure is given.
    if (!resources.ok) return resources;
    if (!uses.ok) return uses;
    return settleApiCall(() => mapResourceUses(resources.value, uses.value));
  }

  /** The definite uses colliding with today's 24 hours from local midnight, sent as UTC. */
  getResourceUsesForToday(): Promise<Result<GetResourceUsesResponseDto>> {
    // The clock is read once, so both ends belong to the same day. At 00:30 on 15 March in Prague,
    // which is UTC+1 then, the window is 2026-03-14T23:00Z to 2026-03-15T23:00Z.
    const day = DayWindow.today(this.#now());
    const request = GetResourceUsesRequestDto.colliding({
      startUtc: new Date(day.startMs).toISOString(),
      endUtc: new Date(day.endMs).toISOString(),
    });
    return settleApiCall(() => this.client.getResourceUses(request));
  }

  /** Only bookable and reservable services, in the answer's order. */
  fetchReservableServices(): Promise<Result<readonly BookableService[]>> {
    return settleApiCall(async () => {
      const answer = await this.client.getServices(servicesRequest);
      // Other kinds are dropped before the mapping, so `toModel` does not have to deal with them.
      return answer.services
        .filter((service) => service.data.kind === 'bookable' || service.data.kind === 'reservable')
        .map((service) => ServiceDtoExt.toModel(service, answer));
    });
  }

  async fetchBlocks(): Promise<Result<readonly Block[]>> {
    const uses = await this.getResourceUsesForToday();
    if (!uses.ok) return uses;
    // `toModel` is passed detached: it runs without its `this` and also receives the index and the
    // array, so it must not rely on the one or give meaning to a second parameter.
    return settleApiCall(async () => uses.value.resourceBlocks.map(BlockDtoToModel.toModel));
  }

  fetchReservations(reservationIds: readonly string[]): Promise<Result<readonly Reservation[]>> {
    const request = GetReservationsRequest.of(reservationIds, GetReservationsExtent.withNotes);
    return settleApiCall(async () =>
      GetReservationsResponseExt.toReservations(await this.client.getReservations(request)),
    );
  }

  submitResources(items: readonly HousekeepingResource[]): Promise<Result<void>> {
    // `notes` on the model is what goes out as the state reason. The reservations and blocks of an
    // item are not sent, and an empty list still makes a request.
    const request = UpdateResourcesRequestDto.of(
      items.map(({ resource }) =>
        ResourceUpdatesDto.of({
          resourceId: resource.id,
          state: resource.state,
          stateReason: resource.notes,
          stateReasonClassification: resource.stateReasonClassification,
        }),
      ),
    );
    return settleApiCall(() => this.client.updateResources(request));
  }

  fetchTasksByReservationIds(reservationIds: readonly string[]): Promise<Result<readonly Task[]>> {
    // The request has reservations under service orders, so their ids go into that criterion.
    const request = GetAllTasksRequest.of({ serviceOrderIds: reservationIds });
    return settleApiCall(async () => this.#mapTasks(await this.client.getTasks(request)));
  }
}
