/*
 * Renders the logging widget with a fake shipper, lifecycle and device, then logs through the real
 * logger to see what is shipped. setUp returns the props, the view and the recording fakes, so a
 * test can rerender, unmount or change the lifecycle and then read what arrived. The widget
 * reaches records through the shared root logger, whose level it sets, so that level is cleared
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Level } from '../../lib/logger/level';
import type { LogRecord } from '../../lib/logger/log-record';
import { Logger } from '../../lib/logger/logger';
import { FakeDeviceInfo } from '../../platform/device-info/fake-device-info';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import type { LogBody, LogShipper, LogShipperOptions } from './log-shipper';
import { LoggingWidget, type LoggingWidgetProps } from './logging-widget';

/** Stands in for the remote logger: builds each body when handed the record, as it does. */
class FakeShipper implements LogShipper {
  readonly records: LogRecord[] = [];
  readonly bodies: Promise<LogBody>[] = [];
  closed = false;
  constructor(readonly options: LogShipperOptions) {}
  call(record: LogRecord): void {
    this.records.push(record);
    // buildBody reads the widget's latest props before its first await, so calling it here fixes
    // the props of this moment. The body itself arrives later, once the device details are there,
    // hence the list of promises.
    this.bodies.push(Promise.resolve(this.options.buildBody(record, { message: record.message })));
  }
  close(): void {
    this.closed = true;
  }
}

const log = Logger.get('defaultLogger');
const deviceInfo = new FakeDeviceInfo({ appVersion: '2.3.0', buildNumber: '415', osVersion: '34' });

afterEach(() => {
  Logger.root.level = undefined;
});

function setUp(overrides: Partial<LoggingWidgetProps> = {}) {
  const shippers: FakeShipper[] = [];
  const breadcrumbs: unknown[] = [];
  const lifecycle = new FakeAppLifecycle();
  const props: LoggingWidgetProps = {
    children: <p>app</p>,
    exceptionHandler: { addBreadcrumb: (data) => breadcrumbs.push(data) },
    environment: 'Demo',
    // Passes the body through unchanged, so what a test sees is what the widget built.
    bodyTransform: (_, body) => body,
    team: 'reservations',
    appName: 'Tavelo',
    deviceInfo,
    lifecycle,
    logService: { url: 'https://logs.test/log/v1', licenseKey: 'key-1' },
    // Collects each shipper made, so its count shows whether the widget made a new one.
    createShipper: (options) => {
      const shipper = new FakeShipper(options);
      shippers.push(shipper);
      return shipper;
    },
    ...overrides,
  };
  const view = render(<LoggingWidget {...props} />);
  return { props, view, shippers, breadcrumbs, lifecycle };
}

describe('LoggingWidget', () => {
  it('shows its child and ships records of info and above, not finer ones', () => {
    const { shippers } = setUp();

    log.fine('state changed');
    log.info('↑ https://app.test/api/tasks');
    log.warning('↓ https://app.test/api/tasks');
    log.severe('handler failed');

    expect(screen.getByText('app')).toBeDefined();
    expect(shippers).toHaveLength(1);
    expect(shippers[0]?.records.map((record) => record.message)).toEqual([
      '↑ https://app.test/api/tasks',
      '↓ https://app.test/api/tasks',
      'handler failed',
    ]);
  });

  it("builds bodies with the props of the moment and sends the service's key", async () => {
    const { props, view, shippers } = setUp();
    log.info('before sign-in');
    // The service address, its key, deviceInfo and createShipper stay the same here, so the
    // shipping effect does not run again. The new environment and transform reach the next body
    // through the ref that holds the latest props.
    view.rerender(
      <LoggingWidget
        {...props}
        environment="Production"
        bodyTransform={(_, body) => ({ ...body, profileId: 'p-1', userId: 'u-1' })}
      />,
    );
    log.info('after sign-in');

    const [shipper] = shippers;
    const [before, after] = await Promise.all(shipper?.bodies ?? []);

    expect(shippers).toHaveLength(1);
    expect(before).toMatchObject({ environment: 'Demo', message: 'before sign-in', team: 'reservations' });
    // The first body is awaited only after the rerender, yet it keeps the old environment and has
    // no account fields.
    expect(before).not.toHaveProperty('profileId');
    expect(after).toMatchObject({ environment: 'Production', profileId: 'p-1', userId: 'u-1' });
    expect(after?.app).toEqual({ name: 'Tavelo', version: '2.3.0', buildNumber: '415', platform: 'Android' });
    expect(await shipper?.options.buildHeaders({ 'Content-Type': 'application/json' })).toEqual({
      'Content-Type': 'application/json',
      'X-License-Key': 'key-1',
    });
  });

  it('leaves a breadcrumb at each lifecycle change', () => {
    const { lifecycle, breadcrumbs } = setUp();

    // An inactive app is reported as "paused" and an active one as "resumed".
    act(() => {
      lifecycle.setActive(false);
      lifecycle.setActive(true);
    });

    expect(breadcrumbs).toEqual([{ appLifecycleState: 'paused' }, { appLifecycleState: 'resumed' }]);
  });

  it('ships nothing without a log service, and nothing fails', () => {
    // null differs from leaving the prop undefined, which would make the widget read the build's
    // settings.
    const { shippers } = setUp({ logService: null });
    log.severe('handler failed');
    expect(shippers).toEqual([]);
    // The level is set before the widget checks for a service, so finer records are still made for
    // other listeners.
    expect(Logger.root.level).toBe(Level.all);
  });

  it('stops shipping when it goes away', () => {
    const { view, shippers } = setUp();
    view.unmount();
    log.info('after unmount');
    // Unmounting runs the effect's cleanup, which unsubscribes from the logger and closes the
    // shipper, so the later record never reaches it.
    expect(shippers[0]?.closed).toBe(true);
    expect(shippers[0]?.records).toEqual([]);
  });
});
