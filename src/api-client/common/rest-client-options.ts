import type { HttpClient } from '../../core/api/http-client';
import type { HttpInterceptor } from '../../core/api/http-interceptor';
import type { EnvironmentGetter } from '../environment';

/** What the composition root gives each REST client. */
export type RestClientOptions = {
  /** Identifies the build to the platform: "Mobile Tavelo v1.0.0+1". */
  readonly clientString: string;
  readonly environment: EnvironmentGetter;
  /** The steps after the client fields, in this order; the same instances serve both clients. */
  readonly interceptors: readonly HttpInterceptor[];
  /** Called once with the new HTTP client (crash reporting hooks in here). */
  readonly configure?: (http: HttpClient) => void;
};
