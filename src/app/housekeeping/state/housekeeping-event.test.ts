/*
 * Checks that the notes of spaces, reservations and blocks stay out of the text of housekeeping
 * events. One test compares the text of events made by the factory functions; the other sends
 * plain records through a running bloc and searches what reached the log and the crash reporter.
 * The observer and the log level are shared beyond a single test, so both are set before each one
 * and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import { CoreBlocObserver } from '../../../core/core-bloc-observer';
import type { CrashReporter } from '../../../core/crash-reporting/crash-reporter';
import { ExceptionHandler } from '../../../core/exception-handler';
import { Bloc } from '../../../lib/bloc/bloc';
import { Level } from '../../../lib/logger/level';
import { Logger } from '../../../lib/logger/logger';
import { startBoard } from '../../../test/housekeeping-board';
import { board } from '../../../test/property-records';
import { HousekeepingEvent } from './housekeeping-event';

const secretNote = 'Mrs Weber, key under the mat';
/**
 * Read while the module loads, before beforeEach replaces the static observer, so afterEach can
 * put it back.
 */
const previousObserver = Bloc.observer;
const blocLog = Logger.get('bloc');
let reported: string[];

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  const reporter: CrashReporter = {
    addEventProcessor: () => undefined,
    captureEvent: (event) => reported.push(JSON.stringify(event)),
    addBreadcrumb: (breadcrumb) => reported.push(JSON.stringify(breadcrumb)),
    setUser: () => undefined,
  };
  Bloc.observer = new CoreBlocObserver(new ExceptionHandler(reporter));
  blocLog.level = Level.all;
});
afterEach(() => {
  vi.useRealTimers();
  Bloc.observer = previousObserver;
  blocLog.level = undefined;
});

/**
 * The same note sits on the space, its reservation and its block, so a leak from any of the three
 * shows.
 */
const withNotes = board.item('101', {
  resource: { state: ResourceState.dirty, notes: secretNote },
  reservations: [board.reservation('r-1', { notes: [secretNote], assignedResourceId: '101' })],
  blocks: [{ ...board.block('b-1', '101'), notes: secretNote }],
});

describe('HousekeepingEvent', () => {
  it.each([
    [
      HousekeepingEvent.stateUpdated([{ resourceId: '101', state: ResourceState.clean, notes: secretNote }]),
      'HousekeepingEvent.stateUpdated(data: [StateUpdatedData(resourceId: 101, state: clean, notes: ***)])',
    ],
    [
      HousekeepingEvent.updateRequested(withNotes),
      'HousekeepingEvent.updateRequested(resource: HousekeepingResource(resource: Resource(id: 101, ' +
        'parentId: null, name: 101, state: dirty, stateReasonClassification: other, notes: ***), ' +
        'assigneeProfileId: null, reservations: [r-1], blocks: [b-1]))',
    ],
  ])('masks notes in its text form: %s', (event, text) => {
    expect(String(event)).toBe(text);
  });

  it('leaves no note in the log or the crash reports of an event sent as a plain record', () => {
    const { bloc } = startBoard();
    const lines: string[] = [];
    const subscription = blocLog.records$.subscribe((record) => lines.push(record.message));
    try {
      // A bare literal has no text form of its own; the note stays hidden only if the bloc gives
      // it one before the event is logged.
      bloc.add({
        type: 'stateUpdated',
        data: [{ resourceId: '101', state: ResourceState.clean, notes: secretNote }],
      });
      bloc.add({ type: 'updateRequested', resource: withNotes });
    } finally {
      subscription.unsubscribe();
      bloc.close();
    }
    // Guards the next check, which would also pass if nothing had been logged: one line for each
    // of the two events.
    expect(lines.filter((line) => line.includes('HousekeepingEvent.'))).toHaveLength(2);
    expect([...lines, ...reported].filter((text) => text.includes('Weber'))).toEqual([]);
  });
});
