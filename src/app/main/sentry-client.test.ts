import { readFileSync } from 'node:fs';
import { init as initCrashReportingClient } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import { describe, expect, it, vi } from 'vitest';
import { startSentryClient } from './sentry-client';

vi.mock('@sentry/capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/capacitor')>()),
  init: vi.fn(),
}));

describe('startSentryClient', () => {
  it('starts the client with native crash handling, every transaction sampled and no failed-request reports of its own', () => {
    startSentryClient({ dsn: 'https://key@crash.test/7' });

    expect(vi.mocked(initCrashReportingClient).mock.calls).toEqual([
      [
        {
          dsn: 'https://key@crash.test/7',
          enableNative: true,
          enableNativeCrashHandling: true,
          tracesSampleRate: 1,
        },
        initReact,
      ],
    ]);
  });

  it('attaches the view hierarchy on Android, where the client reads it from the manifest', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');

    expect(manifest).toMatch(
      /<meta-data\s+android:name="io\.sentry\.attach-view-hierarchy"\s+android:value="true"\s*\/>/,
    );
  });
});
