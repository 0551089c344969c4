import { readFileSync } from 'node:fs';
import { init as initCrashReportingClient } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreBlocObserver } from '../../core/core-bloc-observer';
import type { CrashReporter } from '../../core/crash-reporting/crash-reporter';
import { Bloc } from '../../lib/bloc/bloc';
import { useBloc } from '../../lib/bloc/use-bloc';
import { createFakePlatform } from '../../test/fake-platform';
import { clientString } from './client-string';
import { Config } from './config';
import { PackageInfoContext } from './package-info-context';
import { start, startSentryClient } from './start';
import type { TaveloAppProps } from './tavelo-app';

vi.mock('./tavelo-app', () => ({
  // Shows what start-up hands the root and what it provides above it.
  TaveloApp: (props: TaveloAppProps) => {
    const packageInfo = useBloc(PackageInfoContext);
    return (
      <div data-testid="root" data-client={props.clientString} data-app={props.appName}>
        {packageInfo.version} build {packageInfo.buildNumber}
      </div>
    );
  },
}));

vi.mock('@sentry/capacitor', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/capacitor')>()),
  init: vi.fn(),
}));

const previousObserver = Bloc.observer;
afterEach(() => {
  Bloc.observer = previousObserver;
});

describe('clientString', () => {
  it.each([
    ['1.4.0', '212', 'Mobile Tavelo v1.4.0+212'],
    ['1.4.0', '', 'Mobile Tavelo v1.4.0+'],
    [' 2.0 ', '7 ', 'Mobile Tavelo v 2.0 +7 '],
  ])('names version %j and build %j as %j', (version, build, text) => {
    expect(clientString(version, build)).toBe(text);
  });
});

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

describe('start', () => {
  function started(config: Config) {
    const steps: string[] = [];
    const reporter: CrashReporter = {
      addEventProcessor: () => steps.push('processor'),
      captureEvent: () => undefined,
      addBreadcrumb: () => undefined,
      setUser: () => undefined,
    };
    const platform = createFakePlatform();
    platform.deviceInfo.set({ appVersion: '2.3.0', buildNumber: '415' });
    let root: ReactElement | undefined;
    const rendered = new Promise<void>((resolve) => {
      start(config, {
        crashReporter: reporter,
        startCrashReportingClient: (settings) => steps.push(`client ${settings.dsn}`),
        platform: () => platform,
        render: (element) => {
          steps.push(Bloc.observer instanceof CoreBlocObserver ? 'render, observing' : 'render');
          root = element;
          resolve();
        },
      });
    });
    return { steps, rendered, root: () => root };
  }

  it('starts crash reporting, registers its processors, installs the observer, then renders', async () => {
    const { steps, rendered } = started({
      errorReportingDsn: 'https://key@crash.test/7',
      isProduction: true,
    });
    await rendered;
    expect(steps).toEqual([
      'client https://key@crash.test/7',
      'processor',
      'processor',
      'processor',
      'render, observing',
    ]);
  });

  it('starts no crash-reporting client in a build without an address', async () => {
    const { steps, rendered } = started(Config.production({}));
    await rendered;
    expect(steps).toEqual(['processor', 'processor', 'processor', 'render, observing']);
  });

  it('hands the root the client string and the name, below the package information', async () => {
    const { rendered, root } = started(Config.production({}));
    await rendered;
    const element = root();
    if (element === undefined) throw new Error('nothing rendered');
    render(element);

    const shown = screen.getByTestId('root');
    expect(shown.dataset.client).toBe('Mobile Tavelo v2.3.0+415');
    expect(shown.dataset.app).toBe('Tavelo');
    expect(shown.textContent).toBe('2.3.0 build 415');
  });
});
