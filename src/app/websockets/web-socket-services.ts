import type { SchedulerLike } from 'rxjs';
import type { Environment } from '../../api-client/environment';
import type { StateSource } from '../../lib/bloc/state-source';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import type { AuthState } from '../authentication/state/auth-state';
import type { SessionCheck } from './data/session-check';
import type { SocketFactory } from './data/socket-channel';
import type { LifecycleAnalytics } from './lifecycle-analytics';
import type { LiveUpdateSinks } from './live-update-sinks';

/** What the composition root hands the live-update connection. */
export interface WebSocketServices {
  /** The session: its access token and accounts. */
  readonly authBloc: StateSource<AuthState>;
  /** The environment, whose socket address is connected to. */
  readonly environmentBloc: StateSource<Environment>;
  /** The connection is closed while the app is in the background. */
  readonly lifecycle: Pick<AppLifecycle, 'activeChanges'>;
  readonly analytics: LifecycleAnalytics;
  readonly openSocket: SocketFactory;
  readonly sessionCheck: SessionCheck;
  readonly sinks: LiveUpdateSinks;
  /** The clock of the waits and pings; the real one unless a test hands another. */
  readonly scheduler?: SchedulerLike;
}
