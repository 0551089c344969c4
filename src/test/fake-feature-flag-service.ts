import type {
  FeatureFlagClient,
  FeatureFlagService,
  FlagContext,
} from '../core/feature-flags/feature-flag-client';

/** The flag service's far end for tests: flags it holds, clients it started, starts that fail. */
export class FakeFeatureFlagService implements FeatureFlagService {
  readonly clients: FakeFeatureFlagClient[] = [];
  /** What the service knows for everyone. */
  flags: Record<string, unknown> = {};
  /** The next starts fail with this. */
  startFailure: Error | undefined;

  async start(key: string, context: FlagContext): Promise<FeatureFlagClient> {
    if (this.startFailure) throw this.startFailure;
    const client = new FakeFeatureFlagClient(this, key, context);
    this.clients.push(client);
    return client;
  }

  get lastClient(): FakeFeatureFlagClient | undefined {
    return this.clients.at(-1);
  }
}

export class FakeFeatureFlagClient implements FeatureFlagClient {
  readonly identified: FlagContext[] = [];
  closed = false;
  private readonly listeners: ((keys: readonly string[]) => void)[] = [];

  constructor(
    private readonly service: FakeFeatureFlagService,
    readonly key: string,
    readonly startContext: FlagContext,
  ) {}

  async identify(context: FlagContext): Promise<void> {
    this.identified.push(context);
  }

  async allFlags(): Promise<Readonly<Record<string, unknown>>> {
    return { ...this.service.flags };
  }

  async boolVariation(key: string, defaultValue: boolean): Promise<boolean> {
    const value = this.service.flags[key];
    return typeof value === 'boolean' ? value : defaultValue;
  }

  async onFlagsReceived(listener: (keys: readonly string[]) => void): Promise<void> {
    this.listeners.push(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
  }

  /** The service pushes new values, as its stream would. */
  deliver(flags: Readonly<Record<string, boolean>>): void {
    Object.assign(this.service.flags, flags);
    for (const listener of this.listeners) listener(Object.keys(flags));
  }
}
