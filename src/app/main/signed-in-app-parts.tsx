import type { ExceptionHandler } from '../../core/exception-handler';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { WebSocketManagerWidget } from '../websockets/web-socket-manager-widget';
import { WebsocketsContexts } from '../websockets/websockets-contexts';
import type { SignedInServices } from './signed-in-services';

export type SignedInAppPartsProps = {
  readonly signedIn: SignedInServices;
  readonly exceptionHandler?: ExceptionHandler | undefined;
};

/**
 * The app-wide parts of the signed-in app, beside the router for as long as the root lives once
 * the signed-in services exist: the live-update connection.
 */
export function SignedInAppParts({ signedIn, exceptionHandler }: SignedInAppPartsProps) {
  return (
    <BlocProvider context={WebsocketsContexts.WebSocketServices} bloc={signedIn.webSockets}>
      <WebSocketManagerWidget exceptionHandler={exceptionHandler} />
    </BlocProvider>
  );
}
