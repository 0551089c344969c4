import { stateFeed } from '../state-feed.ts';
import type { SimNotification } from './messaging-state.ts';

/** Where each new notification is announced, for the websocket to push to its profile. */
export const NotificationFeed = stateFeed<SimNotification>();
