/** What a context attribute can hold. */
export type FlagAttributeValue = string | number | null;

/** The user as the flag service sees them. */
export interface FlagContext {
  readonly kind: 'user';
  /** None for an anonymous user: the client gives the device its own key. */
  readonly key: string | undefined;
  readonly anonymous: boolean;
  readonly attributes: ReadonlyMap<string, FlagAttributeValue>;
}

/** A started flag-service client. */
export interface FeatureFlagClient {
  identify(context: FlagContext): Promise<void>;
  /** Every flag the service knows for the current context. */
  allFlags(): Promise<Readonly<Record<string, unknown>>>;
  boolVariation(key: string, defaultValue: boolean): Promise<boolean>;
  /** Calls `listener` with the keys of the flags the service has just delivered. */
  onFlagsReceived(listener: (keys: readonly string[]) => void): Promise<void>;
  close(): Promise<void>;
}

export interface FeatureFlagService {
  /** Starts a client for one environment's key; fails when it cannot start. */
  start(key: string, context: FlagContext): Promise<FeatureFlagClient>;
}
