/*
 * Tests start-up: how the client string is put together, and in what order start installs the bloc
 * observer, renders the root and brings in crash reporting. The started helper runs start with
 * fakes that append to one steps array, so a test can compare the whole sequence of side effects.
 * TaveloApp is mocked by a small element that shows the props and package information it gets and
 * has a button calling onInteractive. A test awaits rendered, mounts the captured element with
 * show, and clicks the button to set off the loading of the crash-reporting client.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoreBlocObserver } from '../../core/core-bloc-observer';
import type { CrashReportingClient } from '../../core/crash-reporting/start-crash-reporter';
import { Bloc } from '../../lib/bloc/bloc';
import { useBloc } from '../../lib/bloc/use-bloc';
import type { Platform } from '../../platform/platform';
import { createFakePlatform } from '../../test/fake-platform';
import { clientString } from './client-string';
import { Config } from './config';
import { PackageInfoContext } from './package-info-context';
import { start } from './start';
import type { TaveloAppProps } from './tavelo-app';

// Vitest hoists this call above the imports, so start already gets the mocked TaveloApp when it
// loads.
vi.mock('./tavelo-app', () => ({
  // Shows what start-up hands the root and what it provides above it.
  TaveloApp: (props: TaveloAppProps) => {
    const packageInfo = useBloc(PackageInfoContext);
    return (
      <div data-testid="root" data-client={props.clientString} data-app={props.appName}>
        {packageInfo.version} build {packageInfo.buildNumber}
        {/* A tap stands for the first screen being up. */}
        <button type="button" data-testid="interactive" onClick={() => props.onInteractive?.()} />
      </div>
    );
  },
}));

const previousObserver = Bloc.observer;
// start assigns the static Bloc.observer, which outlives a test, so it is put back to keep one
// test's observer out of the next.
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
});

describe('clientString', () => {
  // Neither part is trimmed, and an empty build number still leaves the plus sign.
  it.each([
    ['1.4.0', '212', 'Mobile Tavelo v1.4.0+212'],
    ['1.4.0', '', 'Mobile Tavelo v1.4.0+'],
    [' 2.0 ', '7 ', 'Mobile Tavelo v 2.0 +7 '],
  ])('names version %j and build %j as %j', (version, build, text) => {
    expect(clientString(version, build)).toBe(text);
  });
});

describe('start', () => {
  const withAddress: Config = { errorReportingDsn: 'https://key@crash.test/7', isProduction: true };

  // platform is a function so that a test can make it throw inside run, which turns the throw into
  // a rejection that start catches.
  function started(config: Config, platform: () => Platform = () => createFakePlatform()) {
    const steps: string[] = [];
    const client: CrashReportingClient = {
      reporter: {
        addEventProcessor: () => steps.push('processor'),
        captureEvent: (event) => steps.push(`event ${event.message}`),
        addBreadcrumb: () => undefined,
        setUser: () => undefined,
      },
      start: (settings) => steps.push(`client ${settings.dsn}`),
    };
    const uncaughtErrors = new EventTarget();
    let root: ReactElement | undefined;
    // Resolves when start calls render; if start-up fails before that it stays pending, so the
    // failing test waits on steps instead.
    const rendered = new Promise<void>((resolve) => {
      start(config, {
        crashReportingClient: async () => {
          steps.push('load');
          return client;
        },
        uncaughtErrors,
        platform,
        render: (element) => {
          // Read at the moment of rendering, which shows that run had set the observer before the
          // root was handed over.
          steps.push(Bloc.observer instanceof CoreBlocObserver ? 'render, observing' : 'render');
          root = element;
          resolve();
        },
      });
    });
    const show = () => {
      const element = root;
      if (element === undefined) throw new Error('nothing rendered');
      render(element);
    };
    return { steps, rendered, show, uncaughtErrors };
  }

  it('installs the observer and renders without waiting for the crash-reporting client', async () => {
    const { steps, rendered } = started(withAddress);
    await rendered;
    expect(steps).toEqual(['render, observing']);
  });

  it('starts the client once the first screen is up: its processors, then what was reported before', async () => {
    const { steps, rendered, show, uncaughtErrors } = started(withAddress);
    await rendered;
    // Dispatched while the client is not loaded yet: the report is held and must come last in
    // steps, after the client and its processors.
    uncaughtErrors.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    show();

    fireEvent.click(screen.getByTestId('interactive'));

    await vi.waitFor(() => expect(steps).toContain('event Error: early'));
    expect(steps).toEqual([
      'render, observing',
      'load',
      'client https://key@crash.test/7',
      'processor',
      'processor',
      'processor',
      'event Error: early',
    ]);
  });

  it('loads no crash-reporting client in a build without an address', async () => {
    const { steps, rendered, show } = started(Config.production({}));
    await rendered;
    show();
    // Fake time runs all the tap sets off, so a client being loaded would be among the steps.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('interactive'));
    await vi.runAllTimersAsync();
    expect(steps).toEqual(['render, observing']);
  });

  it('reports a start-up that fails before anything is on screen, starting the client for it', async () => {
    const { steps } = started(withAddress, () => {
      throw new Error('no platform');
    });
    await vi.waitFor(() => expect(steps).toContain('event Error: no platform'));
    // No render entry: platform threw before run got to the observer or the root, so the catch in
    // start captures the error and starts the client itself.
    expect(steps).toEqual([
      'load',
      'client https://key@crash.test/7',
      'processor',
      'processor',
      'processor',
      'event Error: no platform',
    ]);
  });

  it('hands the root the client string and the name, below the package information', async () => {
    const platform = createFakePlatform();
    platform.deviceInfo.set({ appVersion: '2.3.0', buildNumber: '415' });
    const { rendered, show } = started(Config.production({}), () => platform);
    await rendered;
    show();

    const shown = screen.getByTestId('root');
    expect(shown.dataset.client).toBe('Mobile Tavelo v2.3.0+415');
    expect(shown.dataset.app).toBe('Tavelo');
    expect(shown.textContent).toBe('2.3.0 build 415');
  });
});
