import { AnonymousFlag } from '../../../api-client/common/anonymous-flag';
import { isJsonObject } from '../../../api-client/common/json-object';
import {
  type HttpInterceptor,
  type HttpRequest,
  HttpStep,
  type RequestStep,
} from '../../../core/api/http-interceptor';
import { Logger } from '../../../lib/logger/logger';
import type { DeviceDetails, DeviceInfo } from '../../../platform/device-info/device-info';
import { AuthenticationData } from '../model/authentication-data';
import type { AuthState } from '../state/auth-state';

/** The systems the platform knows. */
export type DeviceSystem = 'Android' | 'iOS';

/** A build that is neither (the web build in a browser) speaks to the platform as Android. */
export function deviceSystemOf(platform: DeviceDetails['platform']): DeviceSystem {
  return platform === 'ios' ? 'iOS' : 'Android';
}

const log = Logger.get('defaultLogger');

/**
 * Puts the signed-in account's session fields under every request body not flagged anonymous
 * (the body's own keys win, so a request naming the account being entered keeps it), and the
 * device's system on every body. The state is read at each request, so a request sent while an
 * account switch runs still carries the previous account.
 */
export class Authenticator implements HttpInterceptor {
  private system: Promise<DeviceSystem> | undefined;

  constructor(
    private readonly currentState: () => AuthState,
    private readonly deviceInfo: DeviceInfo,
  ) {}

  async onRequest(request: HttpRequest): Promise<RequestStep> {
    const body: unknown = request.data;
    if (!isJsonObject(body)) throw new TypeError('A platform request body must be a JSON object.');
    const System = await this.deviceSystem();
    // Read after the await, so the session is the one current when the request leaves.
    const session = AnonymousFlag.isSet(request) ? {} : this.sessionFields();
    return HttpStep.next({ ...request, data: { ...session, ...body, Device: { System } } });
  }

  private sessionFields() {
    const state = this.currentState();
    if (state.type !== 'authenticated') return {};
    return AuthenticationData.toJson(
      AuthenticationData.fromAccount(state.currentAccount.account, state.accessToken),
    );
  }

  private deviceSystem(): Promise<DeviceSystem> {
    this.system ??= this.deviceInfo.get().then(
      (details) => deviceSystemOf(details.platform),
      (error: unknown) => {
        // Asked again at the next request; this one goes out as the default system.
        this.system = undefined;
        log.warning('The device details could not be read', error);
        return deviceSystemOf('web');
      },
    );
    return this.system;
  }
}
