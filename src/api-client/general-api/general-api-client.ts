import type { HttpClient } from '../../core/api/http-client';
import type { RestClientOptions } from '../common/rest-client-options';
import { createRestHttpClient } from '../common/rest-http-client';
import { RestSubPath } from '../common/rest-sub-path';
import { ApiGeneral } from './api-general';

/**
 * Builds the general interface's client. It gets the same 30 s time-out as the app client: without
 * one a hung sign-in would keep the loader up for ever.
 */
export class GeneralApiClient {
  readonly http: HttpClient;
  readonly api: ApiGeneral;

  constructor(options: RestClientOptions) {
    this.http = createRestHttpClient(options);
    this.api = new ApiGeneral(this.http, RestSubPath.general);
  }
}
