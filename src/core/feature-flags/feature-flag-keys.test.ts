/*
 * Shows that a setting left out and one holding just a space both come back as undefined, beside
 * one that is kept.
 */
import { describe, expect, it } from 'vitest';
import { readFeatureFlagKeys } from './feature-flag-keys';

describe('readFeatureFlagKeys', () => {
  it('takes each environment its own key and leaves unset or blank ones without', () => {
    expect(
      readFeatureFlagKeys({ VITE_DEVELOP_FEATURE_FLAGS_KEY: 'dev-id', VITE_DEMO_FEATURE_FLAGS_KEY: ' ' }),
    ).toEqual({ Develop: 'dev-id', Demo: undefined, Production: undefined });
  });
});
