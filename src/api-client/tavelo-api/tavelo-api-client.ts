import type { AxiosInstance } from 'axios';
import type { RestClientOptions } from '../common/rest-client-options';
import { createRestHttpClient } from '../common/rest-http-client';
import { RestInterface } from '../common/rest-interface';
import { RestSubPath } from '../common/rest-sub-path';
import { CreateTaskDto } from './dto/create-task-dto';
import { DepartmentsResponse } from './dto/departments-response';
import { GetAllTasksRequest } from './dto/get-all-tasks-request';
import { GetAllTasksResponseDto } from './dto/get-all-tasks-response-dto';
import { GetCultureRequestDto } from './dto/get-culture-request-dto';
import { GetCultureResponseDto } from './dto/get-culture-response-dto';
import { GetEnterpriseProfilesRequestDto } from './dto/get-enterprise-profiles-request-dto';
import { GetEnterpriseProfilesResponseDto } from './dto/get-enterprise-profiles-response-dto';
import { GetGlobalizationDto } from './dto/get-globalization-dto';
import { GetReservationsRequest } from './dto/get-reservations-request';
import { GetReservationsResponse } from './dto/get-reservations-response';
import { GetResourceUsesRequestDto } from './dto/get-resource-uses-request-dto';
import { GetResourceUsesResponseDto } from './dto/get-resource-uses-response-dto';
import { GetResourcesRequestDto } from './dto/get-resources-request-dto';
import { GetResourcesResponseDto } from './dto/get-resources-response-dto';
import { GetTextsDto } from './dto/get-texts-dto';
import { GetTextsRequestDto } from './dto/get-texts-request-dto';
import { ResolveTaskDto } from './dto/resolve-task-dto';
import { SearchReservationsRequestDto } from './dto/search-reservations-request-dto';
import { SearchReservationsResponseDto } from './dto/search-reservations-response-dto';
import { TaskDto } from './dto/task-dto';
import { TaskUploadImagesRequestDto } from './dto/task-upload-images-request-dto';
import { TaskUploadImagesResponseDto } from './dto/task-upload-images-response-dto';
import { UpdateNotificationTokenRequestDto } from './dto/update-notification-token-request-dto';
import { UpdateResourcesRequestDto } from './dto/update-resources-request-dto';
import { UpdateTaskDto } from './dto/update-task-dto';

/**
 * The app's own interface. One instance serves the whole app; operations are properties, so they
 * can be handed on as plain functions that still call this instance.
 */
export class TaveloApiClient {
  readonly http: AxiosInstance;
  readonly subPath: string = RestSubPath.tavelo;
  readonly #rest: RestInterface;

  constructor(options: RestClientOptions) {
    this.http = createRestHttpClient(options);
    this.#rest = new RestInterface(this.http, this.subPath);
  }

  readonly getResources = (
    request: GetResourcesRequestDto = GetResourcesRequestDto.value,
  ): Promise<GetResourcesResponseDto> =>
    this.#rest.fetch(
      { path: 'resources/getAll', anonymous: false, body: GetResourcesRequestDto.toJson(request) },
      GetResourcesResponseDto,
    );

  readonly updateResources = (request: UpdateResourcesRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'resources/update',
      anonymous: false,
      body: UpdateResourcesRequestDto.toJson(request),
    });

  readonly getResourceUses = (request: GetResourceUsesRequestDto): Promise<GetResourceUsesResponseDto> =>
    this.#rest.fetch(
      { path: 'resourceUses/getAll', anonymous: false, body: GetResourceUsesRequestDto.toJson(request) },
      GetResourceUsesResponseDto,
    );

  readonly getReservations = (request: GetReservationsRequest): Promise<GetReservationsResponse> =>
    this.#rest.fetch(
      { path: 'reservations/getAll', anonymous: false, body: GetReservationsRequest.toJson(request) },
      GetReservationsResponse,
    );

  readonly searchReservations = (
    request: SearchReservationsRequestDto,
  ): Promise<SearchReservationsResponseDto> =>
    this.#rest.fetch(
      {
        path: 'reservations/searchNew',
        anonymous: false,
        body: SearchReservationsRequestDto.toJson(request),
      },
      SearchReservationsResponseDto,
    );

  readonly getTasks = (request: GetAllTasksRequest): Promise<GetAllTasksResponseDto> =>
    this.#rest.fetch(
      { path: 'tasks/getAll', anonymous: false, body: GetAllTasksRequest.toJson(request) },
      GetAllTasksResponseDto,
    );

  readonly createTask = (request: CreateTaskDto): Promise<TaskDto> =>
    this.#rest.fetch({ path: 'tasks/add', anonymous: false, body: CreateTaskDto.toJson(request) }, TaskDto);

  readonly updateTask = (request: UpdateTaskDto): Promise<void> =>
    this.#rest.send({ path: 'tasks/update', anonymous: false, body: UpdateTaskDto.toJson(request) });

  readonly resolveTask = (request: ResolveTaskDto): Promise<void> =>
    this.#rest.send({ path: 'tasks/close', anonymous: false, body: ResolveTaskDto.toJson(request) });

  readonly taskUploadImages = (request: TaskUploadImagesRequestDto): Promise<TaskUploadImagesResponseDto> =>
    this.#rest.fetch(
      { path: 'tasks/uploadImages', anonymous: false, body: TaskUploadImagesRequestDto.toJson(request) },
      TaskUploadImagesResponseDto,
    );

  readonly getDepartments = (): Promise<DepartmentsResponse> =>
    this.#rest.fetch({ path: 'departments/getAll', anonymous: false }, DepartmentsResponse);

  readonly getEnterpriseProfiles = (
    request: GetEnterpriseProfilesRequestDto,
  ): Promise<GetEnterpriseProfilesResponseDto> =>
    this.#rest.fetch(
      {
        path: 'enterpriseProfiles/getAll',
        anonymous: false,
        body: GetEnterpriseProfilesRequestDto.toJson(request),
      },
      GetEnterpriseProfilesResponseDto,
    );

  readonly updateNotificationToken = (request: UpdateNotificationTokenRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'users/updateNotificationToken',
      anonymous: false,
      body: UpdateNotificationTokenRequestDto.toJson(request),
    });

  readonly getCulture = (request: GetCultureRequestDto): Promise<GetCultureResponseDto> =>
    this.#rest.fetch(
      { path: 'cultures/getInfo', anonymous: true, body: GetCultureRequestDto.toJson(request) },
      GetCultureResponseDto,
    );

  readonly getGlobalization = (): Promise<GetGlobalizationDto> =>
    this.#rest.fetch({ path: 'globalization/get', anonymous: true }, GetGlobalizationDto);

  readonly getTexts = (request: GetTextsRequestDto): Promise<GetTextsDto> =>
    this.#rest.fetch(
      { path: 'languages/getTexts', anonymous: true, body: GetTextsRequestDto.toJson(request) },
      GetTextsDto,
    );
}
