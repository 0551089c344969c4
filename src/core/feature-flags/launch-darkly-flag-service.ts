import type { LDClient, LDContext } from '@launchdarkly/js-client-sdk';
import type { FeatureFlagClient, FeatureFlagService, FlagContext } from './feature-flag-client';

function toLdContext(context: FlagContext): LDContext {
  return {
    ...Object.fromEntries(context.attributes),
    kind: context.kind,
    // The SDK gives an anonymous context without a key a stable key of the device's own.
    key: context.key ?? '',
    anonymous: context.anonymous,
  };
}

class LaunchDarklyFlagClient implements FeatureFlagClient {
  constructor(private readonly client: LDClient) {}

  async identify(context: FlagContext): Promise<void> {
    const result = await this.client.identify(toLdContext(context));
    if (result.status === 'error') throw result.error;
  }

  async allFlags(): Promise<Readonly<Record<string, unknown>>> {
    return this.client.allFlags();
  }

  async boolVariation(key: string, defaultValue: boolean): Promise<boolean> {
    return this.client.boolVariation(key, defaultValue);
  }

  async onFlagsReceived(listener: (keys: readonly string[]) => void): Promise<void> {
    this.client.on('change', (_context: unknown, keys: unknown) => {
      if (Array.isArray(keys)) listener(keys.filter((key): key is string => typeof key === 'string'));
    });
  }

  close(): Promise<void> {
    return this.client.close();
  }
}

/** The flag service's browser client, its diagnostic events switched off. */
export const launchDarklyFlagService: FeatureFlagService = {
  async start(key, context) {
    // Loaded on first start only: builds without a flag key never download the SDK.
    const { createClient } = await import('@launchdarkly/js-client-sdk');
    const client = createClient(key, toLdContext(context), { diagnosticOptOut: true });
    const result = await client.start();
    if (result.status === 'failed') {
      await client.close();
      throw result.error;
    }
    // A time-out is no failure: the client keeps connecting and its flags arrive as changes.
    return new LaunchDarklyFlagClient(client);
  },
};
