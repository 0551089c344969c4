/*
 * Runs both REST clients against a platform simulator and compares what was sent, what the
 * simulator journalled and what came back decoded. A table describes each operation, and one
 * parameterised test signs in, runs the row's call and checks its path, body keys, session values
 * and anonymity. Further tests cover request bodies, environment switches, failures and the
 * sign-in flows. The clients are built once for all tests, so the environment, the session state,
 * the recorded requests and the mock live in module variables that beforeEach puts back along with
 * the simulator.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted and awaited, so the variables are stubbed before the static imports below are evaluated;
// a module that reads them while loading would otherwise miss them.
await vi.hoisted(async () => {
  // Imported dynamically because the static imports are not yet available when a hoisted block
  // runs.
  const { simulatorHostSettings } = await import('../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { Authenticator } from '../app/authentication/data/authenticator';
import { Accounts } from '../app/authentication/model/accounts';
import { AuthenticationData } from '../app/authentication/model/authentication-data';
import { AuthProcessState } from '../app/authentication/state/auth-process-state';
import { AuthState } from '../app/authentication/state/auth-state';
import { ApiException } from '../core/api/api-exception';
import { ErrorInterceptor } from '../core/api/error-interceptor';
import { HttpFailure } from '../core/api/http-failure';
import { type HttpInterceptor, type HttpRequest, HttpStep } from '../core/api/http-interceptor';
import { TranslationKey } from '../core/localization/translation-key';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { demoSignIn, startPlatformSimulator, type TestSimulator } from '../test/platform-simulator';
import { AnonymousFlag } from './common/anonymous-flag';
import { isJsonObject } from './common/json-object';
import { StringValueDto } from './common/string-value-dto';
import { Environment } from './environment';
import type { ApiGeneral } from './general-api/api-general';
import type { AccessInfo } from './general-api/dto/access-info';
import { GetPlatformDocumentsRequestDto } from './general-api/dto/get-platform-documents-request-dto';
import { ResetPasswordRequestDto } from './general-api/dto/reset-password-request-dto';
import { SetPasswordRequestDto } from './general-api/dto/set-password-request-dto';
import { SignInRequest } from './general-api/dto/sign-in-request';
import { GeneralApiClient } from './general-api/general-api-client';
import { CreateTaskDto } from './tavelo-api/dto/create-task-dto';
import { GetAllTasksRequest } from './tavelo-api/dto/get-all-tasks-request';
import { GetEnterpriseProfilesRequestDto } from './tavelo-api/dto/get-enterprise-profiles-request-dto';
import { GetReservationsExtent } from './tavelo-api/dto/get-reservations-extent';
import { GetReservationsRequest } from './tavelo-api/dto/get-reservations-request';
import { GetResourceUsesRequestDto } from './tavelo-api/dto/get-resource-uses-request-dto';
import { ReservationState } from './tavelo-api/dto/reservation-state';
import { ReservationTimeState } from './tavelo-api/dto/reservation-time-state';
import { ResolveTaskDto } from './tavelo-api/dto/resolve-task-dto';
import { ResourceState } from './tavelo-api/dto/resource-state';
import { ResourceStateReasonClassification } from './tavelo-api/dto/resource-state-reason-classification';
import { ResourceUpdatesDto } from './tavelo-api/dto/resource-updates-dto';
import { SearchReservationsRequestDto } from './tavelo-api/dto/search-reservations-request-dto';
import { TaskUploadImagesRequestDto } from './tavelo-api/dto/task-upload-images-request-dto';
import { ThreadType } from './tavelo-api/dto/thread-type';
import { UpdateResourcesRequestDto } from './tavelo-api/dto/update-resources-request-dto';
import { UpdateTaskDto } from './tavelo-api/dto/update-task-dto';
import { TaveloApiClient } from './tavelo-api/tavelo-api-client';

/**
 * Expected as "Client" in the received bodies, even where the request record has a value of its
 * own.
 */
const clientString = 'Mobile Tavelo v1.0.0+7';

/**
 * Assigned in beforeAll, so code that runs while the tests are collected, such as the operations
 * table, may use it only inside functions.
 */
let sim: TestSimulator;
/**
 * The per-operation test relies on the demo environment: it expects "/sim/demo/app" in the base
 * URL and "demo" in the journal.
 */
let environment: Environment = Environment.demo();
/** Who the session step believes is signed in. */
let authState: AuthState = AuthState.initial;
/**
 * Requests in the order the recorder met them, including those that helpers such as signedIn send.
 */
const sent: HttpRequest[] = [];
/**
 * Counts the unauthorized reports of the error step; the failure table expects one for a wrong
 * password and none for a wrong two-factor code.
 */
const onUnauthorized = vi.fn();

// A web build: the platform knows no browser, so it is told "Android".
const sessionStep = new Authenticator(() => authState, new FakeDeviceInfo({ platform: 'web' }));

/**
 * A signed-in call that is not anonymous must carry all six keys, since the test compares whole
 * key sets; an anonymous or signed-out call carries them only where its own record names them.
 */
const sessionKeys = ['AccessToken', 'EnterpriseId', 'EnterpriseIds', 'ProfileId', 'HotelId', 'ScopeId'];

/**
 * Lets a test inspect what the simulator's journal is not asked for: the base URL, the time-out
 * and the anonymous flag.
 */
const recorder: HttpInterceptor = {
  onRequest(request) {
    sent.push(request);
    // Passes the same request on, so recording does not alter what is sent.
    return HttpStep.next(request);
  },
};

/**
 * Both clients get the same session step, error step and recorder, so one session and one list of
 * requests serve the two interfaces.
 */
const options = {
  clientString,
  // A function, not a value: the clients outlive a test, and a switch of environment has to reach
  // them without building new ones.
  environment: () => environment,
  interceptors: [
    sessionStep,
    new ErrorInterceptor({ onUnauthorized, connectivity: new FakeConnectivity('wifi') }),
    recorder,
  ],
};
const tavelo = new TaveloApiClient(options);
/**
 * Unwraps the api object, because the check of the operations table lists the functions found
 * directly on what it is given.
 */
const general: ApiGeneral = new GeneralApiClient(options).api;

beforeAll(async () => {
  // The constant is declared further down, which works because this callback runs after the module
  // was evaluated. The fixed instant keeps the day-dependent answers the same on whatever date the
  // tests run.
  sim = await startPlatformSimulator({ now: () => now });
  // Puts the global location at the simulator's address, with which the base URLs expected below
  // begin.
  vi.stubGlobal('location', new URL(sim.url));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await sim.close();
});
// Rows change the simulator's data, so each test starts from a reset. The setPassword row, for
// example, replaces the manager's password, and the getEnterpriseProfiles row later signs in with
// the original one.
beforeEach(async () => {
  await sim.reset();
  environment = Environment.demo();
  authState = AuthState.initial;
  // Emptied in place, because the recorder holds on to this very array.
  sent.length = 0;
  // Drops the calls counted so far, so that an expected count of 1 refers to a single test.
  onUnauthorized.mockClear();
});

/**
 * Leaves authState alone, so a row can fetch another user's token while the session stays the
 * plain user's. A user with a second factor must pass the pin, or the answer has no access info
 * and this throws.
 */
async function signIn(email: string, pin?: string): Promise<AccessInfo> {
  const answer = await general.signIn(
    SignInRequest.credentials({ identifier: email, password: demoSignIn.password, pin }),
  );
  if (answer.accessInfo === null) throw new Error(`${email} was not let in`);
  return answer.accessInfo;
}

/** Signs the plain user in to their first account, for the signed-in calls that follow. */
async function signedIn(): Promise<AccessInfo> {
  // This request leaves while authState still has its earlier value; the session begins with the
  // assignment below.
  const info = await signIn(demoSignIn.plain);
  const accounts = Accounts.build(info, `${sim.url}/media/image`);
  const [account] = accounts;
  // An empty account list stops here with its reason, instead of surfacing later as missing
  // session keys.
  if (account === undefined) throw new Error('the plain user has no account');
  // The session step reads this variable through a function, so the next request already sees the
  // signed-in account.
  authState = AuthState.authenticated({
    currentAccount: { account, role: null, profile: null },
    allAccounts: accounts,
    accessToken: info.accessToken,
    enterpriseProfiles: [],
    processState: AuthProcessState.none,
  });
  // Carries the same token that authState now holds, so a test can compare it with another or try
  // it again after signing out.
  return info;
}

/** The session fields of the signed-in account, as the session step writes them. */
function sessionOf(state: AuthState): Readonly<Record<string, unknown>> {
  // Signed out there are no session fields to expect.
  if (state.type !== 'authenticated') return {};
  // Uses the app's own conversion to build the expected values, so the comparison shows that they
  // arrive unchanged, not that the conversion itself is right.
  return AuthenticationData.toJson(
    AuthenticationData.fromAccount(state.currentAccount.account, state.accessToken),
  );
}

/**
 * Narrows the nullable ids of the first scope to plain strings, which the request records need.
 */
function firstScope(info: AccessInfo) {
  const scope = info.scopes[0];
  // The loose comparison also catches undefined, which the optional chain yields for an empty
  // scope list; after it, scope is known to exist and profileId can be read directly.
  if (scope?.enterpriseId == null || scope.profileId === null) throw new Error('no enterprise scope');
  return { enterpriseId: scope.enterpriseId, profileId: scope.profileId, scopeId: scope.id };
}

/**
 * Goes the user's way to a token: it asks for a reset, then reads the mail from the simulator's
 * outbox.
 */
async function resetLinkToken(email: string): Promise<string> {
  await general.resetPassword(ResetPasswordRequestDto.of(email));
  // Takes the newest mail, so an earlier reset for the same address would not supply an old token.
  const mail = (await sim.outbox(email)).at(-1);
  const token = mail?.link.split('/User/SetPassword/')[1];
  if (token === undefined) throw new Error('no reset link');
  return token;
}

async function lastReceived(operation: string) {
  // The newest entry counts, because a helper may have called the same operation before: signedIn
  // sends users/signIn ahead of the signIn row's own call.
  const entry = (await sim.journal(operation)).at(-1);
  if (!entry || !isJsonObject(entry.body)) throw new Error(`${operation} was not received`);
  // Rebuilt with the checked body, so callers get it typed as a JSON object; returning the entry
  // itself would lose that narrowing.
  return { ...entry, body: entry.body };
}

/**
 * A failure can be the ApiException itself or an HttpFailure that holds it in its error field.
 * Other errors give undefined, so a test comparing the type fails on them.
 */
function apiExceptionOf(error: unknown): ApiException | undefined {
  if (ApiException.is(error)) return error;
  return error instanceof HttpFailure && ApiException.is(error.error) ? error.error : undefined;
}

// Seeded records of the plain user's property (platform-sim/property/seeded-property-ids.ts,
// platform-sim/services/seed-services.ts, platform-sim/messaging/seed-messaging.ts).
const seeded = {
  room101: 'aaaaaaaa-0000-4000-8000-000000000003',
  arriving: 'bbbbbbbb-0000-4000-8000-000000000003',
  canceled: 'bbbbbbbb-0000-4000-8000-000000000009',
  maintenance: 'eeeeeeee-0000-4000-8000-000000000002',
  guest: 'cccccccc-0000-4000-8000-000000000003',
  missedTask: 'dddddddd-0000-4000-8000-000000000001',
  minibar: 'fafafafa-0000-4000-8000-000000000003',
  sparklingWater: 'fbfbfbfb-0000-4000-8000-000000000001',
  brokenLiftThread: 'a1a1a1a1-0000-4000-8000-000000000002',
  /** Started by the plain user, who alone may rename it. */
  linenDeliveryThread: 'a1a1a1a1-0000-4000-8000-000000000001',
  janKowalski: '44444444-0000-4000-8000-00000000000a',
  brokenLiftNotification: 'a3a3a3a3-0000-4000-8000-000000000001',
};
// The simulator's clock: Saturday 14 March 2026, 10:30 in Prague, where the seeded property is.
const now = new Date('2026-03-14T09:30:00.000Z');
/**
 * The Prague day of the clock above, written in UTC. In mid-March Prague is still one hour ahead,
 * so its midnight of the 14th is 23:00 UTC on the 13th, and the end lies 24 hours later.
 */
const today = { startUtc: '2026-03-13T23:00:00.000Z', endUtc: '2026-03-14T23:00:00.000Z' };

/**
 * What one operation must send and answer, with the call that triggers it. The key of a row is the
 * client's method name, which a later test compares with the clients.
 */
type Row = {
  readonly api: 'general' | 'tavelo';
  /**
   * Serves twice: as the URL the recorder must have seen, and as the operation name by which the
   * journal is searched.
   */
  readonly path: string;
  /**
   * True means no session is added even while signed in, and the request carries the anonymous
   * flag.
   */
  readonly anonymous: boolean;
  /**
   * With 'nothing' the call must resolve to undefined; with 'record' any object will do unless
   * holds asks for more.
   */
  readonly answer: 'record' | 'nothing';
  /** The request record's keys, which the body carries beside the client fields. */
  readonly keys: readonly string[];
  /**
   * Deferred, so building the table sends nothing and the simulator and session exist by the time
   * it runs.
   */
  readonly call: () => Promise<unknown>;
  /** What the decoded answer holds, where the seeded property tells. */
  readonly holds?: (value: unknown) => void;
};

/**
 * The order within keys matters: it is the order in which the record's own keys must appear in the
 * body.
 */
const operations: Readonly<Record<string, Row>> = {
  signIn: {
    api: 'general',
    path: 'users/signIn',
    anonymous: true,
    answer: 'record',
    keys: ['Identifier', 'Password', 'AccessToken', 'SignInToken', 'ProfileId', 'Pin', 'Extent', 'Method'],
    // Signs in a different user than the session's. AccessToken and ProfileId count as the
    // record's own keys here, sent as null, so their presence is no sign of a leaked session.
    call: () =>
      general.signIn(
        SignInRequest.credentials({ identifier: demoSignIn.manager, password: demoSignIn.password }),
      ),
  },
  signUp: {
    api: 'general',
    path: 'users/signUp',
    anonymous: false,
    answer: 'record',
    keys: ['SignInToken'],
    // A user who has yet to accept the terms is answered with a token instead of access, and
    // sign-up needs that token, so the two calls must run in this order.
    call: async () => {
      const consent = await general.signIn(
        SignInRequest.credentials({ identifier: demoSignIn.newUser, password: demoSignIn.password }),
      );
      return general.signUp({ signInToken: consent.signInToken ?? '' });
    },
  },
  signOut: {
    api: 'general',
    path: 'users/signOut',
    anonymous: false,
    answer: 'nothing',
    keys: [],
    call: () => general.signOut(),
  },
  getSsoInfo: {
    api: 'general',
    path: 'users/getSsoInfo',
    anonymous: false,
    answer: 'record',
    keys: ['UserIdentifier'],
    call: () => general.getSsoInfo({ userIdentifier: demoSignIn.ssoOptional }),
  },
  resetPassword: {
    api: 'general',
    path: 'users/resetPassword',
    anonymous: true,
    answer: 'nothing',
    keys: ['Email'],
    call: () => general.resetPassword(ResetPasswordRequestDto.of(demoSignIn.manager)),
  },
  setPassword: {
    api: 'general',
    path: 'users/setPassword',
    anonymous: true,
    answer: 'nothing',
    keys: ['NewPassword', 'PasswordResetToken'],
    // The new password needs a token from a mailed link, so the reset is requested first; the
    // argument is awaited before setPassword is called.
    call: async () =>
      general.setPassword(SetPasswordRequestDto.of('n3w-Secret', await resetLinkToken(demoSignIn.manager))),
  },
  getPlatformDocuments: {
    api: 'general',
    path: 'platforms/getDocuments',
    anonymous: false,
    answer: 'record',
    keys: ['LanguageCode', 'Extent'],
    call: () => general.getPlatformDocuments(GetPlatformDocumentsRequestDto.consentDocuments),
  },
  getSubscriptions: {
    api: 'general',
    path: 'subscriptions/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['EnterpriseId', 'AccessToken', 'ProfileId', 'ScopeId'],
    // Acts for another user than the session's, so the record names four of the session keys
    // itself; just EnterpriseIds and HotelId are left to come from the session.
    call: async () => {
      const info = await signIn(demoSignIn.severalProperties);
      const { enterpriseId, profileId, scopeId } = firstScope(info);
      return general.getSubscriptions({
        enterpriseId: StringValueDto.of(enterpriseId),
        accessToken: info.accessToken,
        profileId,
        scopeId,
      });
    },
  },
  getEnterpriseProfiles: {
    api: 'tavelo',
    path: 'enterpriseProfiles/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['AccessToken', 'ProfileId', 'ScopeId', 'EnterpriseId', 'Extent'],
    // The manager's token and ids replace the session's, which leaves Extent as the one key whose
    // order is checked.
    call: async () => {
      const info = await signIn(demoSignIn.manager);
      return tavelo.getEnterpriseProfiles(
        GetEnterpriseProfilesRequestDto.of({ accessToken: info.accessToken, ...firstScope(info) }),
      );
    },
  },
  updateNotificationToken: {
    api: 'tavelo',
    path: 'users/updateNotificationToken',
    anonymous: false,
    answer: 'nothing',
    keys: ['NotificationToken'],
    call: () => tavelo.updateNotificationToken({ notificationToken: 'device-token-1' }),
  },
  getCulture: {
    api: 'tavelo',
    path: 'cultures/getInfo',
    anonymous: true,
    answer: 'record',
    keys: ['CultureCode'],
    call: () => tavelo.getCulture({ cultureCode: 'en-US' }),
  },
  getGlobalization: {
    api: 'tavelo',
    path: 'globalization/get',
    anonymous: true,
    answer: 'record',
    keys: [],
    call: () => tavelo.getGlobalization(),
  },
  getTexts: {
    api: 'tavelo',
    path: 'languages/getTexts',
    anonymous: true,
    answer: 'record',
    keys: ['LanguageCode'],
    call: () => tavelo.getTexts({ languageCode: 'en-US' }),
  },
  getResources: {
    api: 'tavelo',
    path: 'resources/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['Extent'],
    call: () => tavelo.getResources(),
    // Looks for one resource of each of two data kinds and for a category without a
    // classification; further entries and their order are left open.
    holds: (value) =>
      expect(value).toMatchObject({
        resources: expect.arrayContaining([
          expect.objectContaining({
            name: '1001',
            data: { kind: 'space', value: { floorNumber: '10' }, discriminator: 'Space' },
          }),
          expect.objectContaining({ name: 'Parking P1', data: { kind: 'other', discriminator: 'Object' } }),
        ]),
        resourceCategories: expect.arrayContaining([
          expect.objectContaining({ shortName: 'BED', resourceClassification: null }),
        ]),
      }),
  },
  updateResources: {
    api: 'tavelo',
    path: 'resources/update',
    anonymous: false,
    answer: 'nothing',
    keys: ['ResourceUpdates'],
    call: () =>
      tavelo.updateResources(
        UpdateResourcesRequestDto.of([
          ResourceUpdatesDto.of({
            resourceId: seeded.room101,
            state: ResourceState.inspected,
            stateReason: null,
            stateReasonClassification: ResourceStateReasonClassification.other,
          }),
        ]),
      ),
  },
  getResourceUses: {
    api: 'tavelo',
    path: 'resourceUses/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['State', 'Extent', 'CollidingUtc'],
    call: () => tavelo.getResourceUses(GetResourceUsesRequestDto.colliding(today)),
    // The arriving reservation may be one of several, but resourceBlocks is compared with a plain
    // array, so there must be exactly one block.
    holds: (value) =>
      expect(value).toMatchObject({
        reservations: expect.arrayContaining([
          expect.objectContaining({
            id: seeded.arriving,
            state: ReservationState.confirmed,
            adultCount: 2,
            childCount: 1,
          }),
        ]),
        resourceBlocks: [expect.objectContaining({ type: 'internalUse' })],
      }),
  },
  getReservations: {
    api: 'tavelo',
    path: 'reservations/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['ReservationIds', 'Extent'],
    call: () =>
      tavelo.getReservations(GetReservationsRequest.of([seeded.canceled], GetReservationsExtent.withNotes)),
    // A canceled reservation has no time state. The null companionships and the empty notes also
    // show that a part left out and a part without entries stay distinct after decoding.
    holds: (value) =>
      expect(value).toMatchObject({
        reservations: [{ id: seeded.canceled, state: ReservationState.canceled, reservationTimeState: null }],
        companionships: null,
        notes: [],
      }),
  },
  searchReservations: {
    api: 'tavelo',
    path: 'reservations/searchNew',
    anonymous: false,
    answer: 'record',
    keys: ['SearchToken'],
    // The accented letter has to survive the encoding of the request for the search to match.
    call: () => tavelo.searchReservations(SearchReservationsRequestDto.of('García')),
    // A plain array also fixes the length, so the search must find this one reservation and no
    // other.
    holds: (value) =>
      expect(value).toMatchObject({
        reservations: [
          {
            id: seeded.arriving,
            reservationTimeState: ReservationTimeState.toBeCheckedIn,
            customer: { firstName: 'Sofia', secondLastName: 'López' },
          },
        ],
      }),
  },
  getServices: {
    api: 'tavelo',
    path: 'services/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['Extent'],
    call: () =>
      tavelo.getServices({ extent: { productCategories: true, products: true, ageCategories: false } }),
  },
  addProductServiceOrders: {
    api: 'tavelo',
    path: 'productServiceOrders/add',
    anonymous: false,
    answer: 'nothing',
    keys: ['ProductServiceOrders'],
    call: () =>
      tavelo.addProductServiceOrders({
        productServiceOrders: [
          {
            accountId: seeded.guest,
            serviceId: seeded.minibar,
            productOrders: [{ productId: seeded.sparklingWater, count: 2 }],
            note: '',
          },
        ],
      }),
  },
  getTasks: {
    api: 'tavelo',
    path: 'tasks/getAll',
    anonymous: false,
    answer: 'record',
    keys: [
      'TaskIds',
      'AssigneeProfileIds',
      'ServiceOrderIds',
      'DepartmentIds',
      'CreatedUtc',
      'DeadlineUtc',
      'ClosedUtc',
      'State',
      'Extent',
    ],
    // One filter is given, yet the body must still hold all nine keys of the record.
    call: () => tavelo.getTasks(GetAllTasksRequest.of({ taskIds: [seeded.missedTask] })),
    // Asking for one task must bring exactly that task, still open, together with exactly one
    // reservation.
    holds: (value) =>
      expect(value).toMatchObject({
        tasks: [{ id: seeded.missedTask, closedUtc: null }],
        reservations: [expect.objectContaining({ customer: expect.objectContaining({ firstName: 'Yuki' }) })],
      }),
  },
  createTask: {
    api: 'tavelo',
    path: 'tasks/add',
    anonymous: false,
    answer: 'record',
    keys: ['DepartmentId', 'Name', 'Description', 'DeadlineUtc', 'ServiceOrderId', 'ImageIds'],
    call: () =>
      tavelo.createTask(
        CreateTaskDto.of({
          departmentId: null,
          name: 'Fix the lamp',
          description: null,
          deadlineUtc: '2026-03-14T15:00:00.000Z',
          serviceOrderId: seeded.arriving,
        }),
      ),
    // Compares the whole record, which shows two changes made on the way: the null description
    // comes back as an empty text, and the deadline sent with ".000Z" comes back with plain "Z".
    holds: (value) =>
      expect(value).toEqual({
        id: expect.any(String),
        assigneeProfileId: null,
        departmentId: null,
        serviceOrderId: seeded.arriving,
        name: 'Fix the lamp',
        description: '',
        deadlineUtc: '2026-03-14T15:00:00Z',
        closedUtc: null,
      }),
  },
  updateTask: {
    api: 'tavelo',
    path: 'tasks/update',
    anonymous: false,
    answer: 'nothing',
    keys: ['DepartmentId', 'Name', 'Description', 'DeadlineUtc', 'TaskId', 'ImageIds', 'ServiceOrderId'],
    // The key order differs from createTask: TaskId follows the deadline, and ServiceOrderId comes
    // last, after ImageIds.
    call: () =>
      tavelo.updateTask(
        UpdateTaskDto.of({
          taskId: seeded.missedTask,
          departmentId: seeded.maintenance,
          name: 'Replace the shower curtain',
          description: '',
          deadlineUtc: '2026-03-14T17:00:00.000Z',
          serviceOrderId: null,
        }),
      ),
  },
  resolveTask: {
    api: 'tavelo',
    path: 'tasks/close',
    anonymous: false,
    answer: 'nothing',
    keys: ['TaskIds'],
    call: () => tavelo.resolveTask(ResolveTaskDto.of(seeded.missedTask)),
  },
  taskUploadImages: {
    api: 'tavelo',
    path: 'tasks/uploadImages',
    anonymous: false,
    answer: 'record',
    keys: ['TaskId', 'ImageBase64Datas'],
    call: () => tavelo.taskUploadImages(TaskUploadImagesRequestDto.of(seeded.missedTask, 'iVBORw0KGgo=')),
    // One image went in, so exactly one id must come back, whatever its text.
    holds: (value) => expect(value).toEqual({ uploadedImageIds: [expect.any(String)] }),
  },
  getDepartments: {
    api: 'tavelo',
    path: 'departments/getAll',
    anonymous: false,
    answer: 'record',
    keys: [],
    call: () => tavelo.getDepartments(),
    // Equality with a plain array fixes the number, the names and the order of the departments.
    holds: (value) =>
      expect(value).toEqual({
        departments: [
          { id: 'eeeeeeee-0000-4000-8000-000000000001', name: 'Housekeeping' },
          { id: seeded.maintenance, name: 'Maintenance' },
          { id: 'eeeeeeee-0000-4000-8000-000000000003', name: 'Front office' },
        ],
      }),
  },
  getMessageThreads: {
    api: 'tavelo',
    path: 'messageThreads/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['Count', 'StartIndex', 'Type', 'Extent', 'MessageThreadIds'],
    // The null messageThreadIds must still reach the body as a key, because the test compares the
    // complete key set.
    call: () =>
      tavelo.getMessageThreads({
        count: 100,
        startIndex: 0,
        type: ThreadType.private,
        extent: { profiles: true, users: true, messages: true, integrations: true },
        messageThreadIds: null,
      }),
  },
  createThread: {
    api: 'tavelo',
    path: 'messageThreads/add',
    anonymous: false,
    answer: 'record',
    keys: ['Subject', 'MemberProfileIds'],
    call: () => tavelo.createThread({ subject: 'Pool towels', memberProfileIds: [seeded.janKowalski] }),
  },
  updateThreadSubject: {
    api: 'tavelo',
    path: 'messageThreads/updateSubject',
    anonymous: false,
    answer: 'nothing',
    keys: ['MessageThreadId', 'Subject'],
    call: () => tavelo.updateThreadSubject({ messageThreadId: seeded.linenDeliveryThread, subject: 'Linen' }),
  },
  addThreadMembers: {
    api: 'tavelo',
    path: 'messageThreads/addMembers',
    anonymous: false,
    answer: 'nothing',
    keys: ['MessageThreadId', 'MemberProfileIds'],
    call: () =>
      tavelo.addThreadMembers({
        messageThreadId: seeded.brokenLiftThread,
        memberProfileIds: [seeded.janKowalski],
      }),
  },
  markThreadRead: {
    api: 'tavelo',
    path: 'messageThreads/markRead',
    anonymous: false,
    answer: 'nothing',
    keys: ['MessageThreadId'],
    call: () => tavelo.markThreadRead({ messageThreadId: seeded.brokenLiftThread }),
  },
  getMessages: {
    api: 'tavelo',
    path: 'messages/getAll',
    anonymous: false,
    answer: 'record',
    keys: ['MessageThreadIds', 'CreatedUtc'],
    call: () =>
      tavelo.getMessages({
        messageThreadIds: [seeded.brokenLiftThread],
        createdUtc: { startUtc: null, endUtc: null },
      }),
  },
  addMessage: {
    api: 'tavelo',
    path: 'messages/add',
    anonymous: false,
    answer: 'record',
    keys: ['Text', 'MessageThreadId'],
    call: () => tavelo.addMessage({ text: 'On my way', messageThreadId: seeded.brokenLiftThread }),
  },
  searchEmployees: {
    api: 'tavelo',
    path: 'enterpriseProfiles/search',
    anonymous: false,
    answer: 'record',
    keys: ['SearchToken'],
    call: () => tavelo.searchEmployees({ searchToken: 'jan' }),
  },
  getNotificationsByIds: {
    api: 'tavelo',
    path: 'notifications/getAllByIds',
    anonymous: false,
    answer: 'record',
    keys: ['NotificationIds'],
    call: () => tavelo.getNotificationsByIds({ notificationIds: [seeded.brokenLiftNotification] }),
  },
};

describe('every operation, sent while signed in', () => {
  // Each row becomes a test named after its operation, so a failure points straight to the row.
  it.each(Object.entries(operations))('%s', async (_, row) => {
    // Anonymous rows run signed in too: without a session, the absence of session keys would prove
    // nothing.
    await signedIn();

    const answer = await row.call();
    row.holds?.(answer);

    // Checks the decoded result, not the status, so an operation without an answer must not hand
    // the raw body to its caller.
    if (row.answer === 'nothing') expect(answer).toBeUndefined();
    else expect(answer).toEqual(expect.any(Object));
    // Searched by path, so the sign-ins and resets some rows make first do not get in the way.
    const received = await lastReceived(row.path);
    expect(received).toMatchObject({ env: 'demo', host: 'app', api: row.api, status: 200 });
    const withSession = row.anonymous ? [] : sessionKeys;
    // The set removes the overlap where a record names session keys itself. Both sides are sorted
    // because this step is about presence alone; a surplus key fails as well as a missing one.
    expect(Object.keys(received.body).sort()).toEqual(
      [...new Set([...withSession, ...row.keys, 'Client', 'Application', 'Device'])].sort(),
    );
    // The record's own keys go out in the record's order.
    expect(
      Object.keys(received.body).filter((key) => row.keys.includes(key) && !withSession.includes(key)),
    ).toEqual(row.keys.filter((key) => !withSession.includes(key)));
    expect(received.body).toMatchObject({
      Client: clientString,
      Application: 'Tavelo',
      Device: { System: 'Android' },
    });
    // A session key the record names itself keeps the record's value; the others are the account's.
    const session = sessionOf(authState);
    // For getSubscriptions this leaves EnterpriseIds and HotelId; for an anonymous row it is
    // empty, and the comparison below holds without looking at any value.
    const fromSession = withSession.filter((key) => !row.keys.includes(key));
    expect(Object.fromEntries(fromSession.map((key) => [key, received.body[key]]))).toEqual(
      Object.fromEntries(fromSession.map((key) => [key, session[key]])),
    );
    // The last match is the row's own request; for users/signIn an earlier one was recorded by
    // signedIn.
    const request = sent.findLast((known) => known.url === row.path);
    expect(request).toMatchObject({
      method: 'post',
      url: row.path,
      baseURL: `${sim.url}/sim/demo/app/api/${row.api}/v1/`,
      timeout: 30_000,
    });
    // The and-operator only narrows the type: had no request been found, the check above would
    // already have failed.
    expect(request && AnonymousFlag.isSet(request)).toBe(row.anonymous);
  });
});

// The listing sees own function-valued properties of a client, so an operation moved to a
// prototype method would drop out of it; http is excluded by name because it is not an operation.
describe('the operations table', () => {
  // An operation added to a client without a row here would go untested against the simulator.
  const operationsOf = (client: object) =>
    Object.entries(client)
      .filter(([name, value]) => typeof value === 'function' && name !== 'http')
      .map(([name]) => name)
      .sort();

  it.each([
    ['general', general],
    ['tavelo', tavelo],
  ] as const)('has a row for every operation of the %s interface', (api, client) => {
    const rows = Object.entries(operations).filter(([, row]) => row.api === api);

    // Fails in both directions: for an operation without a row, and for a row whose operation is
    // gone or belongs to the other interface.
    expect(rows.map(([name]) => name).sort()).toEqual(operationsOf(client));
  });
});

describe('request bodies', () => {
  it('replaces the sign-in request\'s own "Client" with the client string', async () => {
    // What matters is the body that was sent, so a refusal of the unknown token is swallowed.
    await general.signIn(SignInRequest.signInToken('unknown-token')).catch(() => undefined);

    const { body } = await lastReceived('users/signIn');
    // Exact equality shows that unused fields go out as null instead of being dropped, and that no
    // further key is added.
    expect(body).toEqual({
      Identifier: null,
      Password: null,
      AccessToken: null,
      SignInToken: 'unknown-token',
      ProfileId: null,
      Pin: null,
      Client: clientString,
      Extent: { scopes: true, chains: true, enterprises: true },
      Method: 'SignInToken',
      Application: 'Tavelo',
      Device: { System: 'Android' },
    });
  });

  it('sends only the client fields and the device where there is no request record and no session', async () => {
    // No sign-in comes first, and beforeEach has cleared the session, so nothing but the client
    // steps can fill the body.
    await tavelo.getGlobalization();

    expect((await lastReceived('globalization/get')).body).toEqual({
      Client: clientString,
      Application: 'Tavelo',
      Device: { System: 'Android' },
    });
  });

  it('sends no session on an anonymous call while signed in, and none on any call while signed out', async () => {
    // The order is the point: the anonymous call goes out during the session, then the state is
    // cleared, then an operation that would normally carry a session is sent without one.
    await signedIn();
    await tavelo.getGlobalization();
    authState = AuthState.initial;
    // A refusal is expected to be possible here and is ignored, since the journal still supplies
    // the body.
    await tavelo.getDepartments().catch(() => undefined);

    const bodies = [
      (await lastReceived('globalization/get')).body,
      (await lastReceived('departments/getAll')).body,
    ];
    // One empty list per body, so a failure names the session keys that slipped in and shows which
    // call carried them.
    expect(bodies.map((body) => sessionKeys.filter((key) => key in body))).toEqual([[], []]);
  });

  it('writes the subscription request\'s property as {"Value": id}, its own keys winning over the session', async () => {
    const stored = await signedIn();
    // Fetches a second user's token without replacing the session, so the record and the session
    // disagree on purpose.
    const info = await signIn(demoSignIn.severalProperties);
    const { enterpriseId, profileId, scopeId } = firstScope(info);

    await general.getSubscriptions({
      enterpriseId: StringValueDto.of(enterpriseId),
      accessToken: info.accessToken,
      profileId,
      scopeId,
    });

    const { body } = await lastReceived('subscriptions/getAll');
    expect(body).toMatchObject({ EnterpriseId: { Value: enterpriseId }, AccessToken: info.accessToken });
    // Completes the check above: if both tokens were equal, the body would match whichever of the
    // two had won.
    expect(body.AccessToken).not.toBe(stored.accessToken);
  });
});

describe('environments', () => {
  it('sends a call made after a switch to the other environment, with the same client', async () => {
    await tavelo.getCulture({ cultureCode: 'en-US' });
    // Reassigning the variable is the whole switch; tavelo stays the same object, so a base URL
    // fixed at construction would send this call to demo again.
    environment = Environment.develop();
    await tavelo.getCulture({ cultureCode: 'en-US' });
    environment = Environment.production();
    await general.getSsoInfo({ userIdentifier: demoSignIn.plain });

    // Reads the journal of all operations. This test never signs in, so the three calls must be
    // its entire content, in the order they were made.
    expect((await sim.journal()).map((entry) => [entry.env, entry.host, entry.operation])).toEqual([
      ['demo', 'app', 'cultures/getInfo'],
      ['develop', 'app', 'cultures/getInfo'],
      ['production', 'app', 'users/getSsoInfo'],
    ]);
  });
});

describe('answers', () => {
  it('reads every interface text in English', async () => {
    const { texts } = await tavelo.getTexts({ languageCode: 'en-US' });

    // A missing key and a blank text count alike, and collecting the keys makes a failure list the
    // texts concerned.
    const missing = Object.values(TranslationKey).filter((key) => (texts.get(key) ?? '').trim() === '');
    expect(missing).toEqual([]);
    // The placeholder must come through literally, braces included, or there would be nowhere to
    // put the name.
    expect(texts.get(TranslationKey.ViaName)).toContain('{name}');
  });

  // Each case gives its name, the call, the expected exception type and the number of unauthorized
  // reports. The wrong two-factor code shows why the last is separate: it is a failed sign-in too,
  // yet must not be reported as unauthorized.
  it.each([
    [
      'a wrong password',
      () => general.signIn(SignInRequest.credentials({ identifier: demoSignIn.plain, password: 'wrong' })),
      'unauthorized',
      1,
    ],
    [
      'a wrong two-factor code',
      () =>
        general.signIn(
          SignInRequest.credentials({
            identifier: demoSignIn.twoFactor,
            password: demoSignIn.password,
            pin: '000000',
          }),
        ),
      'invalidPinCode',
      0,
    ],
    [
      'an expired token',
      () =>
        general.signIn(
          SignInRequest.accessToken({ accessToken: demoSignIn.expiredAccessToken, profileId: 'p' }),
        ),
      'unauthorized',
      1,
    ],
    ['an unknown culture', () => tavelo.getCulture({ cultureCode: 'xx-XX' }), 'badRequest', 0],
  ])('fails on %s with its ApiException', async (_, call, type, unauthorizedCalls) => {
    // Turns a rejection into a value and a success into null, so a call that wrongly succeeds
    // cannot pass as a failure.
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );

    expect(apiExceptionOf(failure)?.type).toBe(type);
    expect(onUnauthorized).toHaveBeenCalledTimes(unauthorizedCalls);
  });

  it('reads the seeded users, properties and profiles with the app records', async () => {
    // The map starts all four sign-ins at once, which is possible because the helper writes no
    // shared session state.
    const signIns = [
      demoSignIn.plain,
      demoSignIn.manager,
      demoSignIn.ssoOptional,
      demoSignIn.severalProperties,
    ].map((email) => signIn(email));
    // Promise.all keeps the order of the list whichever answer comes first, and the two-factor
    // user is appended as the fifth.
    const infos = [
      ...(await Promise.all(signIns)),
      await signIn(demoSignIn.twoFactor, demoSignIn.twoFactorCode),
    ];
    // Index 3 is the user with several properties, fourth in the list above; reordering that list
    // would silently pick someone else.
    const several = infos[3];
    if (several === undefined) throw new Error('no sign-in');

    // Nobody is signed in as far as the session step knows, so the token and ids have to travel in
    // each request record. The same profile id is used for all enterprises.
    const profiles = await Promise.all(
      several.enterprises.map((enterprise) =>
        tavelo.getEnterpriseProfiles(
          GetEnterpriseProfilesRequestDto.of({
            accessToken: several.accessToken,
            profileId: firstScope(several).profileId,
            scopeId: null,
            enterpriseId: enterprise.id,
          }),
        ),
      ),
    );

    expect(infos.map((info) => info.user.email)).toEqual([
      demoSignIn.plain,
      demoSignIn.manager,
      demoSignIn.ssoOptional,
      demoSignIn.severalProperties,
      demoSignIn.twoFactor,
    ]);
    // Compared in order: two enterprise scopes, then one for the platform.
    expect(several.scopes.map((scope) => scope.type)).toEqual(['enterprise', 'enterprise', 'platform']);
    // Three results mean three enterprises, one more than this user has enterprise scopes, and
    // each of them must list at least one platform profile.
    expect(
      profiles.map((answer) => answer.profiles.some((profile) => profile.data.kind === 'platformProfile')),
    ).toEqual([true, true, true]);
    const { languages, currencies } = await tavelo.getGlobalization();
    expect(languages.find((language) => language.code === 'en-US')).toMatchObject({
      fallbackLanguageCode: null,
    });
    // Asks for these three currencies in whatever order, among any others.
    expect(currencies.map((currency) => currency.code)).toEqual(
      expect.arrayContaining(['EUR', 'USD', 'CZK']),
    );
  });

  it('asks for the second factor, then lets the right code in', async () => {
    // Calls the client directly, because the signIn helper throws when access is not granted. A
    // missing code is a normal answer, not a rejection.
    const first = await general.signIn(
      SignInRequest.credentials({ identifier: demoSignIn.twoFactor, password: demoSignIn.password }),
    );
    // Starts over with the password and the code together; nothing from the first answer is passed
    // along.
    const info = await signIn(demoSignIn.twoFactor, demoSignIn.twoFactorCode);

    expect(first).toMatchObject({
      accessInfo: null,
      authenticationInfo: { authenticator: expect.any(String) },
    });
    expect(info.user.email).toBe(demoSignIn.twoFactor);
  });

  it('refuses the token a sign-out revoked', async () => {
    const info = await signedIn();
    // Must come after signedIn, since sign-out has no fields of its own and the session step
    // supplies the token to revoke.
    await general.signOut();

    // If the token still worked, this would hold a normal answer, which is no ApiException, and
    // the type check would fail.
    const failure = await general
      .signIn(
        SignInRequest.accessToken({ accessToken: info.accessToken, profileId: firstScope(info).profileId }),
      )
      .catch((error: unknown) => error);

    expect(apiExceptionOf(failure)?.type).toBe('unauthorized');
  });

  it('mails a reset link whose token sets a new password', async () => {
    // Uses the plain user without a session: asking for the reset and setting the password are
    // both anonymous calls.
    const token = await resetLinkToken(demoSignIn.plain);
    await general.setPassword(SetPasswordRequestDto.of('n3w-Secret', token));

    // Signing in with the new password is the real proof, as setPassword itself returns nothing to
    // check.
    const answer = await general.signIn(
      SignInRequest.credentials({ identifier: demoSignIn.plain, password: 'n3w-Secret' }),
    );

    // The helper kept just the part after the path; here the whole link is compared, so it must
    // also start with the simulator's address.
    expect((await sim.outbox(demoSignIn.plain))[0]?.link).toBe(`${sim.url}/User/SetPassword/${token}`);
    expect(answer.accessInfo?.user.email).toBe(demoSignIn.plain);
  });
});
