import { Bloc } from '../../lib/bloc/bloc';
import { sharedSequential } from '../../lib/bloc/shared-sequential';
import { Logger } from '../../lib/logger/logger';
import type {
  FeatureFlagClient,
  FeatureFlagService,
  FlagAttributeValue,
  FlagContext,
} from './feature-flag-client';
import type { FeatureFlagKeys } from './feature-flag-keys';
import type { FeatureFlagsEvent } from './feature-flags-event';
import type { FeatureFlagsState } from './feature-flags-state';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface FeatureFlagsDependencies {
  readonly service: FeatureFlagService;
  readonly keys: FeatureFlagKeys;
}

const log = Logger.get('featureFlags');

/** A context attribute's value as the service takes it. */
export function toFlagAttributeValue(value: unknown): FlagAttributeValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'string') return value;
  throw new Error(`Unsupported type: ${Array.isArray(value) ? 'Array' : typeof value}`);
}

function parseInteger(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/**
 * Keeps the app's boolean flags in step with the flag service for the chosen environment and the
 * signed-in user. Events run one at a time in arrival order, each to its end. The service's
 * failures are not caught: the flags keep their last values (the defaults, when it never started)
 * and the failure reaches the holders' error report.
 */
export class FeatureFlagsBloc extends Bloc<FeatureFlagsEvent, FeatureFlagsState> {
  private client: FeatureFlagClient | undefined;
  // The user context lives as long as the holder: attributes set once stay until set again.
  private contextKey: string | undefined;
  private anonymous = true;
  private readonly attributes = new Map<string, FlagAttributeValue>();
  private readonly service: FeatureFlagService;
  private readonly keys: FeatureFlagKeys;

  constructor(
    initialFlags: ReadonlyMap<string, boolean>,
    private readonly packageInfo: PackageInfo,
    userKey: string | undefined,
    dependencies: FeatureFlagsDependencies,
  ) {
    super({ flags: initialFlags, userKey, environment: undefined }, { name: 'FeatureFlagsBloc' });
    this.service = dependencies.service;
    this.keys = dependencies.keys;
    // One at a time across event types: a user change must not overtake a client start.
    const oneAtATime = sharedSequential();

    this.on(
      'init',
      async ({ environment }, emit) => {
        if (environment === emit.state.environment) return;
        const key = this.keys[environment];
        if (key === undefined) {
          log.info(`No feature-flag key for ${environment}: the flags keep their values`);
          return;
        }
        this.setUser(emit.state.userKey);
        this.attributes.set('platform', 'android');
        this.attributes.set('mobileVersion', this.packageInfo.version);
        this.attributes.set('mobileBuildNumber', parseInteger(this.packageInfo.buildNumber));
        // One client at a time: the previous environment's stops before the next one starts.
        await this.closeClient();
        const client = await this.service.start(key, this.context());
        if (emit.isCancelled) {
          await client.close();
          return;
        }
        this.client = client;
        emit({ ...emit.state, environment });
        await client.onFlagsReceived((flagKeys) => this.flagsReceived(client, flagKeys));
        this.add({ type: 'refetchOfAllFlagsRequested' });
      },
      oneAtATime(),
    );

    this.on(
      'userChanged',
      async ({ newUserId, newUserAttributes }, emit) => {
        if (newUserId === emit.state.userKey) return;
        emit({ ...emit.state, userKey: newUserId });
        this.setUser(newUserId);
        for (const [name, value] of Object.entries(newUserAttributes ?? {})) {
          this.attributes.set(name, toFlagAttributeValue(value));
        }
        await this.client?.identify(this.context());
        this.add({ type: 'refetchOfAllFlagsRequested' });
      },
      oneAtATime(),
    );

    this.on(
      'refetchOfAllFlagsRequested',
      async (_, emit) => {
        const client = this.client;
        if (client === undefined) return;
        const received = await client.allFlags();
        const flags = new Map(emit.state.flags);
        for (const [flagKey, value] of Object.entries(received)) flags.set(flagKey, value === true);
        emit({ ...emit.state, flags });
      },
      oneAtATime(),
    );

    this.on(
      'flagUpdated',
      ({ flagKey, flagValue }, emit) => {
        emit({ ...emit.state, flags: new Map(emit.state.flags).set(flagKey, flagValue) });
      },
      oneAtATime(),
    );
  }

  /** Closes the service's client first, then the holder. */
  override close(): void {
    void this.closeClient();
    super.close();
  }

  /**
   * Nobody signed in, or an empty key, is an anonymous context. Signing out drops the previous
   * user's key, so what the service records afterwards is not tied to that person.
   */
  private setUser(userKey: string | undefined): void {
    this.contextKey = userKey;
    this.anonymous = userKey === undefined || userKey === '';
  }

  private context(): FlagContext {
    return {
      kind: 'user',
      key: this.contextKey,
      anonymous: this.anonymous,
      attributes: new Map(this.attributes),
    };
  }

  private flagsReceived(client: FeatureFlagClient, flagKeys: readonly string[]): void {
    Promise.all(
      flagKeys.map(async (flagKey) => ({ flagKey, flagValue: await client.boolVariation(flagKey, false) })),
    ).then(
      (updates) => {
        // A client replaced or closed meanwhile no longer speaks for the flags.
        if (this.isClosed || client !== this.client) return;
        for (const update of updates) this.add({ type: 'flagUpdated', ...update });
      },
      (error: unknown) =>
        Bloc.observer.onError?.(this, error, error instanceof Error ? error.stack : undefined),
    );
  }

  private async closeClient(): Promise<void> {
    const client = this.client;
    this.client = undefined;
    try {
      await client?.close();
    } catch (error) {
      log.warning('Closing the feature-flag client failed', error);
    }
  }
}
