/*
 * Checks how build variables become analytics settings. Each test passes its own env object to
 * readAnalyticsSettings, so the real build environment plays no part. The common rule is that a
 * missing, blank or malformed value turns off its own service and throws nothing.
 */
import { describe, expect, it } from 'vitest';
import { type AnalyticsEnv, readAnalyticsSettings } from './analytics-settings';

/**
 * A complete registration; the rows below spoil one value at a time.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'api-key',
  VITE_FIREBASE_PROJECT_ID: 'tavelo',
  VITE_FIREBASE_APP_ID: '1:2:web:3',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC',
};

describe('readAnalyticsSettings', () => {
  it('turns every service off in a build without settings', () => {
    expect(readAnalyticsSettings({})).toEqual({
      firebaseWeb: undefined,
      firebaseAndroid: false,
      productAnalyticsKeys: { Develop: undefined, Demo: undefined, Production: undefined },
      productAnalyticsTag: undefined,
      recorderUrl: undefined,
    });
  });

  // All or nothing: one missing value drops the whole registration. Two spaces are trimmed to
  // nothing and so count as not set.
  it.each<[string, AnalyticsEnv, unknown]>([
    [
      'all four',
      firebase,
      { apiKey: 'api-key', projectId: 'tavelo', appId: '1:2:web:3', measurementId: 'G-ABC' },
    ],
    ['one missing', { ...firebase, VITE_FIREBASE_MEASUREMENT_ID: undefined }, undefined],
    ['one blank', { ...firebase, VITE_FIREBASE_APP_ID: '  ' }, undefined],
  ])('reads the web registration from %s of its settings', (_, env, expected) => {
    expect(readAnalyticsSettings(env).firebaseWeb).toEqual(expected);
  });

  // Only the text "true" switches it on; "yes" does not.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('takes the Android configuration as there for %j: %s', (value, expected) => {
    expect(readAnalyticsSettings({ VITE_FIREBASE_ANDROID_ANALYTICS: value }).firebaseAndroid).toBe(expected);
  });

  // The first key matches with its optional "-1" ending, the second fails for its small letters,
  // and the third passes because the spaces are trimmed before the check.
  it('keeps only product keys of the product-key form', () => {
    const keys = readAnalyticsSettings({
      VITE_DEVELOP_PRODUCT_ANALYTICS_KEY: 'AP-ABCDEFGH1234-2-1',
      VITE_DEMO_PRODUCT_ANALYTICS_KEY: 'ap-abcdefgh1234-2',
      VITE_PRODUCTION_PRODUCT_ANALYTICS_KEY: ' AP-ABCDEFGH1234-2 ',
    }).productAnalyticsKeys;

    expect(keys).toEqual({
      Develop: 'AP-ABCDEFGH1234-2-1',
      Demo: undefined,
      Production: 'AP-ABCDEFGH1234-2',
    });
  });

  // Address and digest are needed together: the digest must begin with sha256-, sha384- or
  // sha512-, so "md5-x" is refused.
  it.each<[string, AnalyticsEnv, unknown]>([
    [
      'an https address with its digest',
      {
        VITE_PRODUCT_ANALYTICS_TAG_URL: 'https://tag.example/t.js',
        VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY: 'sha384-x',
      },
      { url: 'https://tag.example/t.js', integrity: 'sha384-x' },
    ],
    ['no digest', { VITE_PRODUCT_ANALYTICS_TAG_URL: 'https://tag.example/t.js' }, undefined],
    [
      'a digest of another form',
      {
        VITE_PRODUCT_ANALYTICS_TAG_URL: 'https://tag.example/t.js',
        VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY: 'md5-x',
      },
      undefined,
    ],
    [
      'a plain http address',
      {
        VITE_PRODUCT_ANALYTICS_TAG_URL: 'http://tag.example/t.js',
        VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY: 'sha384-x',
      },
      undefined,
    ],
  ])('loads the product-analytics tag only from %s', (_, env, expected) => {
    expect(readAnalyticsSettings(env).productAnalyticsTag).toEqual(expected);
  });

  // A relative path is enough here: unlike the tag's address, this one is only trimmed.
  it("reads the simulator's recording address", () => {
    expect(readAnalyticsSettings({ VITE_ANALYTICS_RECORDER_URL: '/__sim/analytics' }).recorderUrl).toBe(
      '/__sim/analytics',
    );
  });
});
