import type { ResourceState } from '../../../api-client/tavelo-api/dto/resource-state';
import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import { StringCoreExtension } from '../../../core/utils/string-core-extension';
import { textForm } from '../../../lib/values/text-form';

/** How a space's state or a task was changed: by a button, or by a swipe action on its row. */
export type AnalyticsMethod = 'button' | 'swipe';

type NoFields = Record<never, never>;

/**
 * The fields of every case, which are also the parameters sent. A text that may be none is
 * `string | null`; the order of the keys here is not the order sent (see `fieldOrder`).
 */
type AnalyticsEventFields = {
  appLaunched: NoFields;
  appLaunchedByNotification: { readonly type: 'message' | 'task' | 'unknown' };
  appLockSwitched: { readonly enabled: boolean };
  appPaused: NoFields;
  appResumed: NoFields;
  appThemeSwitched: { readonly theme: 'light' | 'dark' };
  dataRefresh: { readonly type: 'spaces' | 'messages' | 'tasks'; readonly method: 'pull' | 'button' };
  messagesCreateNewThread: { readonly userCountOnCreation: number };
  messagesSelectCustomerTab: NoFields;
  messagesSelectInternalTab: NoFields;
  messagesSentMessage: { readonly threadType: ThreadType; readonly threadId: string };
  messagesThreadRead: { readonly lastMessageCreatedAt: string | null };
  notTodaysOpenedFromTask: NoFields;
  notificationPressed: { readonly type: 'task' | 'message'; readonly mode: 'inApp' };
  notificationReceived: { readonly type: 'task' | 'message'; readonly mode: 'inApp' };
  posSearchesForSpace: NoFields;
  posSummaryRemoveProduct: { readonly method: 'method' };
  profileSwitchProperty: NoFields;
  resourcesAssigneeFilterChanged: NoFields;
  resourcesCategoriesFilterChanged: NoFields;
  resourcesClassificationFilterChanged: NoFields;
  resourcesFiltersSubmitted: NoFields;
  resourcesFloorFilterChanged: NoFields;
  resourcesRedirectToTaskDetail: { readonly taskId: string | null; readonly reservationId: string };
  resourcesReservationFilterChanged: NoFields;
  resourcesSearchesForSpace: NoFields;
  resourcesServicesFilterChanged: NoFields;
  resourcesSkipCleaning: { readonly state: ResourceState; readonly method: 'button' };
  resourcesStateFilterChanged: NoFields;
  resourcesUpdateSpaceState: { readonly state: ResourceState; readonly method: AnalyticsMethod };
  tasksAssigneeFilterChanged: NoFields;
  tasksCreateNew: NoFields;
  tasksDepartmentFilterChanged: NoFields;
  tasksFiltersSubmitted: NoFields;
  tasksFromDateChanged: NoFields;
  tasksRedirectToSpaceDetail: { readonly taskId: string | null; readonly reservationId: string };
  tasksResolve: { readonly taskId: string | null; readonly method: AnalyticsMethod };
  tasksSelectAllTab: NoFields;
  tasksSelectMissedTab: NoFields;
  tasksSelectTodayTab: NoFields;
  tasksStateFilterChanged: NoFields;
  tasksTillDateChanged: NoFields;
  tasksTimeFilterChanged: NoFields;
  todaysOpenedFromTask: NoFields;
};

export type AnalyticsEventCase = keyof AnalyticsEventFields;

/** A usage event, one case of 44, with the fields of its case. */
export type AnalyticsEvent = {
  [C in AnalyticsEventCase]: { readonly case: C } & AnalyticsEventFields[C];
}[AnalyticsEventCase];

/** The cases without fields, made by a constructor without arguments. */
type BareCase = {
  [C in AnalyticsEventCase]: keyof AnalyticsEventFields[C] extends never ? C : never;
}[AnalyticsEventCase];

type EventOf<C extends AnalyticsEventCase> = { readonly case: C } & AnalyticsEventFields[C];

/** A field's value as the event holds it; the manager turns all but numbers into text. */
export type AnalyticsFieldValue = string | number | boolean | null;

/**
 * The parameter keys of each case, in the order they are sent. Typed per case, so a case without
 * its entry, or a key that is not one of its fields, does not compile.
 */
const fieldOrder: { readonly [C in AnalyticsEventCase]: readonly (keyof AnalyticsEventFields[C])[] } = {
  appLaunched: [],
  appLaunchedByNotification: ['type'],
  appLockSwitched: ['enabled'],
  appPaused: [],
  appResumed: [],
  appThemeSwitched: ['theme'],
  dataRefresh: ['type', 'method'],
  messagesCreateNewThread: ['userCountOnCreation'],
  messagesSelectCustomerTab: [],
  messagesSelectInternalTab: [],
  messagesSentMessage: ['threadType', 'threadId'],
  messagesThreadRead: ['lastMessageCreatedAt'],
  notTodaysOpenedFromTask: [],
  notificationPressed: ['type', 'mode'],
  notificationReceived: ['type', 'mode'],
  posSearchesForSpace: [],
  posSummaryRemoveProduct: ['method'],
  profileSwitchProperty: [],
  resourcesAssigneeFilterChanged: [],
  resourcesCategoriesFilterChanged: [],
  resourcesClassificationFilterChanged: [],
  resourcesFiltersSubmitted: [],
  resourcesFloorFilterChanged: [],
  resourcesRedirectToTaskDetail: ['taskId', 'reservationId'],
  resourcesReservationFilterChanged: [],
  resourcesSearchesForSpace: [],
  resourcesServicesFilterChanged: [],
  resourcesSkipCleaning: ['state', 'method'],
  resourcesStateFilterChanged: [],
  resourcesUpdateSpaceState: ['state', 'method'],
  tasksAssigneeFilterChanged: [],
  tasksCreateNew: [],
  tasksDepartmentFilterChanged: [],
  tasksFiltersSubmitted: [],
  tasksFromDateChanged: [],
  tasksRedirectToSpaceDetail: ['taskId', 'reservationId'],
  tasksResolve: ['taskId', 'method'],
  tasksSelectAllTab: [],
  tasksSelectMissedTab: [],
  tasksSelectTodayTab: [],
  tasksStateFilterChanged: [],
  tasksTillDateChanged: [],
  tasksTimeFilterChanged: [],
  todaysOpenedFromTask: [],
};

function bare<C extends BareCase>(eventCase: C): () => EventOf<C> {
  return () => ({ case: eventCase }) as EventOf<C>;
}

function withFields<C extends Exclude<AnalyticsEventCase, BareCase>>(
  eventCase: C,
): (fields: AnalyticsEventFields[C]) => EventOf<C> {
  // The case goes last, so a stray `case` among the fields cannot change it.
  return (fields) => ({ ...fields, case: eventCase });
}

export const AnalyticsEvent = {
  appLaunched: bare('appLaunched'),
  appLaunchedByNotification: withFields('appLaunchedByNotification'),
  appLockSwitched: withFields('appLockSwitched'),
  appPaused: bare('appPaused'),
  appResumed: bare('appResumed'),
  appThemeSwitched: withFields('appThemeSwitched'),
  dataRefresh: withFields('dataRefresh'),
  messagesCreateNewThread: withFields('messagesCreateNewThread'),
  messagesSelectCustomerTab: bare('messagesSelectCustomerTab'),
  messagesSelectInternalTab: bare('messagesSelectInternalTab'),
  messagesSentMessage: withFields('messagesSentMessage'),
  messagesThreadRead: withFields('messagesThreadRead'),
  notTodaysOpenedFromTask: bare('notTodaysOpenedFromTask'),
  notificationPressed: withFields('notificationPressed'),
  notificationReceived: withFields('notificationReceived'),
  posSearchesForSpace: bare('posSearchesForSpace'),
  posSummaryRemoveProduct: withFields('posSummaryRemoveProduct'),
  profileSwitchProperty: bare('profileSwitchProperty'),
  resourcesAssigneeFilterChanged: bare('resourcesAssigneeFilterChanged'),
  resourcesCategoriesFilterChanged: bare('resourcesCategoriesFilterChanged'),
  resourcesClassificationFilterChanged: bare('resourcesClassificationFilterChanged'),
  resourcesFiltersSubmitted: bare('resourcesFiltersSubmitted'),
  resourcesFloorFilterChanged: bare('resourcesFloorFilterChanged'),
  resourcesRedirectToTaskDetail: withFields('resourcesRedirectToTaskDetail'),
  resourcesReservationFilterChanged: bare('resourcesReservationFilterChanged'),
  resourcesSearchesForSpace: bare('resourcesSearchesForSpace'),
  resourcesServicesFilterChanged: bare('resourcesServicesFilterChanged'),
  resourcesSkipCleaning: withFields('resourcesSkipCleaning'),
  resourcesStateFilterChanged: bare('resourcesStateFilterChanged'),
  resourcesUpdateSpaceState: withFields('resourcesUpdateSpaceState'),
  tasksAssigneeFilterChanged: bare('tasksAssigneeFilterChanged'),
  tasksCreateNew: bare('tasksCreateNew'),
  tasksDepartmentFilterChanged: bare('tasksDepartmentFilterChanged'),
  tasksFiltersSubmitted: bare('tasksFiltersSubmitted'),
  tasksFromDateChanged: bare('tasksFromDateChanged'),
  tasksRedirectToSpaceDetail: withFields('tasksRedirectToSpaceDetail'),
  tasksResolve: withFields('tasksResolve'),
  tasksSelectAllTab: bare('tasksSelectAllTab'),
  tasksSelectMissedTab: bare('tasksSelectMissedTab'),
  tasksSelectTodayTab: bare('tasksSelectTodayTab'),
  tasksStateFilterChanged: bare('tasksStateFilterChanged'),
  tasksTillDateChanged: bare('tasksTillDateChanged'),
  tasksTimeFilterChanged: bare('tasksTimeFilterChanged'),
  todaysOpenedFromTask: bare('todaysOpenedFromTask'),

  /** Every case, in the alphabetical order of the names sent. */
  cases: Object.keys(fieldOrder) as readonly AnalyticsEventCase[],

  /** The name sent: the case with a capital first letter; `profileSwitchProperty` keeps its own. */
  nameOf(event: AnalyticsEvent): string {
    return event.case === 'profileSwitchProperty'
      ? event.case
      : StringCoreExtension.capitalizeFirst(event.case);
  },

  /** The parameters in field order, or none for a case without fields (never an empty map). */
  parametersOf(event: AnalyticsEvent): ReadonlyMap<string, AnalyticsFieldValue> | null {
    const keys: readonly string[] = fieldOrder[event.case];
    if (keys.length === 0) return null;
    const fields: Readonly<Record<string, AnalyticsFieldValue>> = event;
    return new Map(keys.map((key) => [key, fields[key] ?? null]));
  },

  /** `AnalyticsEvent.dataRefresh(type: spaces, method: pull)`; shown in logs only. */
  text(event: AnalyticsEvent): string {
    const parameters = AnalyticsEvent.parametersOf(event);
    return textForm(`AnalyticsEvent.${event.case}`, Object.fromEntries(parameters ?? []));
  },
} as const;
