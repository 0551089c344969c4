import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { WebSocketServices } from './web-socket-services';

/** Where the composition root provides the live-update connection's services. */
export const WebsocketsContexts = {
  WebSocketServices: createBlocContext<WebSocketServices>('WebSocketServices'),
} as const;
