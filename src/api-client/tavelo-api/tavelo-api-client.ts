/*
 * Offers the app's calls as functions that each end in one request on a shared REST interface, by
 * two routes. Most go through a private loader, which keeps one promise for a separately imported
 * operations object and passes that object this instance's REST interface. Enterprise profiles,
 * cultures, globalization and texts are encoded and decoded here and never wait for that import.
 * The other operations' records are imported as types alone, since a value import would pull their
 * code into this module.
 */
import type { HttpClient } from '../../core/api/http-client';
import type { RestClientOptions } from '../common/rest-client-options';
import { createRestHttpClient } from '../common/rest-http-client';
import { RestInterface } from '../common/rest-interface';
import { RestSubPath } from '../common/rest-sub-path';
import type { AddMessageRequestDto } from './dto/add-message-request-dto';
import type { AddProductServiceOrdersRequestDto } from './dto/add-product-service-orders-request-dto';
import type { AddThreadMembersRequestDto } from './dto/add-thread-members-request-dto';
import type { CreateTaskDto } from './dto/create-task-dto';
import type { CreateThreadRequestDto } from './dto/create-thread-request-dto';
import type { DepartmentsResponse } from './dto/departments-response';
import type { GetAllTasksRequest } from './dto/get-all-tasks-request';
import type { GetAllTasksResponseDto } from './dto/get-all-tasks-response-dto';
import { GetCultureRequestDto } from './dto/get-culture-request-dto';
import { GetCultureResponseDto } from './dto/get-culture-response-dto';
import { GetEnterpriseProfilesRequestDto } from './dto/get-enterprise-profiles-request-dto';
import { GetEnterpriseProfilesResponseDto } from './dto/get-enterprise-profiles-response-dto';
import { GetGlobalizationDto } from './dto/get-globalization-dto';
import type { GetNotificationsByIdsRequestDto } from './dto/get-notifications-by-ids-request-dto';
import type { GetNotificationsByIdsResponseDto } from './dto/get-notifications-by-ids-response-dto';
import type { GetReservationsRequest } from './dto/get-reservations-request';
import type { GetReservationsResponse } from './dto/get-reservations-response';
import type { GetResourceUsesRequestDto } from './dto/get-resource-uses-request-dto';
import type { GetResourceUsesResponseDto } from './dto/get-resource-uses-response-dto';
import type { GetResourcesRequestDto } from './dto/get-resources-request-dto';
import type { GetResourcesResponseDto } from './dto/get-resources-response-dto';
import type { GetServicesRequest } from './dto/get-services-request';
import type { GetServicesResponseDto } from './dto/get-services-response-dto';
import { GetTextsDto } from './dto/get-texts-dto';
import { GetTextsRequestDto } from './dto/get-texts-request-dto';
import type { GetThreadsRequestDto } from './dto/get-threads-request-dto';
import type { GetThreadsResponseDto } from './dto/get-threads-response-dto';
import type { MarkThreadReadRequestDto } from './dto/mark-thread-read-request-dto';
import type { MessageDto } from './dto/message-dto';
import type { MessageThreadDto } from './dto/message-thread-dto';
import type { MessagesGetAllRequestDto } from './dto/messages-get-all-request-dto';
import type { MessagesGetAllResponseDto } from './dto/messages-get-all-response-dto';
import type { ResolveTaskDto } from './dto/resolve-task-dto';
import type { SearchEmployeesRequestDto } from './dto/search-employees-request-dto';
import type { SearchEmployeesResponseDto } from './dto/search-employees-response-dto';
import type { SearchReservationsRequestDto } from './dto/search-reservations-request-dto';
import type { SearchReservationsResponseDto } from './dto/search-reservations-response-dto';
import type { TaskDto } from './dto/task-dto';
import type { TaskUploadImagesRequestDto } from './dto/task-upload-images-request-dto';
import type { TaskUploadImagesResponseDto } from './dto/task-upload-images-response-dto';
import type { UpdateNotificationTokenRequestDto } from './dto/update-notification-token-request-dto';
import type { UpdateResourcesRequestDto } from './dto/update-resources-request-dto';
import type { UpdateTaskDto } from './dto/update-task-dto';
import type { UpdateThreadSubjectRequestDto } from './dto/update-thread-subject-request-dto';
import type { TaveloSignedInOperations } from './tavelo-signed-in-operations';

/**
 * The app's own interface. One instance serves the whole app; operations are properties, so they
 * can be handed on as plain functions that still call this instance.
 */
export class TaveloApiClient {
  /**
   * The same HTTP client that #rest sends through, so both share the options given to the
   * constructor.
   */
  readonly http: HttpClient;
  readonly subPath: string = RestSubPath.tavelo;
  /**
   * Handed to each signed-in operation as an argument, because the operations object holds no
   * connection of its own.
   */
  readonly #rest: RestInterface;
  /**
   * Undefined until the first signed-in call or a handover, and again after a failed import. It
   * holds the promise and not the loaded object, so calls made during the download can wait on the
   * same one.
   */
  #operations: Promise<TaveloSignedInOperations> | undefined;

  constructor(options: RestClientOptions) {
    this.http = createRestHttpClient(options);
    // Field initializers run before the constructor body, so subPath is already set here, while
    // http has to be assigned on the line above.
    this.#rest = new RestInterface(this.http, this.subPath);
  }

  /**
   * Hands the client the signed-in operations' code where it is loaded already, so their calls need
   * no download of their own.
   */
  takeSignedInOperations(operations: TaveloSignedInOperations): void {
    // Wrapping the object in a resolved promise lets the loader treat handed-over and downloaded
    // code alike. The next signed-in call finds a value here and starts no import. Calls already
    // waiting on an earlier promise stay with that one.
    this.#operations = Promise.resolve(operations);
  }

  // The operations only the signed-in app calls, with their records, come with the signed-in code;
  // a call made before it arrived downloads them (again after a failed download).
  #signedIn<T>(call: (operations: TaveloSignedInOperations) => Promise<T>): Promise<T> {
    // The assignment happens synchronously, before anything is awaited. If getTasks and
    // getDepartments are called together on a new client, the first starts the import and the
    // second finds its promise, so there is one download for both.
    this.#operations ??= import('./tavelo-signed-in-operations').then(
      (module) => module.TaveloSignedInOperations,
      (error: unknown) => {
        // A rejected promise left here would be reused by the next call and fail it too. Clearing
        // the field makes that call start a new import.
        this.#operations = undefined;
        // Rethrowing rejects the calls that were waiting. Without it the promise would resolve to
        // undefined and each call would then fail on a missing operations object.
        throw error;
      },
    );
    // The callback runs in a later microtask even when the code is already loaded, and the request
    // is encoded inside it. A caller that changes the request object right after the call may
    // therefore send the changed values. An error thrown while encoding arrives as a rejection and
    // not as a synchronous throw.
    return this.#operations.then(call);
  }

  /**
   * The arrow functions are created before the constructor body assigns #rest, which works because
   * they read it when called. An omitted request is passed on as undefined, and the operation's
   * default parameter then supplies the request to send.
   */
  readonly getResources = (request?: GetResourcesRequestDto): Promise<GetResourcesResponseDto> =>
    this.#signedIn((operations) => operations.getResources(this.#rest, request));

  /**
   * Resolves with nothing, like the other operations typed Promise<void>. A caller that needs the
   * state after the change has to read it again.
   */
  readonly updateResources = (request: UpdateResourcesRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.updateResources(this.#rest, request));

  readonly getResourceUses = (request: GetResourceUsesRequestDto): Promise<GetResourceUsesResponseDto> =>
    this.#signedIn((operations) => operations.getResourceUses(this.#rest, request));

  readonly getReservations = (request: GetReservationsRequest): Promise<GetReservationsResponse> =>
    this.#signedIn((operations) => operations.getReservations(this.#rest, request));

  readonly searchReservations = (
    request: SearchReservationsRequestDto,
  ): Promise<SearchReservationsResponseDto> =>
    this.#signedIn((operations) => operations.searchReservations(this.#rest, request));

  readonly getServices = (request: GetServicesRequest): Promise<GetServicesResponseDto> =>
    this.#signedIn((operations) => operations.getServices(this.#rest, request));

  readonly addProductServiceOrders = (request: AddProductServiceOrdersRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.addProductServiceOrders(this.#rest, request));

  readonly getTasks = (request: GetAllTasksRequest): Promise<GetAllTasksResponseDto> =>
    this.#signedIn((operations) => operations.getTasks(this.#rest, request));

  /**
   * Resolves with the task as the platform answers it, whereas updateTask and resolveTask give no
   * record back.
   */
  readonly createTask = (request: CreateTaskDto): Promise<TaskDto> =>
    this.#signedIn((operations) => operations.createTask(this.#rest, request));

  readonly updateTask = (request: UpdateTaskDto): Promise<void> =>
    this.#signedIn((operations) => operations.updateTask(this.#rest, request));

  readonly resolveTask = (request: ResolveTaskDto): Promise<void> =>
    this.#signedIn((operations) => operations.resolveTask(this.#rest, request));

  readonly taskUploadImages = (request: TaskUploadImagesRequestDto): Promise<TaskUploadImagesResponseDto> =>
    this.#signedIn((operations) => operations.taskUploadImages(this.#rest, request));

  /**
   * Takes no request, so the REST interface is the sole argument passed on.
   */
  readonly getDepartments = (): Promise<DepartmentsResponse> =>
    this.#signedIn((operations) => operations.getDepartments(this.#rest));

  readonly getMessageThreads = (request: GetThreadsRequestDto): Promise<GetThreadsResponseDto> =>
    this.#signedIn((operations) => operations.getMessageThreads(this.#rest, request));

  /**
   * The id of the returned thread is what addMessage, updateThreadSubject and markThreadRead take
   * as messageThreadId.
   */
  readonly createThread = (request: CreateThreadRequestDto): Promise<MessageThreadDto> =>
    this.#signedIn((operations) => operations.createThread(this.#rest, request));

  readonly updateThreadSubject = (request: UpdateThreadSubjectRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.updateThreadSubject(this.#rest, request));

  readonly addThreadMembers = (request: AddThreadMembersRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.addThreadMembers(this.#rest, request));

  readonly markThreadRead = (request: MarkThreadReadRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.markThreadRead(this.#rest, request));

  readonly getMessages = (request: MessagesGetAllRequestDto): Promise<MessagesGetAllResponseDto> =>
    this.#signedIn((operations) => operations.getMessages(this.#rest, request));

  readonly addMessage = (request: AddMessageRequestDto): Promise<MessageDto> =>
    this.#signedIn((operations) => operations.addMessage(this.#rest, request));

  readonly searchEmployees = (request: SearchEmployeesRequestDto): Promise<SearchEmployeesResponseDto> =>
    this.#signedIn((operations) => operations.searchEmployees(this.#rest, request));

  /**
   * Encodes and decodes in place, which is why its two records are value imports above. It still
   * counts as a signed-in request, since anonymous is false, but it does not depend on the
   * operations import succeeding.
   */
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

  /**
   * Turns the ids carried by live notification events into full notifications, as those events
   * bring no content themselves.
   */
  readonly getNotificationsByIds = (
    request: GetNotificationsByIdsRequestDto,
  ): Promise<GetNotificationsByIdsResponseDto> =>
    this.#signedIn((operations) => operations.getNotificationsByIds(this.#rest, request));

  readonly updateNotificationToken = (request: UpdateNotificationTokenRequestDto): Promise<void> =>
    this.#signedIn((operations) => operations.updateNotificationToken(this.#rest, request));

  /**
   * Marked anonymous, as are the two reads below, so none of them is sent as a signed-in request.
   * Encoding runs at once here, so an error in toJson is thrown to the caller directly and does
   * not come back as a rejected promise.
   */
  readonly getCulture = (request: GetCultureRequestDto): Promise<GetCultureResponseDto> =>
    this.#rest.fetch(
      { path: 'cultures/getInfo', anonymous: true, body: GetCultureRequestDto.toJson(request) },
      GetCultureResponseDto,
    );

  /**
   * Sends no body because there is nothing to choose. The answer is still decoded by its record.
   */
  readonly getGlobalization = (): Promise<GetGlobalizationDto> =>
    this.#rest.fetch({ path: 'globalization/get', anonymous: true }, GetGlobalizationDto);

  readonly getTexts = (request: GetTextsRequestDto): Promise<GetTextsDto> =>
    this.#rest.fetch(
      { path: 'languages/getTexts', anonymous: true, body: GetTextsRequestDto.toJson(request) },
      GetTextsDto,
    );
}
