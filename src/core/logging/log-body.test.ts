/*
 * Checks the record that buildLogBody makes for the log service: its key order, its level names
 * and what optional parts add. Each test overrides a plain info record where needed and combines
 * it with one fixed context.
 */
import { describe, expect, it } from 'vitest';
import { Level } from '../../lib/logger/level';
import { FakeDeviceInfo } from '../../platform/device-info/fake-device-info';
import { buildLogBody, type LogBodyContext, type ShippedLogRecord } from './log-body';

/**
 * Asynchronous because the device details come from a promise.
 */
const context = async (): Promise<LogBodyContext> => ({
  team: 'reservations',
  appName: 'Tavelo',
  environment: 'Production',
  device: await new FakeDeviceInfo({ appVersion: '2.3.0', buildNumber: '415', osVersion: '34' }).get(),
});

const record = (overrides: Partial<ShippedLogRecord> = {}): ShippedLogRecord => ({
  level: Level.info,
  message: '↑ https://app.test/api/tasks',
  loggerName: 'defaultLogger',
  time: new Date(1_700_000_000_123),
  sequenceNumber: 1,
  ...overrides,
});

describe('buildLogBody', () => {
  it('writes the keys in the order the log service expects', async () => {
    const body = buildLogBody(
      record({ error: new Error('boom'), stackTrace: 'at tasks.ts:1' }),
      await context(),
    );

    // Compared as JSON text because toEqual ignores the order of keys, which is the point here.
    // The time arrives as a Date and leaves as its milliseconds.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        error: 'Error: boom',
        stackTrace: 'at tasks.ts:1',
        logger: 'defaultLogger',
        timestamp: 1_700_000_000_123,
        level: 'Info',
        message: '↑ https://app.test/api/tasks',
        function: 'qx',
        team: 'reservations',
        environment: 'Production',
        app: { name: 'Tavelo', version: '2.3.0', buildNumber: '415', platform: 'Android' },
        system: { os: 'android', osVersion: '34' },
      }),
    );
  });

  // An undefined error or stack trace adds no key at all, rather than a key holding undefined.
  it('leaves out error and stack trace when the record has none', async () => {
    expect(Object.keys(buildLogBody(record(), await context()))).not.toEqual(
      expect.arrayContaining(['error', 'stackTrace']),
    );
  });

  // The bounds are inclusive: info itself is still "Info" and warning still "Warn", while both
  // levels above warning share "Error".
  it.each([
    [Level.info, 'Info'],
    [Level.warning, 'Warn'],
    [Level.severe, 'Error'],
    [Level.shout, 'Error'],
  ])('names level %s %s', async (level, name) => {
    expect(buildLogBody(record({ level }), await context()).level).toBe(name);
  });

  it("opens the record with a missing translation's attributes", async () => {
    const miss = {
      toLogAttributes: () => ({
        'missingTranslation.translationKey': 'TryAgain',
        'missingTranslation.locale': 'en-US',
      }),
      toString: () => 'Translation for the key "TryAgain" is missing in "en-US" language.',
    };

    // The object's attributes are spread in before the other keys, so they must be the first two
    // entries. The message is still taken from the record, not from the object.
    const body = buildLogBody(record({ object: miss, message: String(miss) }), await context());

    expect(Object.entries(body).slice(0, 2)).toEqual([
      ['missingTranslation.translationKey', 'TryAgain'],
      ['missingTranslation.locale', 'en-US'],
    ]);
    expect(body.message).toBe(String(miss));
  });
});
