import { type ReactNode, useEffect } from 'react';
import type { ExceptionHandler } from '../../core/exception-handler';
import { useBloc } from '../../lib/bloc/use-bloc';
import { WebSocketManagerFeed } from './state/web-socket-manager-feed';
import { WebsocketsContexts } from './websockets-contexts';

export interface WebSocketManagerWidgetProps {
  readonly children?: ReactNode;
  /** Where events leave breadcrumbs and failures are reported; absent, nothing is. */
  readonly exceptionHandler?: ExceptionHandler | undefined;
}

/**
 * Keeps the live-update connection while it is mounted, fed by the provided services; shows its
 * children unchanged.
 */
export function WebSocketManagerWidget({ children, exceptionHandler }: WebSocketManagerWidgetProps) {
  const services = useBloc(WebsocketsContexts.WebSocketServices);
  useEffect(() => {
    const feed = new WebSocketManagerFeed(services, exceptionHandler);
    feed.start();
    return () => feed.dispose();
  }, [services, exceptionHandler]);
  return children;
}
