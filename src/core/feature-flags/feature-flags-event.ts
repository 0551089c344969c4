/*
 * A union told apart by `type`: a handler registered for one name works with that variant's
 * fields; an undefined `newUserId` means nobody is signed in.
 */
import type { EnvironmentName } from '../common/environment-name';

export type FeatureFlagsEvent =
  | { readonly type: 'init'; readonly environment: EnvironmentName }
  | {
      readonly type: 'userChanged';
      readonly newUserId: string | undefined;
      readonly newUserAttributes?: Readonly<Record<string, unknown>> | undefined;
    }
  | { readonly type: 'flagUpdated'; readonly flagKey: string; readonly flagValue: boolean }
  | { readonly type: 'refetchOfAllFlagsRequested' };
