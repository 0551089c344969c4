import type { HttpClient } from '../../core/api/http-client';
import type { RestClientOptions } from '../common/rest-client-options';
import { createRestHttpClient } from '../common/rest-http-client';
import { RestInterface } from '../common/rest-interface';
import { RestSubPath } from '../common/rest-sub-path';
import { AddMessageRequestDto } from './dto/add-message-request-dto';
import { AddProductServiceOrdersRequestDto } from './dto/add-product-service-orders-request-dto';
import { AddThreadMembersRequestDto } from './dto/add-thread-members-request-dto';
import { CreateTaskDto } from './dto/create-task-dto';
import { CreateThreadRequestDto } from './dto/create-thread-request-dto';
import { DepartmentsResponse } from './dto/departments-response';
import { GetAllTasksRequest } from './dto/get-all-tasks-request';
import { GetAllTasksResponseDto } from './dto/get-all-tasks-response-dto';
import { GetCultureRequestDto } from './dto/get-culture-request-dto';
import { GetCultureResponseDto } from './dto/get-culture-response-dto';
import { GetEnterpriseProfilesRequestDto } from './dto/get-enterprise-profiles-request-dto';
import { GetEnterpriseProfilesResponseDto } from './dto/get-enterprise-profiles-response-dto';
import { GetGlobalizationDto } from './dto/get-globalization-dto';
import { GetNotificationsByIdsRequestDto } from './dto/get-notifications-by-ids-request-dto';
import { GetNotificationsByIdsResponseDto } from './dto/get-notifications-by-ids-response-dto';
import { GetReservationsRequest } from './dto/get-reservations-request';
import { GetReservationsResponse } from './dto/get-reservations-response';
import { GetResourceUsesRequestDto } from './dto/get-resource-uses-request-dto';
import { GetResourceUsesResponseDto } from './dto/get-resource-uses-response-dto';
import { GetResourcesRequestDto } from './dto/get-resources-request-dto';
import { GetResourcesResponseDto } from './dto/get-resources-response-dto';
import { GetServicesRequest } from './dto/get-services-request';
import { GetServicesResponseDto } from './dto/get-services-response-dto';
import { GetTextsDto } from './dto/get-texts-dto';
import { GetTextsRequestDto } from './dto/get-texts-request-dto';
import { GetThreadsRequestDto } from './dto/get-threads-request-dto';
import { GetThreadsResponseDto } from './dto/get-threads-response-dto';
import { MarkThreadReadRequestDto } from './dto/mark-thread-read-request-dto';
import { MessageDto } from './dto/message-dto';
import { MessageThreadDto } from './dto/message-thread-dto';
import { MessagesGetAllRequestDto } from './dto/messages-get-all-request-dto';
import { MessagesGetAllResponseDto } from './dto/messages-get-all-response-dto';
import { ResolveTaskDto } from './dto/resolve-task-dto';
import { SearchEmployeesRequestDto } from './dto/search-employees-request-dto';
import { SearchEmployeesResponseDto } from './dto/search-employees-response-dto';
import { SearchReservationsRequestDto } from './dto/search-reservations-request-dto';
import { SearchReservationsResponseDto } from './dto/search-reservations-response-dto';
import { TaskDto } from './dto/task-dto';
import { TaskUploadImagesRequestDto } from './dto/task-upload-images-request-dto';
import { TaskUploadImagesResponseDto } from './dto/task-upload-images-response-dto';
import { UpdateNotificationTokenRequestDto } from './dto/update-notification-token-request-dto';
import { UpdateResourcesRequestDto } from './dto/update-resources-request-dto';
import { UpdateTaskDto } from './dto/update-task-dto';
import { UpdateThreadSubjectRequestDto } from './dto/update-thread-subject-request-dto';

/**
 * The app's own interface. One instance serves the whole app; operations are properties, so they
 * can be handed on as plain functions that still call this instance.
 */
export class TaveloApiClient {
  readonly http: HttpClient;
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

  readonly getServices = (request: GetServicesRequest): Promise<GetServicesResponseDto> =>
    this.#rest.fetch(
      { path: 'services/getAll', anonymous: false, body: GetServicesRequest.toJson(request) },
      GetServicesResponseDto,
    );

  readonly addProductServiceOrders = (request: AddProductServiceOrdersRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'productServiceOrders/add',
      anonymous: false,
      body: AddProductServiceOrdersRequestDto.toJson(request),
    });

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

  readonly getMessageThreads = (request: GetThreadsRequestDto): Promise<GetThreadsResponseDto> =>
    this.#rest.fetch(
      { path: 'messageThreads/getAll', anonymous: false, body: GetThreadsRequestDto.toJson(request) },
      GetThreadsResponseDto,
    );

  readonly createThread = (request: CreateThreadRequestDto): Promise<MessageThreadDto> =>
    this.#rest.fetch(
      { path: 'messageThreads/add', anonymous: false, body: CreateThreadRequestDto.toJson(request) },
      MessageThreadDto,
    );

  readonly updateThreadSubject = (request: UpdateThreadSubjectRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'messageThreads/updateSubject',
      anonymous: false,
      body: UpdateThreadSubjectRequestDto.toJson(request),
    });

  readonly addThreadMembers = (request: AddThreadMembersRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'messageThreads/addMembers',
      anonymous: false,
      body: AddThreadMembersRequestDto.toJson(request),
    });

  readonly markThreadRead = (request: MarkThreadReadRequestDto): Promise<void> =>
    this.#rest.send({
      path: 'messageThreads/markRead',
      anonymous: false,
      body: MarkThreadReadRequestDto.toJson(request),
    });

  readonly getMessages = (request: MessagesGetAllRequestDto): Promise<MessagesGetAllResponseDto> =>
    this.#rest.fetch(
      { path: 'messages/getAll', anonymous: false, body: MessagesGetAllRequestDto.toJson(request) },
      MessagesGetAllResponseDto,
    );

  readonly addMessage = (request: AddMessageRequestDto): Promise<MessageDto> =>
    this.#rest.fetch(
      { path: 'messages/add', anonymous: false, body: AddMessageRequestDto.toJson(request) },
      MessageDto,
    );

  readonly searchEmployees = (request: SearchEmployeesRequestDto): Promise<SearchEmployeesResponseDto> =>
    this.#rest.fetch(
      {
        path: 'enterpriseProfiles/search',
        anonymous: false,
        body: SearchEmployeesRequestDto.toJson(request),
      },
      SearchEmployeesResponseDto,
    );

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

  readonly getNotificationsByIds = (
    request: GetNotificationsByIdsRequestDto,
  ): Promise<GetNotificationsByIdsResponseDto> =>
    this.#rest.fetch(
      {
        path: 'notifications/getAllByIds',
        anonymous: false,
        body: GetNotificationsByIdsRequestDto.toJson(request),
      },
      GetNotificationsByIdsResponseDto,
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
