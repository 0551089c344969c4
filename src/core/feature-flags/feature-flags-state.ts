import type { EnvironmentName } from '../common/environment-name';

export interface FeatureFlagsState {
  /** Every declared flag, at its default until the service delivers it. */
  readonly flags: ReadonlyMap<string, boolean>;
  /** The key of the user context; none while nobody is signed in. */
  readonly userKey: string | undefined;
  /** The environment whose client runs; none before one has started. */
  readonly environment: EnvironmentName | undefined;
}
