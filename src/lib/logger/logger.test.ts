/*
 * Exercises the logger tree through its public surface: names and parents, level filtering, lazy
 * and object messages, delivery to ancestors and the fields of a record. The registry and the root
 * logger are shared by the whole process, so a fresh name prefix is made before a test and the
 * root level, subscriptions and clock are put back after it. A typical test subscribes through
 * `recordsOf`, writes with a logger of its own family and then compares the collected records.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Level } from './level';
import type { LogRecord } from './log-record';
import { Logger } from './logger';

/**
 * Not reset between tests, so a prefix is not handed out twice here and a level set on `test3`
 * cannot leak into a later test.
 */
let family = 0;
let names: (suffix?: string) => string;
let listening: Subscription[] = [];

// Loggers live for the whole process, so each test works in a family of its own.
beforeEach(() => {
  const prefix = `test${family++}`;
  names = (suffix) => (suffix === undefined ? prefix : `${prefix}.${suffix}`);
});

// The root outlives the test, so its subscriptions would keep collecting and a changed level would
// be inherited by the next family. Setting the root to `undefined` stores info again.
afterEach(() => {
  for (const subscription of listening) subscription.unsubscribe();
  listening = [];
  Logger.root.level = undefined;
  vi.useRealTimers();
});

/**
 * Call this before writing: the stream is a plain Subject, which does not replay earlier records
 * to a late subscriber.
 */
function recordsOf(logger: Logger): LogRecord[] {
  const records: LogRecord[] = [];
  listening.push(logger.records$.subscribe((record) => records.push(record)));
  return records;
}

describe('Logger', () => {
  // Asking for `a.b` first also registers its missing ancestors, which is why the later lookups
  // find the very parents the child is linked to.
  it('returns the same logger for a name and links dotted names to their parents', () => {
    const child = Logger.get(names('a.b'));
    expect(Logger.get(names('a.b'))).toBe(child);
    expect(child.parent).toBe(Logger.get(names('a')));
    expect(Logger.get(names()).parent).toBe(Logger.root);
    expect(Logger.get('')).toBe(Logger.root);
  });

  it('rejects names with empty segments', () => {
    expect(() => Logger.get('a..b')).toThrow(/segments must not be empty/);
  });

  // The columns are root level, own level, record level and whether the record passes. An own
  // level replaces the root's rather than adding to it: with root all (0) and own severe (1000), a
  // warning (900) is dropped.
  it.each([
    ['below the root level', Level.info, undefined, Level.fine, false],
    ['at the root level', Level.info, undefined, Level.info, true],
    ['above the root level', Level.info, undefined, Level.severe, true],
    ['below an own level that is lower than the root', Level.warning, Level.fine, Level.finer, false],
    ['at an own level that is lower than the root', Level.warning, Level.fine, Level.fine, true],
    ['below an own level that is higher than the root', Level.all, Level.severe, Level.warning, false],
    ['anything when the level is all', Level.all, undefined, Level.finest, true],
    ['nothing when the level is off', Level.off, undefined, Level.shout, false],
  ] as const)('filters a record %s', (_, rootLevel, ownLevel, recordLevel, passes) => {
    Logger.root.level = rootLevel;
    const logger = Logger.get(names('x'));
    logger.level = ownLevel;
    // Listening on the root shows that ancestors do not filter again: a fine record (500) passed
    // by its own logger arrives although the root stands at warning (900).
    const records = recordsOf(Logger.root);

    logger.log(recordLevel, 'message');

    expect(records.map((record) => record.level)).toEqual(passes ? [recordLevel] : []);
  });

  it('inherits the nearest ancestor level until its own is set, and again once cleared', () => {
    const parent = Logger.get(names());
    const child = Logger.get(names('child'));
    parent.level = Level.warning;
    expect(child.level).toBe(Level.warning);

    child.level = Level.fine;
    expect(child.level).toBe(Level.fine);

    child.level = undefined;
    expect(child.level).toBe(Level.warning);
  });

  it('builds a message given as a function only when the record passes', () => {
    const logger = Logger.get(names());
    const message = vi.fn(() => 'built');
    const records = recordsOf(logger);

    // Fine (500) is below the info (800) inherited from the root, so `log` returns before it calls
    // the function.
    logger.fine(message);
    expect(message).not.toHaveBeenCalled();

    logger.warning(message);
    expect(message).toHaveBeenCalledTimes(1);
    expect(records.map((record) => record.message)).toEqual(['built']);
  });

  it('keeps an object message beside its text form', () => {
    const logger = Logger.get(names());
    const records = recordsOf(logger);
    const object = { toString: () => 'as text', detail: 7 };

    logger.info(object);
    logger.info('plain');

    expect(records.map((record) => [record.message, record.object])).toEqual([
      ['as text', object],
      ['plain', undefined],
    ]);
  });

  it('delivers a record to its logger and every ancestor, not to siblings', () => {
    const parent = recordsOf(Logger.get(names()));
    const child = recordsOf(Logger.get(names('child')));
    const sibling = recordsOf(Logger.get(names('sibling')));
    const root = recordsOf(Logger.root);

    Logger.get(names('child')).info('hello');

    for (const records of [parent, child, root]) {
      expect(records.map((record) => record.loggerName)).toEqual([names('child')]);
    }
    expect(sibling).toEqual([]);
  });

  it('fills the record with time, error, stack and increasing sequence numbers', () => {
    // The clock must be faked before writing, because `log` reads the time when it builds the
    // record.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-06T07:08:09Z'));
    const logger = Logger.get(names());
    const records = recordsOf(Logger.root);
    const error = new Error('boom');

    logger.severe('failed', error, 'at somewhere');
    logger.info('plain');

    const [failed, plain] = records;
    expect(failed).toMatchObject({
      level: Level.severe,
      message: 'failed',
      loggerName: names(),
      time: new Date('2024-05-06T07:08:09Z'),
      error,
      stackTrace: 'at somewhere',
    });
    // The key itself must be absent, not merely undefined.
    expect(plain).not.toHaveProperty('error');
    // If the first record were missing, the expected value would be NaN, which no sequence number
    // equals, so the check fails instead of passing by accident.
    expect(plain?.sequenceNumber).toBe((failed?.sequenceNumber ?? Number.NaN) + 1);
  });
});
