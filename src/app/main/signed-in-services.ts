import type { Subscription } from 'rxjs';
import { TaveloSignedInOperations } from '../../api-client/tavelo-api/tavelo-signed-in-operations';
import { AuthStateExt } from '../authentication/state/auth-state-ext';
import { HousekeepingApiImpl } from '../housekeeping/data/housekeeping-api-impl';
import { HousekeepingFiltersSharedPrefsRepository } from '../housekeeping/data/housekeeping-filters-shared-prefs-repository';
import { HousekeepingBloc } from '../housekeeping/state/housekeeping-bloc';
import { MessagesApiImpl } from '../messages/data/messages-api-impl';
import { MessagesRepository } from '../messages/data/messages-repository';
import { TaveloDatabase } from '../messages/data/tavelo-database';
import { ThreadApiImpl } from '../messages/data/thread-api-impl';
import { MessagesBloc } from '../messages/state/messages-bloc';
import { MessagesEvent } from '../messages/state/messages-event';
import type { NotificationServices } from '../notifications/notification-services';
import { PosApiImpl } from '../pos/data/pos-api-impl';
import { TaskDetailsApiImpl } from '../tasks/data/task-details-api-impl';
import { TasksApiImpl } from '../tasks/data/tasks-api-impl';
import type { Task } from '../tasks/model/task';
import { TasksWithReservationsMapper } from '../tasks/model/tasks-with-reservations-mapper';
import { TasksBloc } from '../tasks/state/tasks-bloc';
import { TasksEvent } from '../tasks/state/tasks-event';
import { nativeSocketFactory } from '../websockets/data/native-socket-channel';
import { signedInCallSessionCheck } from '../websockets/data/session-check';
import { HousekeepingLiveUpdates } from '../websockets/housekeeping-live-updates';
import { LifecycleAnalytics } from '../websockets/lifecycle-analytics';
import { LiveUpdateSinks } from '../websockets/live-update-sinks';
import { MessagingNotifications } from '../websockets/messaging-notifications';
import type { WebSocketServices } from '../websockets/web-socket-services';
import type { TaveloAppServices } from './tavelo-app-services';

/** What the signed-in services read off the start-up root. */
export type SignedInRoot = Pick<
  TaveloAppServices,
  'inputs' | 'authBloc' | 'environmentBloc' | 'restClient' | 'imageUrlProvider' | 'analyticsManager'
>;

/**
 * The services of the signed-in app: the tasks, messaging, the board, the point of sale, the
 * push-notification handler's and the live-update connection's. Their code comes with the
 * signed-in pages, so the first load holds only what the splash and the login need. Made once by
 * the root when that code has arrived, over the root's holders, in this order; the root closes
 * it with `dispose`.
 */
export class SignedInServices {
  /** The local message store, opened on its first statement; closed at dispose. */
  readonly database: TaveloDatabase;
  readonly messagesRepository: MessagesRepository;
  /** The thread forms' facade: creating threads, their subject and members. */
  readonly threadApi: ThreadApiImpl;
  /** Every profile's board filters, in the preference store. */
  readonly housekeepingFiltersRepository: HousekeepingFiltersSharedPrefsRepository;
  readonly tasksApi: TasksApiImpl;
  /** The task form's reservation and image uploads. */
  readonly taskDetailsApi: TaskDetailsApiImpl;
  /** The task store; wiped at every change of who is signed in, then refetched for the account. */
  readonly tasksBloc: TasksBloc;
  readonly messagesApi: MessagesApiImpl;
  /** Follows the account from its current state, so it sees every sign-out and empties the store then. */
  readonly messagesBloc: MessagesBloc;
  /** What the live-update connection is fed from and hands its events to. */
  readonly webSockets: WebSocketServices;
  /** What the push-notification handler of the signed-in app works with. */
  readonly notifications: NotificationServices;
  private readonly listening: Subscription[] = [];
  private disposed = false;
  private housekeepingApiInstance: HousekeepingApiImpl<Task> | undefined;
  private posApiInstance: PosApiImpl | undefined;
  private housekeepingBlocInstance: HousekeepingBloc | undefined;

  constructor(private readonly root: SignedInRoot) {
    const { inputs, authBloc, restClient, imageUrlProvider } = root;
    const { device } = inputs;
    // Their code came with this: the signed-in calls need no download of their own.
    restClient.takeSignedInOperations(TaveloSignedInOperations);

    this.database = new TaveloDatabase(device.databases);
    this.messagesRepository = new MessagesRepository(this.database);
    this.threadApi = new ThreadApiImpl(restClient);

    this.housekeepingFiltersRepository = new HousekeepingFiltersSharedPrefsRepository(inputs.preferences);

    // The task store follows the authentication state: each change empties it (dropping answers
    // still out for the account before) and, while an account is signed in, fetches its tasks.
    // The store starts empty, so the state of the moment it is made only needs the fetch.
    this.tasksApi = new TasksApiImpl(restClient);
    this.taskDetailsApi = new TaskDetailsApiImpl(restClient);
    this.tasksBloc = new TasksBloc(this.tasksApi);
    if (AuthStateExt.account(authBloc.state) !== null) this.tasksBloc.add(TasksEvent.fetchRequested());
    this.listening.push(
      authBloc.stream.subscribe((state) => {
        this.tasksBloc.add(TasksEvent.wipeRequested());
        if (AuthStateExt.account(state) !== null) this.tasksBloc.add(TasksEvent.fetchRequested());
      }),
    );

    this.messagesApi = new MessagesApiImpl(restClient);
    this.messagesBloc = new MessagesBloc({
      api: this.messagesApi,
      auth: authBloc,
      database: this.database,
      imageUrlProvider,
      repository: this.messagesRepository,
    });

    // The live-update connection: a socket that will not open makes it ask the platform about the
    // session with a signed-in call, which ends a session the platform refuses. The board takes
    // the changes of spaces and reservations (made by the first of them if nothing read it yet),
    // messaging takes the notifications, and the mirror of simulator builds sees both too; the
    // analytics manager takes the lifecycle events once it exists.
    const mirror = inputs.liveUpdateSinks ?? LiveUpdateSinks.none;
    this.webSockets = {
      authBloc,
      environmentBloc: root.environmentBloc,
      lifecycle: device.lifecycle,
      analytics: LifecycleAnalytics.none,
      openSocket: nativeSocketFactory(),
      sessionCheck: signedInCallSessionCheck(() => restClient.getDepartments()),
      sinks: {
        housekeeping: () =>
          this.disposed
            ? mirror.housekeeping()
            : HousekeepingLiveUpdates.all(
                HousekeepingLiveUpdates.toBoard(this.housekeepingBloc),
                mirror.housekeeping(),
              ),
        messaging: () =>
          this.disposed
            ? mirror.messaging()
            : MessagingNotifications.all(
                MessagingNotifications.toMessages(this.messagesBloc),
                mirror.messaging(),
              ),
      },
    };

    // The push-notification handler registers the device's token under the session of the
    // moment; its notifications go to messaging once messaging takes them.
    this.notifications = {
      source: device.push,
      registerToken: (token) => restClient.updateNotificationToken({ notificationToken: token }),
      authBloc,
      tasksBloc: this.tasksBloc,
      tasksApi: this.tasksApi,
      messagesApi: new MessagesApiImpl(restClient),
      imageUrlProvider,
      messaging: {
        threadMarkedUnread: (threadId) => this.messagesBloc.add(MessagesEvent.threadMarkedUnread(threadId)),
        updateMessagesRequested: (threadId) =>
          this.messagesBloc.add(MessagesEvent.updateMessagesRequested(threadId)),
      },
      analytics: root.analyticsManager,
    };
  }

  /** The board's facade over the app's REST client, made on first use. */
  get housekeepingApi(): HousekeepingApiImpl<Task> {
    this.housekeepingApiInstance ??= new HousekeepingApiImpl(this.root.restClient, {
      mapTasks: TasksWithReservationsMapper.mapTasksWithReservations,
    });
    return this.housekeepingApiInstance;
  }

  /** The point of sale's orders facade over the app's REST client, made on first use. */
  get posApi(): PosApiImpl {
    this.posApiInstance ??= new PosApiImpl(this.root.restClient);
    return this.posApiInstance;
  }

  /**
   * The board's holder, made on first use and living as long as the root. It starts from the
   * default state: the stored filters load asynchronously, and the holder restores them itself
   * as soon as it sees the signed-in account (at once, for one signed in already). The app-resume
   * data updater refetches it with `fetch()`.
   */
  get housekeepingBloc(): HousekeepingBloc {
    if (this.housekeepingBlocInstance === undefined) {
      if (this.disposed) throw new Error('The board is not made once the app services are disposed');
      const { authBloc } = this.root;
      this.housekeepingBlocInstance = new HousekeepingBloc({
        account: authBloc.account,
        currentAccount: () => AuthStateExt.account(authBloc.state),
        api: this.housekeepingApi,
        analytics: this.root.analyticsManager,
        filtersRepository: this.housekeepingFiltersRepository,
      });
    }
    return this.housekeepingBlocInstance;
  }

  /** What a return after a long time in the background fetches again: the board and the tasks. */
  fetchBoard(): void {
    if (!this.disposed) void this.housekeepingBloc.fetch();
  }

  fetchTasks(): void {
    if (!this.disposed) this.tasksBloc.add(TasksEvent.fetchRequested());
  }

  /** Closes its holders, in the order the root closed them, then the message store. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subscription of this.listening) subscription.unsubscribe();
    this.housekeepingBlocInstance?.close();
    this.tasksBloc.close();
    this.messagesBloc.close();
    void this.database.close();
  }
}
