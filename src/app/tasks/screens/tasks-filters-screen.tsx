/*
 * Renders the form that edits the task list's filters and hands them to the tasks store. The
 * store's filters are copied once on opening; the selects keep their picks in the form, while the
 * two dates live in component state. Saving runs the form's `onSaved` callbacks, which merge the
 * picks into a working copy, adds the dates and sends the whole as one event. A listener on the
 * same store then decides whether the page closes or stays for another try.
 */
import { useRef, useState } from 'react';
import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { L10N } from '../../../core/localization/l10n';
import { TranslatedText } from '../../../core/localization/translated-text';
import { TranslationKey } from '../../../core/localization/translation-key';
import { VeltraButton } from '../../../design-system/button/veltra-button';
import { VeltraDateTimeField } from '../../../design-system/date-time/veltra-date-time-field';
import type { ListDropdownTile } from '../../../design-system/dropdown/list-dropdown-tile';
import { VeltraSelectInputFormField } from '../../../design-system/select/veltra-select-input-form-field';
import { useBloc } from '../../../lib/bloc/use-bloc';
import { useBlocListener } from '../../../lib/bloc/use-bloc-listener';
import { Form } from '../../../lib/form/form';
import { useFormController } from '../../../lib/form/use-form-controller';
import { usePageScope } from '../../../lib/navigation/use-page-scope';
import { equals } from '../../../lib/values/equals';
import { AnalyticsContexts } from '../../analytics/analytics-contexts';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import { AuthenticationContexts } from '../../authentication/authentication-contexts';
import { AppBarBackButton } from '../../common/app-bar-back-button';
import page from '../../common/app-bar-page.module.css';
import { closePage } from '../../common/close-page';
import { useLoaderWhile } from '../../common/loader/use-loader-while';
import { TaveloAppBar } from '../../common/tavelo-app-bar';
import { DepartmentOption } from '../../departments/model/department-option';
import { DepartmentField } from '../../departments/screens/department-field';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import { TaskDateRange } from '../model/task-date-range';
import type { TaskFilters } from '../model/task-filters';
import { TaskTimeFilter } from '../model/task-time-filter';
import { TasksEvent } from '../state/tasks-event';
import { TasksContexts } from '../tasks-contexts';
import styles from './tasks-filters-screen.module.css';

/**
 * One choice of a select. The text is kept as a key and translated at render, so the option lists
 * can be module constants; `tileKey` is also the test id by which the tests tap the choice.
 */
type Option<T> = { readonly value: T; readonly text: TranslationKey; readonly tileKey: string };

const stateOptions: readonly Option<TaskStateFilter>[] = [
  { value: TaskStateFilter.all, text: TranslationKey.AllTasks, tileKey: 'taskState0' },
  { value: TaskStateFilter.open, text: TranslationKey.TaskStateOpen, tileKey: 'taskState1' },
  { value: TaskStateFilter.closed, text: TranslationKey.TaskStateClosed, tileKey: 'taskState2' },
];

const timeOptions: readonly Option<TaskTimeFilter>[] = [
  { value: TaskTimeFilter.created, text: TranslationKey.Created, tileKey: 'taskTimeStatus0' },
  { value: TaskTimeFilter.deadline, text: TranslationKey.Deadline, tileKey: 'taskTimeStatus1' },
  { value: TaskTimeFilter.closed, text: TranslationKey.Closed, tileKey: 'taskTimeStatus2' },
];

/**
 * Built per call rather than as a constant, because the "my tasks" choice carries the profile id
 * of the signed-in account.
 */
function assigneeOptions(profileId: string): readonly Option<TaskAssigneeFilter>[] {
  return [
    { value: TaskAssigneeFilter.all(), text: TranslationKey.AllTasks, tileKey: 'assigneeTaskFilterAllTasks' },
    {
      value: TaskAssigneeFilter.byProfile(profileId),
      text: TranslationKey.MyTasks,
      tileKey: 'assigneeTaskFilterMyTasks',
    },
    {
      value: TaskAssigneeFilter.unassigned(),
      text: TranslationKey.UnassignedTasks,
      tileKey: 'assigneeTaskFilterUnassignedTasks',
    },
  ];
}

/** A single-choice select of the form whose value's text is its option's; a pick logs `changed`. */
function FilterSelect<T>({
  testId,
  label,
  options,
  initialValue,
  changed,
  onSaved,
}: {
  /**
   * `initialValue` comes from the filters held on opening. `changed` is a function, so an event is
   * created for each pick and none while rendering.
   */
  readonly testId: string;
  readonly label: TranslationKey;
  readonly options: readonly Option<T>[];
  readonly initialValue: T;
  readonly changed: () => AnalyticsEvent;
  readonly onSaved: (value: T) => void;
}) {
  const l10n = L10N.useL10n();
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  // Values may be records (an assignee): the option of a value is the one equal to it.
  const textOf = (value: T) => {
    const option = options.find((candidate) => equals(candidate.value, value));
    // A value that matches no option shows as empty text instead of failing.
    return option === undefined ? '' : l10n.translate(option.text);
  };
  const items: ListDropdownTile<T>[] = options.map((option) => ({
    tileKey: option.tileKey,
    value: option.value,
    title: l10n.translate(option.text),
  }));
  return (
    <VeltraSelectInputFormField<T>
      testId={testId}
      label={l10n.translate(label)}
      valueToText={textOf}
      initialValue={initialValue}
      items={items}
      onChanged={() => analytics.logEvent(changed())}
      onSaved={(value) => {
        // An undefined value is not passed on, so the working copy keeps what it held for that
        // filter.
        if (value !== undefined) onSaved(value);
      }}
    />
  );
}

/**
 * The task list's filters: whose tasks, which state, which department, which of the task's times
 * and its window. Nothing applies until Save, which hands the filters to the store; the page closes
 * when the fetch they start has succeeded. Refused filters keep it open, the list's listener below
 * telling why.
 */
export function TasksFiltersScreen() {
  const l10n = L10N.useL10n();
  const scope = usePageScope('TasksFiltersScreen');
  const bloc = useBloc(TasksContexts.TasksBloc);
  const analytics = useBloc(AnalyticsContexts.AnalyticsManager);
  const { account } = useBloc(AuthenticationContexts.CurrentAccount);
  // Lets `save` trigger the form from outside it, since the Save button stands in the footer and
  // not among the fields.
  const form = useFormController();
  // The store's filters as the page opened: the fields' first values and the working copy.
  const [initial] = useState<TaskFilters>(() => bloc.state.filters);
  // A ref, because nothing on screen is drawn from it: writing to it needs no render, and `save`
  // reads the merged result at once, where React state would still give the old value.
  const working = useRef<TaskFilters>(initial);
  // State and not a ref, as the date fields are controlled and must be drawn again with each
  // picked day. A null start or end means that side of the window is open.
  const [start, setStart] = useState(initial.start);
  const [end, setEnd] = useState(initial.end);
  // Worked out once per opening, so the selectable limits don't move under the user when the page
  // renders again.
  const [range] = useState(() => TaskDateRange.around());
  // Only the fetch of filters saved here closes the page, not one the list started meanwhile.
  const saved = useRef(false);

  // Covers every fetch of the store while this page is shown, also one that was not started here.
  useLoaderWhile(bloc, (state) => state.fetchingState.isLoading);
  // After a save, a step to `success` closes the page and a step to `error` ends the wait but
  // leaves the page open. Other steps, such as the one into loading, pass without effect, and the
  // wait goes on.
  useBlocListener(bloc, (previous, current) => {
    const { type } = current.fetchingState;
    // Without a pending save the store's changes are of no concern. Comparing the types lets only
    // a real step through: a state that changes elsewhere, say in its tasks, while the fetching
    // type stays the same must not count as a new outcome.
    if (!saved.current || previous.fetchingState.type === type) return;
    // Refused or failed, the filters stay here to be changed and saved again.
    if (type === 'error') saved.current = false;
    if (type !== 'success') return;
    // Cleared before closing, so a further success arriving while the page is leaving cannot close
    // it a second time.
    saved.current = false;
    closePage(scope);
  });

  // Merges into a new object and never changes the old one, which at first is the store's own
  // filters object. For example, `{ stateFilter: open }` replaces the state and keeps assignee,
  // department, time and window.
  const write = (change: Partial<TaskFilters>) => {
    working.current = { ...working.current, ...change };
  };
  // The order matters. `form.save()` has the fields write their values into the working copy, the
  // dates are added from state since they are not saved through the form, and only then is the
  // copy complete enough to send.
  const save = () => {
    form.save();
    write({ start, end });
    // Set before the event goes out, so that the listener already knows of the save however soon
    // the store reacts, be it with a fetch or a refusal.
    saved.current = true;
    bloc.add(TasksEvent.filtersUpdated(working.current));
    // Counts the attempt to save; it is logged whether the store accepts the filters or refuses
    // them.
    analytics.logEvent(AnalyticsEvent.tasksFiltersSubmitted());
  };
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the field, losing its open
  // wheels.
  const dateField = (
    testId: string,
    label: TranslationKey,
    value: Date | null,
    set: (value: Date | null) => void,
    changed: () => AnalyticsEvent,
  ) => (
    <VeltraDateTimeField
      value={value ?? undefined}
      label={l10n.translate(label)}
      onChanged={(picked) => {
        // The field speaks of "no date" as undefined and the filters as null; the value is
        // converted here on the way out and the other way round where it is passed in. Clearing
        // the field therefore sets null, and is logged like a picked day.
        set(picked ?? null);
        analytics.logEvent(changed());
      }}
      formatDateTime={(date) => l10n.formatDate(date)}
      use24HourFormat={l10n.currentCulture.is24Hour}
      minimumDate={range.minimumDate}
      maximumDate={range.maximumDate}
      showClearAllButton
      placeholder="-"
      testId={testId}
    />
  );

  // `save` is wired twice: to the form's submit and to the footer's button, which lies outside the
  // form and so would not submit it. The selects get only first values, as later picks are the
  // form's to keep, whereas the dates are passed their current state on each render.
  return (
    <div className={page.screen} data-testid="tasksFiltersScreen">
      <TaveloAppBar
        title={l10n.translate(TranslationKey.Filters)}
        subtitle={l10n.translate(TranslationKey.TaskPlural)}
        leading={<AppBarBackButton testId="tasksFiltersBack" />}
      />
      <div className={page.body}>
        <Form controller={form} onSubmit={save}>
          <div className={styles.fields}>
            <FilterSelect
              testId="taskAssigneeFilter"
              label={TranslationKey.Assignee}
              options={assigneeOptions(account.profileId.value)}
              initialValue={initial.assigneeFilter}
              changed={AnalyticsEvent.tasksAssigneeFilterChanged}
              onSaved={(assigneeFilter) => write({ assigneeFilter })}
            />
            <FilterSelect
              testId="taskStateSelector"
              label={TranslationKey.Status}
              options={stateOptions}
              initialValue={initial.stateFilter}
              changed={AnalyticsEvent.tasksStateFilterChanged}
              onSaved={(stateFilter) => write({ stateFilter })}
            />
            <DepartmentField
              testId="taskDepartmentFilter"
              initialValue={DepartmentOption.fromOptional(initial.departmentId)}
              emptyOptionLabel={l10n.translate(TranslationKey.AllDepartments)}
              onSaved={(option) => write({ departmentId: DepartmentOption.asOptional(option) })}
            />
            <FilterSelect
              testId="taskDeadlineSelect"
              label={TranslationKey.DateType}
              options={timeOptions}
              initialValue={initial.timeFilter}
              changed={AnalyticsEvent.tasksTimeFilterChanged}
              onSaved={(timeFilter) => write({ timeFilter })}
            />
            {dateField(
              'taskFromDate',
              TranslationKey.RateGroupSettlementTriggerStartDate,
              start,
              setStart,
              AnalyticsEvent.tasksFromDateChanged,
            )}
            {dateField(
              'taskTillDate',
              TranslationKey.RateGroupSettlementTriggerEndDate,
              end,
              setEnd,
              AnalyticsEvent.tasksTillDateChanged,
            )}
          </div>
        </Form>
      </div>
      <div className={styles.footer}>
        <VeltraButton
          onPressed={save}
          size="large"
          variant="primary"
          minWidth={Infinity}
          testId=" taskFiltersSave"
        >
          <TranslatedText translationKey={TranslationKey.Save} />
        </VeltraButton>
      </div>
    </div>
  );
}
