import type { SchedulerLike } from 'rxjs';
import type { PushSource } from '../../platform/push/push-source';
import type { AnalyticsManager } from '../analytics/state/analytics-manager';
import type { AuthBloc } from '../authentication/state/auth-bloc';
import type { MessagesApi } from '../messages/data/messages-api';
import type { TasksApi } from '../tasks/data/tasks-api';
import type { TasksBloc } from '../tasks/state/tasks-bloc';
import type { MessagingPushEvents } from './messaging-push-events';

/** What the composition root hands the push-notification handler. */
export interface NotificationServices {
  readonly source: PushSource;
  /** Registers the device's token with the platform for the account signed in at the time. */
  readonly registerToken: (token: string) => Promise<unknown>;
  readonly authBloc: Pick<AuthBloc, 'state' | 'stream' | 'add'>;
  readonly tasksBloc: Pick<TasksBloc, 'state' | 'add' | 'fetchTasks'>;
  readonly tasksApi: Pick<TasksApi, 'fetchTasksByIds'>;
  readonly messagesApi: Pick<MessagesApi, 'fetchThreadsByIds'>;
  /** The environment's base address of images, read at each fetch. */
  readonly imageUrlProvider: { readonly baseImageUrl: string };
  readonly messaging: MessagingPushEvents;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  /** The clock of the token retries; the real one unless a test hands another. */
  readonly scheduler?: SchedulerLike;
}
