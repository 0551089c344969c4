/*
 * Reads the flag-service key of each environment from the build's variables, turning unset and
 * blank ones into undefined.
 */
import type { EnvironmentName } from '../common/environment-name';

/** The flag-service client key of each environment; none leaves that environment on the defaults. */
export type FeatureFlagKeys = Readonly<Record<EnvironmentName, string | undefined>>;

interface FeatureFlagEnv {
  readonly VITE_DEVELOP_FEATURE_FLAGS_KEY?: string | undefined;
  readonly VITE_DEMO_FEATURE_FLAGS_KEY?: string | undefined;
  readonly VITE_PRODUCTION_FEATURE_FLAGS_KEY?: string | undefined;
}

/**
 * Trimming comes first, so ' ' becomes ''; `||` then turns that into undefined, where `??` would
 * keep the empty text.
 */
const setting = (value: string | undefined): string | undefined => value?.trim() || undefined;

export function readFeatureFlagKeys(env: FeatureFlagEnv = import.meta.env): FeatureFlagKeys {
  return {
    Develop: setting(env.VITE_DEVELOP_FEATURE_FLAGS_KEY),
    Demo: setting(env.VITE_DEMO_FEATURE_FLAGS_KEY),
    Production: setting(env.VITE_PRODUCTION_FEATURE_FLAGS_KEY),
  };
}
