/*
 * Pins down how each usage event is turned into the name and parameters that are sent. One table
 * holds an example of every case and drives both the completeness check and the per-case checks.
 * The remaining tests cover what the table cannot show: that the order in which the fields were
 * written has no effect, how events compare, and how they read as text.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../lib/values/equals';
import { AnalyticsEvent } from './analytics-event';

/**
 * An event, the name it must be sent under, and its parameters as key and value pairs. Null in the
 * last place means that `parametersOf` must return null itself, not an empty map. Values are the
 * raw ones, so `true`, `3` and null are expected as they are and not as text.
 */
type Row = readonly [AnalyticsEvent, string, [string, unknown][] | null];

const E = AnalyticsEvent;

/** Every case once: what it is sent as, and its parameters in the order sent. */
const rows: readonly Row[] = [
  [E.appLaunched(), 'AppLaunched', null],
  [E.appLaunchedByNotification({ type: 'task' }), 'AppLaunchedByNotification', [['type', 'task']]],
  [E.appLockSwitched({ enabled: true }), 'AppLockSwitched', [['enabled', true]]],
  [E.appPaused(), 'AppPaused', null],
  [E.appResumed(), 'AppResumed', null],
  [E.appThemeSwitched({ theme: 'dark' }), 'AppThemeSwitched', [['theme', 'dark']]],
  [
    E.dataRefresh({ type: 'spaces', method: 'pull' }),
    'DataRefresh',
    [
      ['type', 'spaces'],
      ['method', 'pull'],
    ],
  ],
  [
    E.messagesCreateNewThread({ userCountOnCreation: 3 }),
    'MessagesCreateNewThread',
    [['userCountOnCreation', 3]],
  ],
  [E.messagesSelectCustomerTab(), 'MessagesSelectCustomerTab', null],
  [E.messagesSelectInternalTab(), 'MessagesSelectInternalTab', null],
  [
    E.messagesSentMessage({ threadType: 'enterprise', threadId: 't-1' }),
    'MessagesSentMessage',
    [
      ['threadType', 'enterprise'],
      ['threadId', 't-1'],
    ],
  ],
  [
    E.messagesThreadRead({ lastMessageCreatedAt: null }),
    'MessagesThreadRead',
    [['lastMessageCreatedAt', null]],
  ],
  [E.notTodaysOpenedFromTask(), 'NotTodaysOpenedFromTask', null],
  [
    E.notificationPressed({ type: 'message', mode: 'inApp' }),
    'NotificationPressed',
    [
      ['type', 'message'],
      ['mode', 'inApp'],
    ],
  ],
  [
    E.notificationReceived({ type: 'task', mode: 'inApp' }),
    'NotificationReceived',
    [
      ['type', 'task'],
      ['mode', 'inApp'],
    ],
  ],
  [E.posSearchesForSpace(), 'PosSearchesForSpace', null],
  [E.posSummaryRemoveProduct({ method: 'method' }), 'PosSummaryRemoveProduct', [['method', 'method']]],
  [E.profileSwitchProperty(), 'profileSwitchProperty', null],
  [E.resourcesAssigneeFilterChanged(), 'ResourcesAssigneeFilterChanged', null],
  [E.resourcesCategoriesFilterChanged(), 'ResourcesCategoriesFilterChanged', null],
  [E.resourcesClassificationFilterChanged(), 'ResourcesClassificationFilterChanged', null],
  [E.resourcesFiltersSubmitted(), 'ResourcesFiltersSubmitted', null],
  [E.resourcesFloorFilterChanged(), 'ResourcesFloorFilterChanged', null],
  [
    E.resourcesRedirectToTaskDetail({ taskId: '7', reservationId: 'r-1' }),
    'ResourcesRedirectToTaskDetail',
    [
      ['taskId', '7'],
      ['reservationId', 'r-1'],
    ],
  ],
  [E.resourcesReservationFilterChanged(), 'ResourcesReservationFilterChanged', null],
  [E.resourcesSearchesForSpace(), 'ResourcesSearchesForSpace', null],
  [E.resourcesServicesFilterChanged(), 'ResourcesServicesFilterChanged', null],
  [
    E.resourcesSkipCleaning({ state: 'dirty', method: 'button' }),
    'ResourcesSkipCleaning',
    [
      ['state', 'dirty'],
      ['method', 'button'],
    ],
  ],
  [E.resourcesStateFilterChanged(), 'ResourcesStateFilterChanged', null],
  [
    E.resourcesUpdateSpaceState({ state: 'outOfService', method: 'swipe' }),
    'ResourcesUpdateSpaceState',
    [
      ['state', 'outOfService'],
      ['method', 'swipe'],
    ],
  ],
  [E.tasksAssigneeFilterChanged(), 'TasksAssigneeFilterChanged', null],
  [E.tasksCreateNew(), 'TasksCreateNew', null],
  [E.tasksDepartmentFilterChanged(), 'TasksDepartmentFilterChanged', null],
  [E.tasksFiltersSubmitted(), 'TasksFiltersSubmitted', null],
  [E.tasksFromDateChanged(), 'TasksFromDateChanged', null],
  [
    E.tasksRedirectToSpaceDetail({ taskId: null, reservationId: 'r-2' }),
    'TasksRedirectToSpaceDetail',
    [
      ['taskId', null],
      ['reservationId', 'r-2'],
    ],
  ],
  [
    E.tasksResolve({ taskId: null, method: 'swipe' }),
    'TasksResolve',
    [
      ['taskId', null],
      ['method', 'swipe'],
    ],
  ],
  [E.tasksSelectAllTab(), 'TasksSelectAllTab', null],
  [E.tasksSelectMissedTab(), 'TasksSelectMissedTab', null],
  [E.tasksSelectTodayTab(), 'TasksSelectTodayTab', null],
  [E.tasksStateFilterChanged(), 'TasksStateFilterChanged', null],
  [E.tasksTillDateChanged(), 'TasksTillDateChanged', null],
  [E.tasksTimeFilterChanged(), 'TasksTimeFilterChanged', null],
  [E.todaysOpenedFromTask(), 'TodaysOpenedFromTask', null],
];

describe('AnalyticsEvent', () => {
  it('has a row below for each of its 44 cases', () => {
    // The comparison covers order as well as content: `cases` follows the key order of
    // `fieldOrder`, so a new case needs its row at the same position here, not just anywhere in
    // the table.
    expect(rows.map(([event]) => event.case)).toEqual(AnalyticsEvent.cases);
    // A fixed number also notices a case that was dropped from the event and from the table
    // together, which the comparison above would let through.
    expect(AnalyticsEvent.cases).toHaveLength(44);
  });

  // Each row is spread over the three arguments and also fills the title, so a failure names the
  // event concerned.
  it.each(rows)('%j is sent as %s with the parameters %j', (event, name, parameters) => {
    expect(AnalyticsEvent.nameOf(event)).toBe(name);
    const sent = AnalyticsEvent.parametersOf(event);
    // The map is spread into an array because `toEqual` ignores the order of map entries but not
    // that of array elements. Null is passed through rather than turned into an empty array, so a
    // case without fields has to give null.
    expect(sent === null ? null : [...sent]).toEqual(parameters);
  });

  it('sends the fields in their own order, whatever order the raiser wrote them in', () => {
    // The event object holds `method` before `taskId`. `parametersOf` walks the keys listed in
    // `fieldOrder` instead of the object's own, so `taskId` still comes out first.
    const event = E.tasksResolve({ method: 'button', taskId: '9' });

    expect([...(AnalyticsEvent.parametersOf(event) ?? [])]).toEqual([
      ['taskId', '9'],
      ['method', 'button'],
    ]);
  });

  it('is equal to another of the same case with equal fields, and shows its case and fields', () => {
    const event = E.dataRefresh({ type: 'tasks', method: 'button' });

    // Same case and values with the fields written the other way round: key order does not count
    // for equality.
    expect(equals(event, E.dataRefresh({ method: 'button', type: 'tasks' }))).toBe(true);
    expect(equals(event, E.dataRefresh({ type: 'tasks', method: 'pull' }))).toBe(false);
    // Neither event has fields, so `case` alone tells them apart.
    expect(equals(E.appPaused(), E.appResumed())).toBe(false);
    // The text is built from `parametersOf`, so its fields stand in the order sent, here `type`
    // before `method`.
    expect(AnalyticsEvent.text(event)).toBe('AnalyticsEvent.dataRefresh(type: tasks, method: button)');
    // Null parameters become an empty object on the way to the text, which leaves the brackets
    // empty.
    expect(AnalyticsEvent.text(E.appPaused())).toBe('AnalyticsEvent.appPaused()');
  });
});
