import { beforeEach } from 'vitest';
import { AnonymousFlag } from '../api-client/common/anonymous-flag';
import { isJsonObject, type JsonObject } from '../api-client/common/json-object';
import { Environment } from '../api-client/environment';
import { GeneralApiClient } from '../api-client/general-api/general-api-client';
import { TaveloApiClient } from '../api-client/tavelo-api/tavelo-api-client';
import { ErrorInterceptor } from '../core/api/error-interceptor';
import { type HttpInterceptor, HttpStep } from '../core/api/http-interceptor';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { sharedPlatformSimulator } from './shared-platform-simulator';

/**
 * Both REST clients against a simulator started for the test file (demo environment), reset
 * before each test. A stand-in for the session step puts the fields given to `useSession` under
 * every body of a call not flagged anonymous, the body's own keys winning. The host settings must
 * already point at the simulator (`simulatorHostSettings`, stubbed in `vi.hoisted`).
 */
export function simulatorClients(options: { readonly now?: () => Date } = {}) {
  let session: JsonObject | null = null;

  const sessionStep: HttpInterceptor = {
    onRequest(request) {
      if (session === null || AnonymousFlag.isSet(request) || !isJsonObject(request.data)) {
        return HttpStep.next(request);
      }
      return HttpStep.next({ ...request, data: { ...session, ...request.data } });
    },
  };
  const clientOptions = {
    clientString: 'Mobile Tavelo v1.0.0+7',
    environment: () => Environment.demo(),
    interceptors: [
      sessionStep,
      new ErrorInterceptor({ onUnauthorized: () => {}, connectivity: new FakeConnectivity('wifi') }),
    ],
  };

  const simulator = sharedPlatformSimulator(options);
  beforeEach(() => {
    session = null;
  });

  return {
    simulator,
    tavelo: new TaveloApiClient(clientOptions),
    general: new GeneralApiClient(clientOptions).api,
    /** The session fields later calls carry; null for none. */
    useSession(fields: JsonObject | null) {
      session = fields;
    },
  };
}
