import { filter, firstValueFrom, map, Subject, takeUntil } from 'rxjs';
import { BusinessException } from '../../../core/api/business-exception';
import type { ExceptionHandler } from '../../../core/exception-handler';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Logger } from '../../../lib/logger/logger';
import type { Route } from '../../../lib/navigation/route';
import { Result } from '../../../lib/values/result';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { ProfileId } from '../../authentication/model/profile-id';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import type { MessageThread } from '../../messages/model/message-thread';
import { ThreadId } from '../../messages/model/thread-id';
import { ThreadDetailsRouteArgs } from '../../routes/args/thread-details-route-args';
import type { Task } from '../../tasks/model/task';
import { TaskId } from '../../tasks/model/task-id';
import { TasksEvent } from '../../tasks/state/tasks-event';
import { TasksState } from '../../tasks/state/tasks-state';
import {
  type MessagePushNotification,
  PushNotification,
  type TaskPushNotification,
} from '../model/push-notification';
import type { NotificationServices } from '../notification-services';

const log = Logger.get('defaultLogger');

/** The labels of the breadcrumbs a notification leaves. */
export const newNotificationLabel = 'new push notification';
export const pressedNotificationLabel = 'push notification pressed';

/** What the handler's place on screen offers: the router below it and its dialogs. */
export interface NotificationScreen {
  /** The top page of the innermost stack shown. */
  currentRoute(): Route | undefined;
  /** Whether the handler is still on screen. */
  isMounted(): boolean;
  /** A notification's dialog; true when the user chose to see what it is about. */
  showNotificationDialog(title: TranslationKey, text: string): Promise<boolean>;
  showError(failure: unknown): void;
  openTask(task: Task): void;
  openThread(thread: MessageThread): void;
}

const switchFailed = () => new BusinessException(TranslationKey.FatalErrorMessage);

/**
 * What a notification does in the app: one that arrives in the foreground is announced in a
 * dialog (a message for the thread on screen only refreshes it), and a tapped one opens its task
 * or thread, switching first to the account it is addressed to. Logs and breadcrumbs name the
 * notification by its identifiers only, never by the users' texts.
 */
export class NotificationReactions {
  private readonly disposed = new Subject<void>();

  constructor(
    private readonly services: NotificationServices,
    private readonly screen: NotificationScreen,
    private readonly exceptionHandler?: Pick<ExceptionHandler, 'addBreadcrumb'> | undefined,
  ) {}

  dispose(): void {
    this.disposed.next();
    this.disposed.complete();
  }

  /** A notification received while the app is in the foreground. */
  handleNewNotification(notification: PushNotification): void {
    const { analytics, tasksBloc, messaging } = this.services;
    if (this.currentAccount()?.scopeType === 'platform') return;
    if (notification.type !== 'unknown' && !this.isUsersAccount(notification)) return;
    this.leaveTrace(newNotificationLabel, notification);
    switch (notification.type) {
      case 'task':
        analytics.logEvent(AnalyticsEvent.notificationReceived({ type: 'task', mode: 'inApp' }));
        tasksBloc.add(TasksEvent.fetchRequested());
        void this.showTaskDialog(notification);
        return;
      case 'message': {
        analytics.logEvent(AnalyticsEvent.notificationReceived({ type: 'message', mode: 'inApp' }));
        const threadId = new ThreadId(notification.threadId);
        if (this.isThreadShown(threadId)) {
          messaging.updateMessagesRequested(threadId);
          return;
        }
        messaging.threadMarkedUnread(threadId);
        void this.showMessageDialog(notification);
        return;
      }
      case 'unknown':
        return;
    }
  }

  /** A notification the user tapped, or the one that launched the app. */
  async handleNotificationPressed(notification: PushNotification): Promise<void> {
    this.leaveTrace(pressedNotificationLabel, notification);
    if (notification.type !== 'unknown' && !this.isUsersAccount(notification)) return;
    const { analytics, messaging } = this.services;
    switch (notification.type) {
      case 'task': {
        analytics.logEvent(AnalyticsEvent.notificationPressed({ type: 'task', mode: 'inApp' }));
        if (!this.isCurrentAccount(notification) && !(await this.switchAccount(notification))) {
          this.showError(switchFailed());
          return;
        }
        await this.services.tasksBloc.fetchTasks();
        const task = await this.getTask(notification);
        if (!task.ok) this.showError(task.error);
        else if (task.value !== null && this.screen.isMounted()) this.screen.openTask(task.value);
        return;
      }
      case 'message': {
        analytics.logEvent(AnalyticsEvent.notificationPressed({ type: 'message', mode: 'inApp' }));
        const threadId = new ThreadId(notification.threadId);
        if (this.isThreadShown(threadId)) {
          messaging.updateMessagesRequested(threadId);
          return;
        }
        this.openThread(await this.fetchThread(notification));
        return;
      }
      case 'unknown':
        return;
    }
  }

  private async showTaskDialog(notification: TaskPushNotification): Promise<void> {
    if (!(await this.screen.showNotificationDialog(TranslationKey.NewTaskAssigned, notification.taskTitle))) {
      return;
    }
    const task = this.isCurrentAccount(notification)
      ? await this.getTask(notification)
      : (await this.switchAccount(notification))
        ? await this.fetchTask(notification)
        : Result.failure(switchFailed());
    if (!task.ok) this.showError(task.error);
    else if (task.value !== null) this.screen.openTask(task.value);
  }

  private async showMessageDialog(notification: MessagePushNotification): Promise<void> {
    if (await this.screen.showNotificationDialog(TranslationKey.NewMessage, notification.message)) {
      this.openThread(await this.fetchThread(notification));
    }
  }

  /** The task from the store, else from the platform; null when the platform has none of that id. */
  private async getTask(notification: TaskPushNotification): Promise<Result<Task | null>> {
    const stored = TasksState.getTaskById(this.services.tasksBloc.state, new TaskId(notification.taskId));
    return stored === null ? this.fetchTask(notification) : Result.success(stored);
  }

  private async fetchTask(notification: TaskPushNotification): Promise<Result<Task | null>> {
    const fetched = await this.services.tasksApi.fetchTasksByIds([new TaskId(notification.taskId)]);
    if (!fetched.ok) return fetched;
    const [task] = fetched.value;
    if (task === undefined) log.warning(`The platform has no task ${notification.taskId} of a notification`);
    return Result.success(task ?? null);
  }

  /** The thread of the notification, from its account; null when the platform has none of that id. */
  private async fetchThread(notification: MessagePushNotification): Promise<Result<MessageThread | null>> {
    if (!this.isCurrentAccount(notification) && !(await this.switchAccount(notification))) {
      return Result.failure(switchFailed());
    }
    if (!this.screen.isMounted()) return Result.failure(new Error('Not mounted'));
    const threadId = new ThreadId(notification.threadId);
    const { messagesApi, imageUrlProvider } = this.services;
    const fetched = await messagesApi.fetchThreadsByIds([threadId], imageUrlProvider.baseImageUrl);
    if (!fetched.ok) return fetched;
    const thread = fetched.value.find((candidate) => candidate.id.equals(threadId)) ?? null;
    if (thread === null) log.warning(`The platform has no thread ${notification.threadId} of a notification`);
    return Result.success(thread);
  }

  private openThread(thread: Result<MessageThread | null>): void {
    if (!thread.ok) {
      this.showError(thread.error);
      return;
    }
    if (thread.value === null || !this.screen.isMounted()) return;
    this.services.messaging.updateMessagesRequested(thread.value.id);
    this.screen.openThread(thread.value);
  }

  /**
   * Asks to switch to the notification's account and waits for the outcome: the account entered,
   * or the switch refused (the holder stays with the account before, or signs out).
   */
  private switchAccount(notification: TaskPushNotification | MessagePushNotification): Promise<boolean> {
    const { authBloc } = this.services;
    const target = new ProfileId(notification.profileId);
    const outcome = firstValueFrom(
      authBloc.stream.pipe(
        map((state) => {
          if (state.type !== 'authenticated') return false;
          if (state.processState.type === 'error') return false;
          if (state.processState.type === 'processing') return null;
          return state.currentAccount.account.profileId.equals(target) ? true : null;
        }),
        filter((entered): entered is boolean => entered !== null),
        takeUntil(this.disposed),
      ),
      { defaultValue: false },
    );
    authBloc.add({ type: 'switchAccountRequested', profileId: target });
    return outcome;
  }

  private currentAccount() {
    return AuthStateExt.account(this.services.authBloc.state);
  }

  private isCurrentAccount(notification: TaskPushNotification | MessagePushNotification): boolean {
    return this.currentAccount()?.profileId.value === notification.profileId;
  }

  /**
   * Whether the notification is for one of the user's accounts. One that is not (an account
   * removed since, another user's) is left alone: switching to it could only fail.
   */
  private isUsersAccount(notification: TaskPushNotification | MessagePushNotification): boolean {
    const known = AuthStateExt.allAccounts(this.services.authBloc.state).some(
      (account) => account.profileId.value === notification.profileId,
    );
    if (!known) {
      log.warning(
        `A push notification for a profile that is none of the user's accounts was ignored: ${PushNotification.logText(notification)}`,
      );
    }
    return known;
  }

  private isThreadShown(threadId: ThreadId): boolean {
    const route = this.screen.currentRoute();
    return (
      route?.name === 'ThreadDetailsRoute' &&
      route.arguments instanceof ThreadDetailsRouteArgs &&
      route.arguments.thread.id.equals(threadId)
    );
  }

  private showError(failure: unknown): void {
    if (this.screen.isMounted()) this.screen.showError(failure);
  }

  private leaveTrace(label: string, notification: PushNotification): void {
    log.info(() => `${label}: ${PushNotification.logText(notification)}`);
    this.exceptionHandler?.addBreadcrumb({ [label]: PushNotification.logText(notification) });
  }
}
