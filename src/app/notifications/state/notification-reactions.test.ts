/*
 * Drives NotificationReactions with foreground and tapped notifications and checks what reaches
 * the user, the platform and the traces. An auth bloc and a TasksBloc run over fake APIs, and a
 * fake screen stands in for the router and dialogs. The fakes write readable lines into shared
 * arrays, so a test can assert the order of steps across several services. beforeEach rebuilds
 * everything and signs in, hence a test starts with the account p-oldtown. Foreground handling
 * returns before its dialog is answered, so those tests poll or drain the queue, while the
 * handling of a tap can be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessException } from '../../../core/api/business-exception';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Level } from '../../../lib/logger/level';
import { Logger } from '../../../lib/logger/logger';
import type { Route } from '../../../lib/navigation/route';
import { Result } from '../../../lib/values/result';
import { FakePushSource } from '../../../platform/push/fake-push-source';
import { authBlocOver } from '../../../test/auth-bloc-over';
import { FakeAuthApi } from '../../../test/fake-auth-api';
import { allQueuedWorkRun, eventually } from '../../../test/queued-work';
import { Failures } from '../../../test/sign-in-fixtures';
import { knownTask } from '../../../test/task-records';
import type { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { ProfileId } from '../../authentication/model/profile-id';
import type { AuthBloc } from '../../authentication/state/auth-bloc';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import type { MessageThread } from '../../messages/model/message-thread';
import { ThreadId } from '../../messages/model/thread-id';
import { AppRoutes } from '../../routes/app-routes';
import { ThreadDetailsRouteArgs } from '../../routes/args/thread-details-route-args';
import type { TasksApi } from '../../tasks/data/tasks-api';
import type { Task } from '../../tasks/model/task';
import type { TaskId } from '../../tasks/model/task-id';
import { TasksBloc } from '../../tasks/state/tasks-bloc';
import { PushNotification } from '../model/push-notification';
import type { NotificationServices } from '../notification-services';
import { NotificationReactions, type NotificationScreen } from './notification-reactions';

/**
 * Builds the thread the fake messages API returns. Every call makes a new ThreadId, so comparisons
 * with it must go through equals and not through object identity.
 */
function thread(id: string): MessageThread {
  return {
    id: new ThreadId(id),
    type: 'private',
    subject: `Thread ${id}`,
    isResolved: false,
    isRead: false,
    updated: new Date('2026-03-14T09:00:00Z'),
    author: {
      profileId: new ProfileId('p-mark'),
      firstName: 'Mark',
      lastName: 'Meyer',
      email: 'mark@tavelo.test',
      imageUrl: null,
      profileType: 'enterprise',
    },
  };
}

/**
 * Records what the user would see as one line per event, in order. Tests steer it through route,
 * mounted and choice, set before the notification is handed over.
 */
class FakeScreen implements NotificationScreen {
  route: Route | undefined = AppRoutes.HomeRoute();
  mounted = true;
  /** How the user closes the next dialogs: true for Show. */
  choice = true;
  readonly shown: string[] = [];

  currentRoute() {
    return this.route;
  }
  isMounted() {
    return this.mounted;
  }
  /**
   * The dialog is recorded before the answer is given, so it appears in shown even when the user
   * cancels.
   */
  async showNotificationDialog(title: TranslationKey, text: string) {
    this.shown.push(`dialog ${title}: ${text}`);
    return this.choice;
  }
  /**
   * A BusinessException is recorded by its key, which lets a test compare it with a
   * TranslationKey; other failures are recorded as their string form.
   */
  showError(failure: unknown) {
    this.shown.push(`error ${failure instanceof BusinessException ? failure.key : String(failure)}`);
  }
  openTask(task: Task) {
    this.shown.push(`task ${task.id?.value}`);
  }
  openThread(opened: MessageThread) {
    this.shown.push(`thread ${opened.id.value}`);
  }
}

let authApi: FakeAuthApi;
let authBloc: AuthBloc;
let tasksBloc: TasksBloc;
/** The tasks of the account's list, and those the platform gives by id. */
let listed: Task[];
let byId: Task[];
/**
 * Shared by the tasks API, the messages API and the messaging callbacks, so one toEqual checks
 * both which requests were made and their order.
 */
let calls: string[];
let analytics: AnalyticsEvent[];
let breadcrumbs: Record<string, unknown>[];
let warnings: string[];
let screen: FakeScreen;
let reactions: NotificationReactions;
let stopLogging: () => void;

/**
 * Gives the TasksBloc and the reactions their tasks. The functions read listed, byId and authBloc
 * when called, not when built, so a test may still change them after setup.
 */
function tasksApi(): TasksApi {
  const refused = async () => Result.failure(new Error('not in these tests'));
  return {
    fetchTasks: async () => {
      // Naming the account current at the moment of the call shows whether a switch came before or
      // after the fetch.
      calls.push(`fetchTasks for ${AuthStateExt.account(authBloc.state)?.profileId.value}`);
      return Result.success(listed);
    },
    fetchTasksByIds: async (ids: readonly TaskId[]) => {
      calls.push(`fetchTasksByIds ${ids.map((id) => id.value).join(',')}`);
      // An id that is not in byId gives a successful but empty list, not a failure. A task without
      // an id never matches, because the optional call yields undefined.
      return Result.success(byId.filter((task) => ids.some((id) => task.id?.equals(id))));
    },
    createNewTask: refused,
    updateProvidedTask: refused,
    resolveTaskById: refused,
  };
}

beforeEach(async () => {
  authApi = new FakeAuthApi();
  authBloc = authBlocOver(authApi);
  listed = [knownTask('k-listed', { name: 'Keys for 1.01' })];
  byId = [knownTask('k-new', { name: 'Fresh towels' })];
  calls = [];
  analytics = [];
  breadcrumbs = [];
  warnings = [];
  // The same object goes to the bloc and to the services, so list fetches and fetches by id end up
  // in the same calls array.
  const api = tasksApi();
  tasksBloc = new TasksBloc(api);
  const services: NotificationServices = {
    source: new FakePushSource(),
    registerToken: async () => {},
    authBloc,
    tasksBloc,
    tasksApi: api,
    messagesApi: {
      // Answers with a thread for whatever id is asked, so the lookup by id in fetchThread
      // succeeds.
      fetchThreadsByIds: async (ids, baseImageUrl) => {
        calls.push(`fetchThreadsByIds ${ids.map((id) => id.value).join(',')} ${baseImageUrl}`);
        return Result.success(ids.map((id) => thread(id.value)));
      },
    },
    imageUrlProvider: { baseImageUrl: 'https://images.test' },
    messaging: {
      threadMarkedUnread: (id) => calls.push(`threadMarkedUnread ${id.value}`),
      updateMessagesRequested: (id) => calls.push(`updateMessagesRequested ${id.value}`),
    },
    analytics: { logEvent: (event) => analytics.push(event) },
  };
  screen = new FakeScreen();
  reactions = new NotificationReactions(services, screen, {
    addBreadcrumb: (data) => breadcrumbs.push({ ...data }),
  });
  // Keeps warnings only; the info line that leaveTrace writes for a notification would otherwise
  // spoil the counts.
  const logging = Logger.get('defaultLogger').records$.subscribe((record) => {
    if (record.level === Level.warning) warnings.push(record.message);
  });
  stopLogging = () => logging.unsubscribe();
  // Adding the event only starts the sign-in. Without the wait below, a test could run with no
  // accounts, and its notification would be ignored as addressed to nobody known.
  authBloc.add({ type: 'authRequested', identifier: 'petra@tavelo.test', password: 'secret' });
  // The fixtures' default property: its profile is "p-oldtown".
  await eventually(() => expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-oldtown'));
});

// Disposing the reactions first ends a switch still being awaited: takeUntil completes the stream
// and the promise resolves to its default, false.
afterEach(() => {
  vi.useRealTimers();
  reactions.dispose();
  tasksBloc.close();
  authBloc.close();
  stopLogging();
});

/**
 * The default taskId is the one in listed, so the task is found in the store after a fetch;
 * passing k-new makes the store miss.
 */
const task = (profileId: string, taskId = 'k-listed') =>
  PushNotification.fromData({
    type: '5',
    notificationId: 'n-1',
    profileId,
    taskTitle: 'Keys for 1.01',
    taskId,
  });
const message = (profileId: string, threadId = 't-1') =>
  PushNotification.fromData({
    type: '0',
    notificationId: 'n-2',
    profileId,
    messageId: 'm-1',
    message: 'The lift is stuck',
    threadId,
  });

describe('a notification in the foreground', () => {
  it('of a task: fetches the tasks, announces it, and Show opens the stored task', async () => {
    // Fills the store beforehand, so that Show can take the task from there.
    await tasksBloc.fetchTasks();
    // Empties the array in place, dropping the preparatory fetch from the expectation below.
    calls.length = 0;
    reactions.handleNewNotification(task('p-oldtown'));
    await eventually(() =>
      expect(screen.shown).toEqual(['dialog NewTaskAssigned: Keys for 1.01', 'task k-listed']),
    );
    // The one fetch comes from the event added on arrival. No fetchTasksByIds follows, which
    // proves the stored task was opened.
    expect(calls).toEqual(['fetchTasks for p-oldtown']);
    expect(analytics).toEqual([{ case: 'notificationReceived', type: 'task', mode: 'inApp' }]);
  });

  it.each([
    { name: 'fetched by id when the store does not hold it', profileId: 'p-oldtown' },
    { name: 'of another account, fetched by id after switching to it', profileId: 'p-harbour' },
  ])('of a task, Show opens it $name', async ({ profileId }) => {
    // k-new is missing from listed. For p-oldtown getTask looks in the store, misses and asks by
    // id; for p-harbour the switch comes first and fetchTask is called directly, without looking
    // in the store.
    reactions.handleNewNotification(task(profileId, 'k-new'));
    await eventually(() =>
      expect(screen.shown).toEqual(['dialog NewTaskAssigned: Keys for 1.01', 'task k-new']),
    );
    // The list is fetched for p-oldtown in both cases, because the refresh is requested on
    // arrival, before the dialog is answered and any switch begins.
    expect(calls).toEqual(['fetchTasks for p-oldtown', 'fetchTasksByIds k-new']);
    expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe(profileId);
  });

  it('of a message: marks the thread unread, announces it, and Show opens the fetched thread', async () => {
    reactions.handleNewNotification(message('p-oldtown'));
    await eventually(() =>
      expect(screen.shown).toEqual(['dialog NewMessage: The lift is stuck', 'thread t-1']),
    );
    // The unread mark is set before the dialog, the fetch follows Show, and the messages are
    // refreshed just before the thread opens.
    expect(calls).toEqual([
      'threadMarkedUnread t-1',
      'fetchThreadsByIds t-1 https://images.test',
      'updateMessagesRequested t-1',
    ]);
    expect(analytics).toEqual([{ case: 'notificationReceived', type: 'message', mode: 'inApp' }]);
  });

  it('of a message for the thread on screen only refreshes it: no dialog, no unread mark', async () => {
    // isThreadShown needs the route name, the argument class and the thread id to agree, so a real
    // route is built here.
    screen.route = AppRoutes.ThreadDetailsRoute(new ThreadDetailsRouteArgs(thread('t-1'), 't-1'));
    reactions.handleNewNotification(message('p-oldtown', 't-1'));
    // Lets pending work finish, so that the empty list below means no dialog came, not that it had
    // not come yet.
    await allQueuedWorkRun();
    expect(screen.shown).toEqual([]);
    expect(calls).toEqual(['updateMessagesRequested t-1']);

    // Another thread on screen is no reason to stay silent.
    reactions.handleNewNotification(message('p-oldtown', 't-2'));
    await eventually(() =>
      expect(screen.shown).toEqual(['dialog NewMessage: The lift is stuck', 'thread t-2']),
    );
  });

  it('Cancel opens nothing', async () => {
    screen.choice = false;
    reactions.handleNewNotification(message('p-oldtown'));
    reactions.handleNewNotification(task('p-oldtown'));
    await allQueuedWorkRun();
    expect(screen.shown).toEqual([
      'dialog NewMessage: The lift is stuck',
      'dialog NewTaskAssigned: Keys for 1.01',
    ]);
    // What happens on arrival stays even after Cancel: the thread is marked unread and the list
    // refreshed. Only the fetch of the thread is left out.
    expect(calls).toEqual(['threadMarkedUnread t-1', 'fetchTasks for p-oldtown']);
  });

  it('for a profile that is none of the accounts does nothing but warn', async () => {
    reactions.handleNewNotification(task('p-elsewhere'));
    reactions.handleNewNotification(message('p-elsewhere'));
    await allQueuedWorkRun();
    // The account check comes before leaveTrace in the foreground path, so not even a breadcrumb
    // is left.
    expect([screen.shown, calls, analytics, breadcrumbs]).toEqual([[], [], [], []]);
    expect(warnings).toHaveLength(2);
    // Looks for pieces of the message and of the task title: the warning may carry identifiers,
    // but not the users' texts.
    expect(warnings.join()).not.toMatch(/lift|Keys/);
  });

  it('while the account has the platform scope does nothing at all', async () => {
    authBloc.add({ type: 'switchAccountRequested', profileId: new ProfileId('p-platform') });
    await eventually(() => expect(AuthStateExt.account(authBloc.state)?.scopeType).toBe('platform'));
    // Addressed to the current account itself, so the check for unknown accounts would let it pass
    // and only the scope check can stop it.
    reactions.handleNewNotification(task('p-platform'));
    await allQueuedWorkRun();
    expect([screen.shown, calls, analytics, breadcrumbs]).toEqual([[], [], [], []]);
  });

  it('of an unknown type only leaves its trace', async () => {
    reactions.handleNewNotification(PushNotification.fromData({ type: '9' }));
    await allQueuedWorkRun();
    expect([screen.shown, calls, analytics]).toEqual([[], [], []]);
    // An unknown type skips the account check, having no branch that needs a profile, and is
    // traced before the switch statement returns.
    expect(breadcrumbs).toEqual([{ 'new push notification': '{"type":"9"}' }]);
  });
});

describe('a tapped notification', () => {
  it('of a task of another account switches to it first, then refetches the tasks and opens it', async () => {
    await reactions.handleNotificationPressed(task('p-harbour'));
    expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-harbour');
    // The name p-harbour shows that the switch was awaited before the fetch; the reverse order
    // would load the tasks of p-oldtown.
    expect(calls).toEqual(['fetchTasks for p-harbour']);
    expect(screen.shown).toEqual(['task k-listed']);
    expect(analytics).toEqual([{ case: 'notificationPressed', type: 'task', mode: 'inApp' }]);
  });

  it('of a message of another account switches, then fetches and opens the thread', async () => {
    // Here the switch happens inside fetchThread, not in the handler's own branch as for a task.
    await reactions.handleNotificationPressed(message('p-harbour', 't-7'));
    expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-harbour');
    expect(screen.shown).toEqual(['thread t-7']);
  });

  it('whose switch fails shows the fatal error and stays', async () => {
    // Set after the sign-in of beforeEach has finished, so it hits the switch and not the sign-in.
    authApi.fail('fetchSubscriptions', Failures.offline());
    await reactions.handleNotificationPressed(task('p-harbour'));
    // The user gets the general fatal message; the offline failure behind it is not passed on,
    // since switchAccount reports just true or false.
    expect(screen.shown).toEqual([`error ${TranslationKey.FatalErrorMessage}`]);
    expect(AuthStateExt.account(authBloc.state)?.profileId.value).toBe('p-oldtown');
  });

  it('for a profile that is none of the accounts asks for no switch and opens nothing', async () => {
    const switches: unknown[] = [];
    // Subscribed after sign-in, so a state recorded here could only come from handling the
    // notification.
    const subscription = authBloc.stream.subscribe((state) => switches.push(state));
    await reactions.handleNotificationPressed(task('p-elsewhere'));
    await allQueuedWorkRun();
    subscription.unsubscribe();
    // Breadcrumbs are left out on purpose of this comparison: a tap is traced before the account
    // check, unlike a foreground notification.
    expect([switches, screen.shown, calls, analytics]).toEqual([[], [], [], []]);
    expect(warnings).toHaveLength(1);
  });

  it('of a message for the thread on screen refreshes it and opens nothing', async () => {
    screen.route = AppRoutes.ThreadDetailsRoute(new ThreadDetailsRouteArgs(thread('t-1'), 't-1'));
    await reactions.handleNotificationPressed(message('p-oldtown', 't-1'));
    // The check for the shown thread precedes fetchThread, so there is no request for the thread,
    // just the refresh.
    expect(calls).toEqual(['updateMessagesRequested t-1']);
    expect(screen.shown).toEqual([]);
  });

  it('leaves breadcrumbs with the identifiers only', async () => {
    await reactions.handleNotificationPressed(message('p-oldtown'));
    await reactions.handleNotificationPressed(task('p-oldtown'));
    // The payloads are compared as JSON strings, so the order of the keys counts too. The task
    // title and the message text must not appear.
    expect(breadcrumbs).toEqual([
      {
        'push notification pressed':
          '{"notificationId":"n-2","profileId":"p-oldtown","messageId":"m-1","threadId":"t-1","type":"0"}',
      },
      {
        'push notification pressed':
          '{"notificationId":"n-1","profileId":"p-oldtown","taskId":"k-listed","type":"5"}',
      },
    ]);
  });

  it('opens nothing once the handler has left the screen', async () => {
    // The task is still looked up, but openTask is guarded. For the message, fetchThread fails
    // with "Not mounted" before its request, and showError, guarded as well, keeps that failure
    // off the screen.
    screen.mounted = false;
    await reactions.handleNotificationPressed(task('p-oldtown'));
    await reactions.handleNotificationPressed(message('p-oldtown'));
    expect(screen.shown).toEqual([]);
  });
});
