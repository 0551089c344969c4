/*
 * Drives the filter page inside the rendered app: a test opens it from the task list, works its
 * fields by test id, and then checks the calls that reached the fake tasks API, the store's
 * filters and whether the page is still there. A fetch stays pending until the test answers it, so
 * "open while waiting" and "closed after success" can be checked apart. The rendered app's close
 * function is kept in a module variable and runs after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TaskStateFilter } from '../../../api-client/tavelo-api/dto/task-state-filter';
import { addMonths, endOfToday } from '../../../core/utils/date-helpers';
import { wheelRowHeight } from '../../../design-system/date-time/wheel-column';
import { simulatedTap } from '../../../design-system/overlay/simulated-tap';
import { renderFeaturePages } from '../../../test/render-feature-pages';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { DepartmentId } from '../../departments/model/department-id';
import { TaskAssigneeFilter } from '../model/task-assignee-filter';
import type { TaskFilters } from '../model/task-filters';
import { TaskTimeFilter } from '../model/task-time-filter';
import { TasksEvent } from '../state/tasks-event';

/**
 * Only the texts the assertions or dialogs need. The refusal's message is a template: with count 2
 * and `Months` as the unit it reads "At most 2 months.", which the refusal test looks for.
 */
const texts = {
  MaximumTimePeriodExceededErrorMessage: 'At most {count} {timeUnit}.',
  Months: 'months',
  Ok: 'OK',
};

/**
 * Starts as a no-op, so the cleanup can still run when rendering throws before `filterPage` has
 * stored the real function.
 */
let close: () => void = () => {};
afterEach(() => close());

type App = Awaited<ReturnType<typeof renderFeaturePages>>;

/** The filter page opened from the task list, over a store whose fetches the test answers. */
async function filterPage(): Promise<App> {
  const app = await renderFeaturePages({ texts, departments: [{ id: 'd-1', name: 'Housekeeping' }] });
  close = app.close;
  fireEvent.click(screen.getByTestId('tasks'));
  fireEvent.click(within(await screen.findByTestId('tasksScreen')).getByTestId('filter'));
  expect(await screen.findByTestId('tasksFiltersScreen')).toBeTruthy();
  return app;
}

const isOpen = () => screen.queryByTestId('tasksFiltersScreen') !== null;
/**
 * The first tap opens the field's choices and the second takes one. Both lookups are synchronous,
 * so the choices must be in the document as soon as the first tap returns.
 */
const pick = (field: string, option: string) => {
  simulatedTap(screen.getByTestId(field));
  simulatedTap(screen.getByTestId(option));
};
/** Saves; the store takes the filters at once, so a fetch or a refusal follows the tap. */
const save = () => {
  // The key starts with a blank, which the usual queries trim away.
  const button = document.querySelector('[data-testid=" taskFiltersSave"]');
  if (button === null) throw new Error('no Save button');
  fireEvent.click(button);
};
/**
 * The latest fetch counts, as a test may cause several. Before any fetch the result is undefined
 * in spite of the cast, so callers poll it inside `waitFor`.
 */
const fetchedWith = (app: App): TaskFilters => {
  const call = app.tasksApi.calls.filter((each) => each.operation === 'fetchTasks').at(-1);
  return call?.argument as TaskFilters;
};
/** Answers the fetch that is out, until the store stands by again and its loader is gone. */
const answerFetch = async (app: App) => {
  // The async `act` lets the promise work that follows the answer settle before the page is looked
  // at.
  await act(async () => app.tasksApi.next('fetchTasks').succeed([]));
  await waitFor(() => {
    // Both conditions are needed: the store reaches `standBy` on its own, while the loader leaves
    // only once the page has rendered that state.
    expect(app.tasksBloc.state.fetchingState.type).toBe('standBy');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
};
/** The refusal's dialog, once shown. */
const refusal = () => screen.findByRole('dialog');

/** Opens a date field's wheels, turns the day wheel by `days` and closes them. */
async function turnDays(field: string, days: number) {
  simulatedTap(screen.getByTestId(field));
  const wheel = screen.getByTestId('dateTimeWheel-day');
  // One row of the wheel is one day, so 70 days scroll it by 70 row heights. Setting `scrollTop`
  // does not stand for a finished scroll here, hence the `scrollend` fired by hand.
  wheel.scrollTop += days * wheelRowHeight;
  fireEvent(wheel, new Event('scrollend'));
  // The wheels are a dialog too. They must be gone before a test goes on, or `refusal` could find
  // them instead of the error.
  fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('TasksFiltersScreen', () => {
  it('saving untouched sends the current filters back, and closes once they are fetched', async () => {
    const app = await filterPage();
    // Taken before the tap, because the store replaces its filters as soon as they are saved.
    const before = app.tasksBloc.state.filters;
    save();
    await waitFor(() => expect(fetchedWith(app)).toEqual(before));
    // The fetch is out but unanswered, so the page has to be open still.
    expect(isOpen()).toBe(true);
    await answerFetch(app);
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(app.analytics.of('logEvent').map((call) => call.name)).toContain('TasksFiltersSubmitted');
  });

  it('saves every field it was given', async () => {
    const app = await filterPage();
    pick('taskAssigneeFilter', 'assigneeTaskFilterMyTasks');
    pick('taskStateSelector', 'taskState1');
    // The option's test id is `departmentOption` followed by the department's id, here `d-1`.
    pick('taskDepartmentFilter', 'departmentOptiond-1');
    pick('taskDeadlineSelect', 'taskTimeStatus1');
    save();
    // The window is taken from the store, as this test doesn't touch the dates; the four picked
    // fields are spelled out after the spread and so override whatever the store holds.
    await waitFor(() =>
      expect(fetchedWith(app)).toEqual({
        ...app.tasksBloc.state.filters,
        assigneeFilter: TaskAssigneeFilter.byProfile(
          AuthStateExt.account(app.authBloc.state)?.profileId.value ?? '',
        ),
        stateFilter: TaskStateFilter.open,
        departmentId: new DepartmentId('d-1'),
        timeFilter: TaskTimeFilter.deadline,
      }),
    );
    // Further events and their order don't matter; each of the four changes must have been logged.
    expect(app.analytics.of('logEvent').map((call) => call.name)).toEqual(
      expect.arrayContaining([
        'TasksAssigneeFilterChanged',
        'TasksStateFilterChanged',
        'TasksDepartmentFilterChanged',
        'TasksTimeFilterChanged',
      ]),
    );
  });

  it('backing out after changes leaves the filters as they were', async () => {
    const app = await filterPage();
    const before = app.tasksBloc.state.filters;
    pick('taskStateSelector', 'taskState2');
    fireEvent.click(screen.getByTestId('tasksFiltersBack'));
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(app.tasksBloc.state.filters).toEqual(before);
    // The list has not fetched by itself in this setup, so zero calls means that backing out
    // started none.
    expect(app.tasksApi.count('fetchTasks')).toBe(0);
  });

  it('refuses a window over two months, staying open with the message of the list', async () => {
    const app = await filterPage();
    const { start } = app.tasksBloc.state.filters;
    // Two calendar months span at most 62 days, so a turn of 70 goes past the limit from any day
    // at or after the start.
    await turnDays('taskTillDate', 70);
    save();
    const dialog = await refusal();
    expect(isOpen()).toBe(true);
    expect(dialog.textContent).toContain('At most 2 months.');
    expect(app.tasksApi.count('fetchTasks')).toBe(0);
    expect(app.tasksBloc.state.filters.start).toEqual(start);
    expect(app.tasksBloc.state.filters.end).toBeNull();
  });

  it('with both dates cleared saves a window the store fills, and closes once fetched', async () => {
    const app = await filterPage();
    // `getByTestId` accepts exactly one match, so this relies on a single clear button being
    // shown.
    fireEvent.click(screen.getByTestId('fieldClearAll'));
    save();
    // The two months up to the coming local midnight.
    const end = endOfToday();
    // The expected window is worked back from its end: two months before the coming midnight up to
    // that midnight.
    await waitFor(() => expect(fetchedWith(app)).toMatchObject({ start: addMonths(end, -2), end }));
    await answerFetch(app);
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('stays open through a fetch it did not ask for, also after its own filters were refused', async () => {
    const app = await filterPage();
    const otherFetch = async () => {
      // Sent straight to the store, as the list would do it, so the page's own Save has no part in
      // this fetch.
      act(() => app.tasksBloc.add(TasksEvent.fetchRequested()));
      await answerFetch(app);
    };
    await otherFetch();
    expect(isOpen()).toBe(true);

    await turnDays('taskTillDate', 70);
    save();
    await refusal();
    fireEvent.click(screen.getByTestId('errorDialogOk'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refusal must have withdrawn the page's claim on the next success. If it were still
    // waiting for its own fetch, this one would close it.
    await otherFetch();
    expect(isOpen()).toBe(true);
  });
});
