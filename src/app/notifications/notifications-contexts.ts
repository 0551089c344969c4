import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { NotificationServices } from './notification-services';

/** Where the composition root provides the push-notification handler's services. */
export const NotificationsContexts = {
  NotificationServices: createBlocContext<NotificationServices>('NotificationServices'),
} as const;
