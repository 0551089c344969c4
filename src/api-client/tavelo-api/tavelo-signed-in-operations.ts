/*
 * Describes the platform requests behind the signed-in calls: each operation pairs a path with an
 * encoded body and, where an answer is expected, the record that decodes it. Operations that
 * return data go through rest.fetch, and those that return nothing go through rest.send. The
 * object keeps no state and receives the REST interface as its first argument, so one loaded copy
 * can serve any client. Every request here is marked as not anonymous. The type exported at the
 * end is derived from the object, which lets the client check its calls without importing the
 * code.
 */
import type { RestInterface } from '../common/rest-interface';
import { AddMessageRequestDto } from './dto/add-message-request-dto';
import { AddProductServiceOrdersRequestDto } from './dto/add-product-service-orders-request-dto';
import { AddThreadMembersRequestDto } from './dto/add-thread-members-request-dto';
import { CreateTaskDto } from './dto/create-task-dto';
import { CreateThreadRequestDto } from './dto/create-thread-request-dto';
import { DepartmentsResponse } from './dto/departments-response';
import { GetAllTasksRequest } from './dto/get-all-tasks-request';
import { GetAllTasksResponseDto } from './dto/get-all-tasks-response-dto';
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
 * The operations of the app's own interface that only the signed-in app calls, with the records
 * they send and decode: they load with the signed-in code, not in the first load.
 * `TaveloApiClient` calls them on its own interface.
 */
export const TaveloSignedInOperations = {
  // The default applies when the argument is undefined, which is what the client passes on for an
  // omitted request. A body is therefore sent in either case. Passing null would bypass the
  // default and reach toJson.
  getResources: (
    rest: RestInterface,
    request: GetResourcesRequestDto = GetResourcesRequestDto.value,
  ): Promise<GetResourcesResponseDto> =>
    rest.fetch(
      { path: 'resources/getAll', anonymous: false, body: GetResourcesRequestDto.toJson(request) },
      GetResourcesResponseDto,
    ),

  // Uses send because no record is decoded from the answer. The changed state has to be fetched
  // with getResources, or arrives on other clients as a live resource event.
  updateResources: (rest: RestInterface, request: UpdateResourcesRequestDto): Promise<void> =>
    rest.send({
      path: 'resources/update',
      anonymous: false,
      body: UpdateResourcesRequestDto.toJson(request),
    }),

  getResourceUses: (
    rest: RestInterface,
    request: GetResourceUsesRequestDto,
  ): Promise<GetResourceUsesResponseDto> =>
    rest.fetch(
      { path: 'resourceUses/getAll', anonymous: false, body: GetResourceUsesRequestDto.toJson(request) },
      GetResourceUsesResponseDto,
    ),

  getReservations: (rest: RestInterface, request: GetReservationsRequest): Promise<GetReservationsResponse> =>
    rest.fetch(
      { path: 'reservations/getAll', anonymous: false, body: GetReservationsRequest.toJson(request) },
      GetReservationsResponse,
    ),

  // The path is searchNew, not a variant of the getAll path that getReservations uses, and its
  // answer has a record of its own. The two results are therefore not interchangeable.
  searchReservations: (
    rest: RestInterface,
    request: SearchReservationsRequestDto,
  ): Promise<SearchReservationsResponseDto> =>
    rest.fetch(
      {
        path: 'reservations/searchNew',
        anonymous: false,
        body: SearchReservationsRequestDto.toJson(request),
      },
      SearchReservationsResponseDto,
    ),

  getServices: (rest: RestInterface, request: GetServicesRequest): Promise<GetServicesResponseDto> =>
    rest.fetch(
      { path: 'services/getAll', anonymous: false, body: GetServicesRequest.toJson(request) },
      GetServicesResponseDto,
    ),

  // Gives back no identifiers for the orders it adds, since the answer is not decoded.
  addProductServiceOrders: (rest: RestInterface, request: AddProductServiceOrdersRequestDto): Promise<void> =>
    rest.send({
      path: 'productServiceOrders/add',
      anonymous: false,
      body: AddProductServiceOrdersRequestDto.toJson(request),
    }),

  getTasks: (rest: RestInterface, request: GetAllTasksRequest): Promise<GetAllTasksResponseDto> =>
    rest.fetch(
      { path: 'tasks/getAll', anonymous: false, body: GetAllTasksRequest.toJson(request) },
      GetAllTasksResponseDto,
    ),

  // Decodes the answer into a full task, so the caller has the record without a second read. The
  // update and close calls below use send and return none.
  createTask: (rest: RestInterface, request: CreateTaskDto): Promise<TaskDto> =>
    rest.fetch({ path: 'tasks/add', anonymous: false, body: CreateTaskDto.toJson(request) }, TaskDto),

  updateTask: (rest: RestInterface, request: UpdateTaskDto): Promise<void> =>
    rest.send({ path: 'tasks/update', anonymous: false, body: UpdateTaskDto.toJson(request) }),

  // The path says close where the operation says resolve, so a search of the paths for the
  // operation's name finds nothing.
  resolveTask: (rest: RestInterface, request: ResolveTaskDto): Promise<void> =>
    rest.send({ path: 'tasks/close', anonymous: false, body: ResolveTaskDto.toJson(request) }),

  // Image uploads travel as an encoded JSON body like the other requests, and the answer is
  // decoded, so this is a fetch and not a send.
  taskUploadImages: (
    rest: RestInterface,
    request: TaskUploadImagesRequestDto,
  ): Promise<TaskUploadImagesResponseDto> =>
    rest.fetch(
      { path: 'tasks/uploadImages', anonymous: false, body: TaskUploadImagesRequestDto.toJson(request) },
      TaskUploadImagesResponseDto,
    ),

  // Having no request record, it leaves the body out altogether instead of encoding an empty one.
  getDepartments: (rest: RestInterface): Promise<DepartmentsResponse> =>
    rest.fetch({ path: 'departments/getAll', anonymous: false }, DepartmentsResponse),

  // One answer brings the threads together with separate lists such as users and integrations,
  // chosen by the extent in the request. The users list may be absent, so readers have to allow
  // for that.
  getMessageThreads: (rest: RestInterface, request: GetThreadsRequestDto): Promise<GetThreadsResponseDto> =>
    rest.fetch(
      { path: 'messageThreads/getAll', anonymous: false, body: GetThreadsRequestDto.toJson(request) },
      GetThreadsResponseDto,
    ),

  // Returns the stored thread, and its id is needed before a message can be posted into it or its
  // subject changed.
  createThread: (rest: RestInterface, request: CreateThreadRequestDto): Promise<MessageThreadDto> =>
    rest.fetch(
      { path: 'messageThreads/add', anonymous: false, body: CreateThreadRequestDto.toJson(request) },
      MessageThreadDto,
    ),

  // The platform's copy changes but a thread record already held by the caller does not. One
  // created as "Pool towels" keeps that subject until getMessageThreads is called again.
  updateThreadSubject: (rest: RestInterface, request: UpdateThreadSubjectRequestDto): Promise<void> =>
    rest.send({
      path: 'messageThreads/updateSubject',
      anonymous: false,
      body: UpdateThreadSubjectRequestDto.toJson(request),
    }),

  addThreadMembers: (rest: RestInterface, request: AddThreadMembersRequestDto): Promise<void> =>
    rest.send({
      path: 'messageThreads/addMembers',
      anonymous: false,
      body: AddThreadMembersRequestDto.toJson(request),
    }),

  // Works on one thread per request, so marking several takes one call each. Lists read earlier
  // keep their old isRead values.
  markThreadRead: (rest: RestInterface, request: MarkThreadReadRequestDto): Promise<void> =>
    rest.send({
      path: 'messageThreads/markRead',
      anonymous: false,
      body: MarkThreadReadRequestDto.toJson(request),
    }),

  // The creation window can be open at its end: a null endUtc with a startUtc of midnight asks for
  // everything since then.
  getMessages: (rest: RestInterface, request: MessagesGetAllRequestDto): Promise<MessagesGetAllResponseDto> =>
    rest.fetch(
      { path: 'messages/getAll', anonymous: false, body: MessagesGetAllRequestDto.toJson(request) },
      MessagesGetAllResponseDto,
    ),

  // Answers with the same record that a later getMessages returns for this message, so a caller
  // can show it straight away without reading the thread again.
  addMessage: (rest: RestInterface, request: AddMessageRequestDto): Promise<MessageDto> =>
    rest.fetch(
      { path: 'messages/add', anonymous: false, body: AddMessageRequestDto.toJson(request) },
      MessageDto,
    ),

  // Lives under enterpriseProfiles, beside the getAll path that the client calls directly,
  // although its name speaks of employees.
  searchEmployees: (
    rest: RestInterface,
    request: SearchEmployeesRequestDto,
  ): Promise<SearchEmployeesResponseDto> =>
    rest.fetch(
      {
        path: 'enterpriseProfiles/search',
        anonymous: false,
        body: SearchEmployeesRequestDto.toJson(request),
      },
      SearchEmployeesResponseDto,
    ),

  // Complements the live notification event, which carries an id and no content: the id goes in
  // here and the message, with its thread id, comes out.
  getNotificationsByIds: (
    rest: RestInterface,
    request: GetNotificationsByIdsRequestDto,
  ): Promise<GetNotificationsByIdsResponseDto> =>
    rest.fetch(
      {
        path: 'notifications/getAllByIds',
        anonymous: false,
        body: GetNotificationsByIdsRequestDto.toJson(request),
      },
      GetNotificationsByIdsResponseDto,
    ),

  // The path belongs to users, not to notifications, and nothing is decoded from the answer.
  updateNotificationToken: (rest: RestInterface, request: UpdateNotificationTokenRequestDto): Promise<void> =>
    rest.send({
      path: 'users/updateNotificationToken',
      anonymous: false,
      body: UpdateNotificationTokenRequestDto.toJson(request),
    }),
} as const;

/**
 * Types and values live in separate namespaces, so this can share the object's name. Because it is
 * taken from the object, changing an operation's signature makes the client's matching call fail
 * to compile until it is adapted.
 */
export type TaveloSignedInOperations = typeof TaveloSignedInOperations;
